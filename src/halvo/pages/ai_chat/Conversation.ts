/** One stored conversation of the assistant chat, as the history drawer lists it. */
import type { StoredConversation } from './aiChatReplies';

export class Conversation {
  constructor(
    public name: string | null,
    public id: string,
    public updatedAt: number,
  ) {}

  static fromReply(stored: StoredConversation): Conversation {
    return new Conversation(stored.name, stored.id, stored.updated_at);
  }
}

/** One message of the assistant chat: a teacher's question or the assistant's (streamed) answer. */
import type { Attachment, StoredExchange } from './aiChatReplies';

export enum Role {
  user = 'user',
  assistant = 'assistant',
}

export const roleText = (role: Role): string => `Role.${role}`;

export class Message {
  id: unknown = null;
  conversationId: string;
  role: Role;
  text: string;
  attachments: Attachment[] | null;
  taskId: string | null;
  /** The answer's stream broke off before its end: the text is what came, and the card says so. */
  cut = false;
  /** No answer came (the stream failed, or ended without an event): the card says so. */
  failed = false;
  /** The server refused the question: the card says so, in its words (`refusalWords`, null when it gave none). */
  refused = false;
  refusalWords: string | null = null;

  constructor({
    conversationId = '',
    role,
    text: body = '',
    attachments = null,
    taskId = null,
  }: { conversationId?: string; role: Role; text?: string; attachments?: Attachment[] | null; taskId?: string | null }) {
    this.conversationId = conversationId;
    this.role = role;
    this.text = body;
    this.attachments = attachments;
    this.taskId = taskId;
  }

  /** One history item as its question and its answer, the question first. */
  static fromExchange(exchange: StoredExchange): Message[] {
    const conversationId = exchange.conversation_id;
    return [
      new Message({ conversationId, role: Role.user, text: exchange.query }),
      new Message({ conversationId, role: Role.assistant, text: exchange.answer, attachments: exchange.attachments }),
    ];
  }

  toString(): string {
    return `Message{id: ${String(this.id)}, conversationId: ${this.conversationId}, role: ${roleText(this.role)}, text: ${this.text}}`;
  }
}

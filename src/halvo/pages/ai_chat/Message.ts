/** One message of the assistant chat: a teacher's question or the assistant's (streamed) answer. */
import { isJsonMap, type JsonMap } from '../../../utils/jsonMap';

export enum Role {
  user = 'user',
  assistant = 'assistant',
}

export const roleText = (role: Role): string => `Role.${role}`;

const text = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

export class Message {
  id: unknown = null;
  conversationId: string;
  role: Role;
  text: string;
  attachments: JsonMap[] | null;
  taskId: string | null;

  constructor({
    conversationId = '',
    role,
    text: body = '',
    attachments = null,
    taskId = null,
  }: { conversationId?: string; role: Role; text?: string; attachments?: JsonMap[] | null; taskId?: string | null }) {
    this.conversationId = conversationId;
    this.role = role;
    this.text = body;
    this.attachments = attachments;
    this.taskId = taskId;
  }

  /** One history item as its question and its answer, the question first. */
  static fromMap(map: unknown): Message[] | null {
    if (!isJsonMap(map)) return null;
    const conversationId = text(map.conversation_id);
    const attachments = Array.isArray(map.attachments) ? map.attachments.filter(isJsonMap) : null;
    return [
      new Message({ conversationId, role: Role.user, text: text(map.query) }),
      new Message({ conversationId, role: Role.assistant, text: text(map.answer), attachments }),
    ];
  }

  toString(): string {
    return `Message{id: ${String(this.id)}, conversationId: ${this.conversationId}, role: ${roleText(this.role)}, text: ${this.text}}`;
  }
}

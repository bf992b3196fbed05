/**
 * The teacher's stored assistant conversations, as the history drawer lists them. The chat page
 * registers one for its lifetime; the message controller keeps it current when an answer ends.
 */
import { createRef, type RefObject } from 'react';
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { HalvoControllers } from '../../routes/registry';
import { requestConversations, requestDeleteConversation } from './aiChatReplies';
import { Conversation } from './Conversation';
import { debugLog } from '../../../base/debugLog';

export const CONVERSATION_CONTROLLER = 'ConversationController';

export class ConversationController extends ChangeNotifier {
  conversations: Conversation[] = [];
  currentConversationUuid = '';
  /** One ref per list position: row n's menu icon is attached to key n. */
  itemKeys: RefObject<HTMLElement | null>[] = [];

  static get to(): ConversationController {
    return HalvoControllers.find<ConversationController>(CONVERSATION_CONTROLLER);
  }

  /** The registered controller, or null while no chat page holds one. */
  static maybe(): ConversationController | null {
    return HalvoControllers.isRegistered(CONVERSATION_CONTROLLER) ? ConversationController.to : null;
  }

  async onInit(): Promise<void> {
    let loaded: Conversation[] = [];
    try {
      loaded = await this.requestConversationList();
    } catch (error) {
      debugLog(String(error));
    }
    if (this.disposed) return;
    this.itemKeys = loaded.map(() => createRef<HTMLElement | null>());
    this.conversations = loaded;
    this.notifyListeners();
  }

  async requestConversationList(): Promise<Conversation[]> {
    return (await requestConversations()).map(Conversation.fromReply);
  }

  async conversation_del(conversation: Conversation): Promise<void> {
    await requestDeleteConversation(conversation.id);
  }

  async deleteConversation(index: number): Promise<void> {
    const conversation = this.conversations[index];
    if (!conversation) return;
    await this.conversation_del(conversation);
    this.conversations = this.conversations.filter((item) => item !== conversation);
    this.notifyListeners();
  }

  /** A stored conversation was opened from the drawer. */
  markOpened(id: string): void {
    this.currentConversationUuid = id;
  }

  setCurrentConversationUuid(): void {
    this.currentConversationUuid = '';
    this.notifyListeners();
  }

  /** An answer ended in `conversationId`: rename it in place, or list it first. True when it is new. */
  answerFinished(conversationId: string, question: string, now: number): boolean {
    const known = this.conversations.find((item) => item.id === conversationId);
    if (known) {
      known.name = question;
      known.updatedAt = now;
      return false;
    }
    this.itemKeys = [createRef<HTMLElement | null>(), ...this.itemKeys];
    this.conversations = [new Conversation(question, conversationId, now), ...this.conversations];
    this.notifyListeners();
    return true;
  }

  onClose(): void {
    this.dispose();
  }
}

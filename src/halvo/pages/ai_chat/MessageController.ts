/**
 * The assistant chat on screen: the opening statement and suggested questions, the questions
 * asked and their answers, which stream in from the gateway as server-sent events.
 */
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { UiDialog } from '../../../ui/UiDialog';
import { HalvoControllers } from '../../routes/registry';
import {
  attachmentsOf,
  requestAiParameters,
  requestFileUrl,
  requestMessages,
  requestRenameConversation,
  requestStopAnswer,
  streamAnswer,
  type AiParameters,
  type AnswerEvent,
} from './aiChatReplies';
import { ConversationController } from './ConversationController';
import { Message, Role } from './Message';
import { debugLog } from '../../../base/debugLog';
import { asWork } from '../../../utils/oneAtATime';
import { isLoginExpired, isRefusal, refusalWords } from '../../../utils/failureWords';

export const MESSAGE_CONTROLLER = 'MessageController';

/** Answer states: idle, streaming, finished. */
export const AnswerState = { idle: 0, streaming: 1, done: 2 } as const;

const ATTACHMENT_MARKER = '###附件url:';

export function takeFirstFour<T>(list: T[]): T[] {
  return list.length > 4 ? list.slice(0, 4) : list;
}

function containsUrlList(selector: string[] | string): boolean {
  return selector.includes('url_list');
}

export class MessageController extends ChangeNotifier {
  messages: Message[] = [];
  openingStatement = '';
  suggestedQuestions: string[] = [];
  answerState: number = AnswerState.idle;
  answerSubscription: AbortController | null = null;

  static get to(): MessageController {
    return HalvoControllers.find<MessageController>(MESSAGE_CONTROLLER);
  }

  private set(patch: Partial<Pick<MessageController, 'messages' | 'openingStatement' | 'suggestedQuestions' | 'answerState'>>): void {
    Object.assign(this, patch);
    if (!this.disposed) this.notifyListeners();
  }

  async onInit(): Promise<void> {
    let parameters: AiParameters;
    try {
      parameters = await requestAiParameters();
    } catch (error) {
      debugLog(String(error));
      return;
    }
    this.set({ openingStatement: parameters.opening_statement, suggestedQuestions: takeFirstFour(parameters.suggested_questions) });
  }

  /** Sends a question and starts its answer; an answer still streaming is ended first. */
  async addMessage(question: Message): Promise<void> {
    this.answerSubscription?.abort();
    this.set({ messages: [...this.messages, question] });
    const conversationId = this.messages.find((message) => message.conversationId !== '')?.conversationId ?? '';
    const snapshot = [...this.messages];
    try {
      await this.getResponse(
        question,
        conversationId,
        (answer) => this.set({ messages: [...snapshot, answer] }),
        (answer) => {
          for (const message of snapshot) message.conversationId = answer.conversationId;
          this.set({ messages: [...snapshot, answer] });
        },
      );
    } catch (error) {
      const failure = new Message({ role: Role.assistant, text: error instanceof Error ? error.message : String(error), conversationId: question.conversationId });
      this.set({ messages: [...snapshot, failure] });
    }
  }

  async getResponse(
    question: Message,
    conversationId: string,
    onMessage: (answer: Message) => void,
    onDone: (answer: Message) => void,
  ): Promise<void> {
    const answer = new Message({ role: Role.assistant });
    const subscription = new AbortController();
    this.answerSubscription = subscription;
    const live = () => !subscription.signal.aborted && !this.disposed;
    // The answer has begun (an event came) and has not had its end event: a stream that stops
    // now has cut it short.
    let open = false;
    let heardAny = false;
    const heard = (item: AnswerEvent | null) => {
      open = true;
      heardAny = true;
      if (this.handleEvent(item, question, answer, onMessage, onDone)) open = false;
    };
    const cutShort = () => {
      if (!open) return;
      open = false;
      answer.cut = true;
      this.set({ answerState: AnswerState.done });
      onMessage(answer);
    };
    // A stream that fails, or ends, before its first event brought no answer: the card says so,
    // in the server's words where it refused. A session that has ended opens the sign-in, and
    // the question stays without an answer.
    const ended = (error?: unknown) => {
      if (open) cutShort();
      else if (!heardAny) {
        if (isLoginExpired(error)) return;
        answer.failed = true;
        if (isRefusal(error)) {
          answer.refused = true;
          answer.refusalWords = refusalWords(error);
        }
        onMessage(answer);
      }
    };
    // The answer is the work of the tap that asked: its control holds until the stream has ended.
    void asWork(() =>
      streamAnswer(question.text, conversationId, subscription.signal, {
        onEvent: (item) => {
          if (live()) heard(item);
        },
        onError: (error) => {
          debugLog(`Error occurred: ${String(error)}`);
          if (live()) ended(error);
        },
        onClose: () => {
          if (!live()) return;
          debugLog('SSE connection closed successfully');
          if (!heardAny) {
            ended();
            return;
          }
          cutShort();
          onDone(answer);
        },
      }),
    ).catch(() => {});
  }

  /** Reads one event of the answer (null: one without a readable event); true when it ended the answer. */
  private handleEvent(
    item: AnswerEvent | null,
    question: Message,
    answer: Message,
    onMessage: (answer: Message) => void,
    onDone: (answer: Message) => void,
  ): boolean {
    this.set({ answerState: AnswerState.streaming });
    if (!item) return false;
    if (item.message !== '') {
      answer.text += item.message;
    } else {
      debugLog(`answer${item.answer}`);
      if (item.answer !== '') {
        const raw = item.answer;
        const chunk = raw.split(ATTACHMENT_MARKER).join('');
        const selector = item.from_variable_selector;
        if (containsUrlList(selector)) {
          if (Array.isArray(selector)) {
            // An attachment list that does not decode adds nothing.
            const attachments = attachmentsOf(raw);
            if (attachments) answer.attachments = attachments;
          }
        } else {
          answer.text += chunk;
        }
      }
    }
    onMessage(answer);
    answer.taskId = item.task_id;
    answer.conversationId = item.conversation_id;
    if (item.event === 'message_end' || item.event === 'error') {
      void this.renameConversation(answer.conversationId, question.text);
      this.set({ answerState: AnswerState.done });
      const now = Math.trunc(Date.now() / 1000);
      const conversations = ConversationController.maybe();
      const isNew = conversations ? conversations.answerFinished(answer.conversationId, question.text, now) : true;
      if (isNew) onDone(answer);
      return true;
    }
    return false;
  }

  async stopConversation(): Promise<void> {
    UiDialog.showLoading();
    const last = this.messages[this.messages.length - 1];
    try {
      await requestStopAnswer(last?.taskId ?? '');
    } catch (error) {
      debugLog(String(error));
      return;
    }
    this.answerSubscription?.abort();
    UiDialog.closeLoading();
    this.set({ answerState: AnswerState.idle });
    if (this.messages.length > 1) {
      const previous = this.messages[this.messages.length - 2];
      void this.renameConversation(this.messages[this.messages.length - 1].conversationId, previous.text);
    }
  }

  async renameConversation(conversationId: string, name: string): Promise<void> {
    try {
      await requestRenameConversation(conversationId, name);
    } catch (error) {
      debugLog(String(error));
    }
  }

  async loadAllMessages(conversationId: string): Promise<Message[]> {
    const messages = (await requestMessages(conversationId)).flatMap(Message.fromExchange);
    this.set({ messages });
    return messages;
  }

  /** Starts a new conversation on the page. */
  clearMessages(): void {
    this.set({ messages: [] });
  }

  async fileIdToUrl(fileId: string): Promise<string> {
    UiDialog.showLoading();
    try {
      return await requestFileUrl(fileId);
    } finally {
      UiDialog.closeLoading();
    }
  }

  onClose(): void {
    this.answerSubscription?.abort();
    this.dispose();
  }
}

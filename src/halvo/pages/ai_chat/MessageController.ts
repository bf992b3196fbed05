/**
 * The assistant chat on screen: the opening statement and suggested questions, the questions
 * asked and their answers, which stream in from the gateway as server-sent events.
 */
import { fetchEventSource, type EventSourceMessage } from '@microsoft/fetch-event-source';
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { HttpApi } from '../../../common/HttpApi';
import { backendBases } from '../../../settings/backendSettings';
import { UiDialog } from '../../../ui/UiDialog';
import { HalvoControllers } from '../../routes/registry';
import { answerEventOf, attachmentsOf, requestAiParameters, requestFileUrl, requestMessages, type AiParameters } from './aiChatReplies';
import { ConversationController } from './ConversationController';
import { Message, Role } from './Message';
import { storedUserModel } from '../../../utils/storedUserModel';
import { debugLog } from '../../../base/debugLog';
import { asWork } from '../../../utils/oneAtATime';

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

/** The token the answer stream sends: the sub-app uid of the signed-in user. */
function streamToken(): string {
  return storedUserModel()?.halvo_uid ?? '';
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
    const body: { query: string; conversation_id?: string } = { query: question.text };
    if (conversationId !== '') body.conversation_id = conversationId;
    const subscription = new AbortController();
    this.answerSubscription = subscription;
    const live = () => !subscription.signal.aborted && !this.disposed;
    // The answer has begun (an event came) and has not had its end event: a stream that stops
    // now has cut it short.
    let open = false;
    let heardAny = false;
    const heard = (event: EventSourceMessage) => {
      open = true;
      heardAny = true;
      if (this.handleEvent(event, question, answer, onMessage, onDone)) open = false;
    };
    const cutShort = () => {
      if (!open) return;
      open = false;
      answer.cut = true;
      this.set({ answerState: AnswerState.done });
      onMessage(answer);
    };
    // A stream that fails, or ends, before its first event brought no answer: the card says so.
    const ended = () => {
      if (open) cutShort();
      else if (!heardAny) {
        answer.failed = true;
        onMessage(answer);
      }
    };
    // The answer is the work of the tap that asked: its control holds until the stream has ended.
    void asWork(() => fetchEventSource(`${backendBases.gateway()}api/oclu/ai/chat`, {
      method: 'POST',
      headers: {
        Accept: 'text/event-stream',
        'Cache-Control': 'no-cache',
        'Content-Type': 'application/json',
        token: streamToken(),
      },
      body: JSON.stringify(body),
      signal: subscription.signal,
      // Without these the client re-posts the question when the page is shown again, and after every error.
      openWhenHidden: true,
      // A server error, a web page or a broken reply under another type is no answer stream.
      onopen: async (response) => {
        if (!response.ok || !(response.headers.get('content-type') ?? '').includes('text/event-stream')) throw new Error(`No answer stream: ${response.status}`);
      },
      onmessage: (event) => {
        if (live()) heard(event);
      },
      onerror: (error: unknown) => {
        debugLog(`Error occurred: ${String(error)}`);
        if (live()) ended();
        throw error;
      },
      onclose: () => {
        if (!live()) return;
        debugLog('SSE connection closed successfully');
        if (!heardAny) {
          ended();
          return;
        }
        cutShort();
        onDone(answer);
      },
    })).catch(() => {});
  }

  /** Reads one event of the answer; true when it ended the answer. */
  private handleEvent(
    event: EventSourceMessage,
    question: Message,
    answer: Message,
    onMessage: (answer: Message) => void,
    onDone: (answer: Message) => void,
  ): boolean {
    this.set({ answerState: AnswerState.streaming });
    let data = event.data;
    if (!data) return false;
    if (data.includes('data: ')) data = data.split('data: ').join('');
    const item = answerEventOf(data);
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
      await HttpApi.requestHalvo('/api/oclu/ai/chatStop', 'post', { data: { task_id: last?.taskId ?? '' }, isNeedToast: true });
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
      await HttpApi.requestHalvo('/api/oclu/ai/conversation-rename', 'post', {
        data: { auto_generate: false, conversation_id: conversationId, name },
        isNeedToast: true,
      });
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

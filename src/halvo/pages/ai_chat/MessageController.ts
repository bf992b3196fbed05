/**
 * The assistant chat on screen: the opening statement and suggested questions, the questions
 * asked and their answers, which stream in from the gateway as server-sent events.
 */
import { fetchEventSource, type EventSourceMessage } from '@microsoft/fetch-event-source';
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { HttpApi } from '../../../common/HttpApi';
import { backendBases } from '../../../settings/backendSettings';
import { UiDialog } from '../../../ui/UiDialog';
import { isJsonMap, type JsonMap, textOf } from '../../../utils/jsonMap';
import { getUserInfo } from '../../../utils/session';
import { Utils } from '../../../utils/Utils';
import { HalvoControllers } from '../../routes/registry';
import { ConversationController } from './ConversationController';
import { Message, Role } from './Message';

export const MESSAGE_CONTROLLER = 'MessageController';

/** Answer states: idle, streaming, finished. */
export const AnswerState = { idle: 0, streaming: 1, done: 2 } as const;

const ATTACHMENT_MARKER = '###附件url:';

export function takeFirstFour<T>(list: T[]): T[] {
  return list.length > 4 ? list.slice(0, 4) : list;
}

function containsUrlList(selector: unknown): boolean {
  if (Array.isArray(selector)) return selector.includes('url_list');
  return typeof selector === 'string' && selector.includes('url_list');
}

/** The token the answer stream sends: the sub-app uid of the signed-in user. */
function streamToken(): string {
  const uid = getUserInfo().halvo_uid;
  return uid === null || uid === undefined ? '' : String(uid);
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
    let reply: JsonMap;
    try {
      reply = await this.requestAiPara();
    } catch (error) {
      console.log(String(error));
      return;
    }
    const data = isJsonMap(reply.data) ? reply.data : {};
    const questions = Array.isArray(data.suggested_questions) ? data.suggested_questions.map(textOf) : [];
    this.set({
      openingStatement: typeof data.opening_statement === 'string' ? data.opening_statement : '',
      suggestedQuestions: takeFirstFour(questions),
    });
  }

  async requestAiPara(): Promise<JsonMap> {
    return (await HttpApi.requestHalvo('/api/oclu/ai/parameters', 'get', { isNeedToast: true })) as unknown as JsonMap;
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
    const body: JsonMap = { query: question.text };
    if (conversationId !== '') body.conversation_id = conversationId;
    const subscription = new AbortController();
    this.answerSubscription = subscription;
    const live = () => !subscription.signal.aborted && !this.disposed;
    void fetchEventSource(`${backendBases.gateway()}api/oclu/ai/chat`, {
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
      onopen: async () => {},
      onmessage: (event) => {
        if (live()) this.handleEvent(event, question, answer, onMessage, onDone);
      },
      onerror: (error: unknown) => {
        console.log(`Error occurred: ${String(error)}`);
        throw error;
      },
      onclose: () => {
        if (!live()) return;
        console.log('SSE connection closed successfully');
        onDone(answer);
      },
    }).catch(() => {});
  }

  private handleEvent(
    event: EventSourceMessage,
    question: Message,
    answer: Message,
    onMessage: (answer: Message) => void,
    onDone: (answer: Message) => void,
  ): void {
    this.set({ answerState: AnswerState.streaming });
    let data = event.data;
    if (!data) return;
    if (data.includes('data: ')) data = data.split('data: ').join('');
    let decoded: unknown;
    try {
      decoded = JSON.parse(data);
    } catch {
      return;
    }
    if (!isJsonMap(decoded)) return;
    const item = decoded;
    if (!Utils.isEmpty(item.message)) {
      answer.text += textOf(item.message);
    } else {
      console.log(`answer${textOf(item.answer)}`);
      if (!Utils.isEmpty(item.answer)) {
        const raw = textOf(item.answer);
        const chunk = raw.split(ATTACHMENT_MARKER).join('');
        const selector = item.from_variable_selector;
        if (!Utils.isEmpty(selector) && containsUrlList(selector)) {
          if (Array.isArray(selector)) {
            try {
              const list: unknown = JSON.parse(raw);
              if (Array.isArray(list)) answer.attachments = list.filter(isJsonMap);
            } catch {
              // An attachment list that does not decode adds nothing.
            }
          }
        } else {
          answer.text += chunk;
        }
      }
    }
    onMessage(answer);
    answer.taskId = textOf(item.task_id);
    answer.conversationId = textOf(item.conversation_id);
    if (item.event === 'message_end' || item.event === 'error') {
      void this.renameConversation(answer.conversationId, question.text);
      this.set({ answerState: AnswerState.done });
      const now = Math.trunc(Date.now() / 1000);
      const conversations = ConversationController.maybe();
      const isNew = conversations ? conversations.answerFinished(answer.conversationId, question.text, now) : true;
      if (isNew) onDone(answer);
    }
  }

  async stopConversation(): Promise<void> {
    UiDialog.showLoading();
    const last = this.messages[this.messages.length - 1];
    try {
      await HttpApi.requestHalvo('/api/oclu/ai/chatStop', 'post', { data: { task_id: last?.taskId ?? '' }, isNeedToast: true });
    } catch (error) {
      console.log(String(error));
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
      console.log(String(error));
    }
  }

  async loadAllMessages(conversationId: string): Promise<Message[]> {
    const reply = await HttpApi.requestHalvo('/api/oclu/ai/messages', 'post', {
      data: { conversation_id: conversationId, limit: 20 },
      isNeedToast: true,
    });
    console.log(reply);
    const items = isJsonMap(reply.data) && Array.isArray(reply.data.data) ? reply.data.data : [];
    const messages = items.flatMap((item) => Message.fromMap(item) ?? []);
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
      const reply = await HttpApi.requestHalvo('/api/oclu/ai/fileUrl', 'get', { data: { file_id: fileId }, isNeedToast: true });
      const data = isJsonMap(reply.data) ? reply.data : {};
      return textOf(data.preview_url);
    } finally {
      UiDialog.closeLoading();
    }
  }

  onClose(): void {
    this.answerSubscription?.abort();
    this.dispose();
  }
}

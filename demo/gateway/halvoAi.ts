/**
 * The demo AI assistant of the teacher sub-app: its parameters, the account's own conversations
 * and their histories (李老师 starts with hers, every other account with none), and the answer
 * stream (server-sent events over a POST). A question with "出错" ends in an "error" event; one
 * with "坏回复" gets a JSON error body without an event.
 */
import { HttpResponse } from 'msw';
import type { DemoCall } from '../common/endpoint';
import { defineSlice, defineSwitches } from '../store';
import { demoNow } from '../common/demoClock';
import { TEACHER_UID } from '../common/session';
import { gateway } from './api';
import {
  AI_ANSWER_MARKDOWN,
  AI_CONVERSATIONS,
  AI_FILES,
  AI_HISTORY,
  AI_PARAMETERS,
  type StoredConversation,
  type StoredExchange,
} from './halvoAi.fixtures';

/**
 * One account's chats. New conversations go to the front of the list, new exchanges to the end of
 * their history.
 */
interface UserChats {
  conversations: StoredConversation[];
  history: Record<string, StoredExchange[]>;
}

/**
 * Keyed by the uid as text and filled on an account's first access, so read it through chatsOf.
 */
const chats = defineSlice<Record<string, UserChats>>(() => ({}));
/**
 * The first conversation created is conv_4001, clear of the stored conv_3001 to conv_3003.
 */
const counter = defineSlice(() => ({ next: 4001 }));
/** Streams still running, by task id. */
const running = new Map<string, () => void>();

/** How many answer streams are still being written (a test waits for a stopped one to end). */
export const aiStreamsRunning = (): number => running.size;

/** Milliseconds between two events of an answer. */
export const aiStreamTiming = defineSwitches(() => ({ gapMs: 80 }));

/**
 * Returns the account's chats, seeding them on first access: the teacher gets the stored fixtures,
 * others empty lists. A call without a uid uses the key "0". The slice is read again at the end
 * because seeding replaces the whole record, so `all` would still lack the new key.
 */
function chatsOf(uid: unknown): UserChats {
  const key = String(uid ?? 0);
  const all = chats.get();
  if (!all[key]) chats.set({ ...all, [key]: Number(uid) === TEACHER_UID ? { conversations: AI_CONVERSATIONS(), history: AI_HISTORY() } : { conversations: [], history: {} } });
  return chats.get()[key];
}

/**
 * Replaces one account's chats and leaves the others as they are. The change must return a new
 * state that includes the parts it keeps, since nothing is merged here.
 */
function update(uid: unknown, change: (state: UserChats) => UserChats): void {
  const key = String(uid ?? 0);
  chats.set({ ...chats.get(), [key]: change(chatsOf(uid)) });
}

/**
 * Demo clock in whole seconds, the unit of updated_at.
 */
const now = (): number => Math.trunc(demoNow() / 1000);

/**
 * Events for a question without files: one "message" event per Markdown part, then an "error"
 * event when the text asks for a failure.
 */
function messageEvents(text: string, base: Record<string, unknown>): string[] {
  return AI_ANSWER_MARKDOWN.map((part) => JSON.stringify({ ...base, event: 'message', message: part })).concat(
    text.includes('出错') ? [JSON.stringify({ ...base, event: 'error', message: '' })] : [],
  );
}

/**
 * Events for a question that asks for files. These use "agent_message" and carry the text in
 * `answer`, not `message`. The marker "###附件url:" goes out before the attachments, whose list is
 * itself JSON text inside `answer`.
 */
function answerEvents(base: Record<string, unknown>): string[] {
  const attachments = [{ file_id: 'file_lesson_plan', name: '阅读课教案.pdf', icon: 'pdf' }];
  return [
    ...AI_ANSWER_MARKDOWN.map((part) => JSON.stringify({ ...base, event: 'agent_message', answer: part })),
    JSON.stringify({ ...base, event: 'agent_message', answer: '\n\n###附件url:' }),
    // The attachments datum comes prefixed with one more "data: ".
    `data: ${JSON.stringify({ ...base, event: 'agent_message', answer: JSON.stringify(attachments), from_variable_selector: ['1720', 'url_list'] })}`,
  ];
}

/**
 * Finds or creates the conversation, prepares all events up front, then writes them one at a time
 * while the response is already with the client. The exchange enters the history only once writing
 * has ended.
 */
function answerStream(uid: unknown, query: string, conversationId: string | null): Response {
  const state = chatsOf(uid);
  // An id this account does not own counts as none, so the question opens a new conversation
  // instead of failing.
  let id = conversationId && state.conversations.some((item) => item.id === conversationId) ? conversationId : '';
  if (!id) {
    id = `conv_${counter.get().next}`;
    counter.set({ next: counter.get().next + 1 });
    // Stored before the stream begins, so the conversation can already be listed while its answer
    // is being written.
    update(uid, (s) => ({ conversations: [{ id, name: '新对话', introduction: '', updated_at: now() }, ...s.conversations], history: { ...s.history, [id]: [] } }));
  }
  // The millisecond time keeps task ids apart when several questions are asked in one
  // conversation.
  const taskId = `task_${id}_${Date.now()}`;
  const base = { conversation_id: id, task_id: taskId };
  const withFiles = query.includes('附件');
  const events = withFiles ? answerEvents(base) : messageEvents(query, base);
  const failing = query.includes('出错');
  // "message_end" marks a completed answer, so a failing one goes without it. A plain question
  // thus yields five parts and this event, six in all, taking about 480 ms at the default gap of
  // 80 ms.
  if (!failing) events.push(JSON.stringify({ ...base, event: 'message_end' }));
  const encoder = new TextEncoder();
  let stopped = false;
  const stream = new ReadableStream<Uint8Array>({
    async start(controller) {
      // Stopping only raises a flag that the loop below looks at; the stream still ends through
      // the normal path and closes itself.
      running.set(taskId, () => {
        stopped = true;
      });
      for (const datum of events) {
        if (stopped) break;
        await new Promise((resolve) => setTimeout(resolve, aiStreamTiming.gapMs));
        // A stop that arrives during the wait takes effect here, before the pending event is
        // written.
        if (stopped) break;
        // The empty line ends a server-sent event; without it the client would go on collecting
        // lines. The attachments datum brings its own prefix and so goes out as "data: data: {…}".
        controller.enqueue(encoder.encode(`data: ${datum}\n\n`));
      }
      // No await follows before the close, so once aiStreamsRunning has dropped, the exchange is
      // in the history too.
      running.delete(taskId);
      const answer = AI_ANSWER_MARKDOWN.join('');
      update(uid, (s) => ({
        conversations: s.conversations.map((item) => (item.id === id ? { ...item, updated_at: now() } : item)),
        history: {
          ...s.history,
          [id]: [...(s.history[id] ?? []), { conversation_id: id, query, answer, ...(withFiles ? { attachments: [{ file_id: 'file_lesson_plan', name: '阅读课教案.pdf', icon: 'pdf' }] } : {}) }],
        },
      }));
      controller.close();
    },
  });
  return new HttpResponse(stream, { headers: { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' } });
}

/** The answer stream: an event stream of the answer, or the gateway's envelope where it refuses the question. */
function chat({ user, params }: DemoCall): unknown {
  const query = params.query;
  if (typeof query !== 'string' || query === '') return gateway.fail(gateway.codes.badRequest, '缺少参数: query');
  // A JSON error body without an event: no empty line, nothing for the client to deliver.
  if (query.includes('坏回复')) return new HttpResponse('{"code":"500","msg":"服务繁忙"}', { headers: { 'Content-Type': 'application/json' } });
  const conversationId = params.conversation_id;
  // A conversation id that is not text is treated as absent and starts a new conversation.
  return answerStream(user?.uid, query, typeof conversationId === 'string' ? conversationId : null);
}

export const halvoAiHandlers = [
  gateway.post('/api/oclu/ai/chat', chat, { auth: 'halvo' }),
  gateway.get('/api/oclu/ai/parameters', () => AI_PARAMETERS, { auth: 'halvo' }),
  gateway.get(
    '/api/oclu/ai/conversations',
    ({ user }) => ({ limit: 20, has_more: false, data: chatsOf(user?.uid).conversations.slice(0, 20) }),
    { auth: 'halvo' },
  ),
  gateway.post(
    '/api/oclu/ai/messages',
    ({ user, params }) => ({ limit: 20, has_more: false, data: (chatsOf(user?.uid).history[String(params.conversation_id)] ?? []).slice(-20) }),
    { auth: 'halvo', required: ['conversation_id'] },
  ),
  gateway.post(
    '/api/oclu/ai/conversation-rename',
    ({ user, params }) => {
      const id = String(params.conversation_id);
      // Without a name in the request the old one stays, and an unknown id changes nothing; both
      // still report success.
      update(user?.uid, (s) => ({ ...s, conversations: s.conversations.map((item) => (item.id === id ? { ...item, name: String(params.name ?? item.name) } : item)) }));
      return { result: 'success' };
    },
    { auth: 'halvo', required: ['conversation_id'] },
  ),
  gateway.post(
    '/api/oclu/ai/conversation-del',
    ({ user, params }) => {
      const id = String(params.conversation_id);
      update(user?.uid, (s) => ({ ...s, conversations: s.conversations.filter((item) => item.id !== id) }));
      return { result: 'success' };
    },
    { auth: 'halvo', required: ['conversation_id'] },
  ),
  gateway.post(
    '/api/oclu/ai/chatStop',
    ({ params }) => {
      // A task that has ended or never existed has no entry, so the optional call does nothing and
      // the reply is the same. The reply does not wait for the stream to finish.
      running.get(String(params.task_id ?? ''))?.();
      return { result: 'success' };
    },
    { auth: 'halvo' },
  ),
  gateway.get(
    '/api/oclu/ai/fileUrl',
    ({ params }) => {
      const url = AI_FILES[String(params.file_id)];
      if (!url) return gateway.fail(gateway.codes.badRequest, '文件不存在');
      // Makes the path absolute against the page's origin, with a fallback for runtimes that have
      // no `location`, such as Node.
      return { preview_url: new URL(url, globalThis.location?.origin ?? 'http://localhost').href };
    },
    { auth: 'halvo', required: ['file_id'] },
  ),
];

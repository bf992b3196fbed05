/*
 * Runs the chat controllers against the demo gateway, swapping in an msw handler where a test
 * needs a failed, malformed or broken-off reply. Each test starts from a reset demo store and
 * controller registry with a teacher signed in, and `controllers()` then builds a fresh pair,
 * registering the conversation controller so that the end of an answer can update its list.
 * `addMessage` resolves once the stream has been started, not when it has ended, so the answer
 * tests wait on `answerState`, the message list, the debug log or the demo's count of running
 * streams before they assert.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { demoServer } from '../../../../demo/node';
import { aiStreamsRunning, aiStreamTiming } from '../../../../demo/gateway/halvoAi';
import { resetDemoStore } from '../../../../demo/store';
import { backendBases } from '../../../settings/backendSettings';
import { SpUtil } from '../../../utils/SpUtil';
import { Storage, StorageKeys } from '../../../utils/storage';
import { getBusController, resetBusControllerForTests } from '../../controllers/BusController';
import { HalvoControllers } from '../../routes/registry';
import { CONVERSATION_CONTROLLER, ConversationController } from './ConversationController';
import { Message, Role } from './Message';
import { AnswerState, MessageController, takeFirstFour } from './MessageController';
import { debugOutput } from '../../../base/debugLog';

const TEACHER = 10004;
/**
 * The path is appended as it stands, so the gateway base has to end with a slash. The same string
 * serves as the handler's address and is compared whole with the URL of a request.
 */
const CHAT_URL = `${backendBases.gateway()}api/oclu/ai/chat`;

async function signInTeacher(): Promise<void> {
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  // The two ids differ on purpose of the header test: a token taken from `uid` would be 1, while
  // the test expects the `halvo_uid` value.
  await SpUtil.setString('user_info', JSON.stringify({ uid: 1, halvo_uid: TEACHER, nickname: '李老师' }));
  getBusController();
  await Storage.save(StorageKeys.userinfo, { uid: TEACHER, username: '李老师' });
}

/** Replies to the chat with these event data, one event each, as the server would frame them. */
function streamOf(data: string[], { framed = true } = {}): Response {
  // Framed, `['a', 'b']` becomes `data:a`, a blank line, `data:b`, a blank line. Nothing is put
  // after the colon, so a row can bring its own leading space or second "data: ". An empty list
  // gives an empty body: a stream that ends without an event.
  const text = framed ? data.map((datum) => `data:${datum}\n\n`).join('') : data.join('');
  return new HttpResponse(text, { headers: { 'Content-Type': 'text/event-stream' } });
}

/** A stream that sends these events and then breaks off as `breakOff` says, without an end event. */
function brokenStream(data: string[], breakOff: (controller: ReadableStreamDefaultController<Uint8Array>) => void): Response {
  const encoder = new TextEncoder();
  const stream = new ReadableStream<Uint8Array>({
    async start(controller) {
      for (const datum of data) controller.enqueue(encoder.encode(`data:${datum}\n\n`));
      // The events are read before the stream breaks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Erroring a stream discards chunks that are still queued. Without the turn of the event
      // loop before it, the half answer could vanish and the test would see a failed answer
      // instead of a cut one.
      breakOff(controller);
    },
  });
  return new HttpResponse(stream, { headers: { 'Content-Type': 'text/event-stream' } });
}

/**
 * The conversation id stays empty, so an id sent with a question can only come from a message
 * already in the list.
 */
const question = (text: string) => new Message({ role: Role.user, text });

/**
 * The conversation controller is registered and loaded before any answer can end, because
 * `handleEvent` asks it whether the conversation is new. A test that needs a second chat builds
 * another `MessageController` beside it, and both share this one list.
 */
async function controllers(): Promise<{ messages: MessageController; conversations: ConversationController }> {
  const conversations = new ConversationController();
  HalvoControllers.put(CONVERSATION_CONTROLLER, conversations);
  await conversations.onInit();
  return { messages: new MessageController(), conversations };
}

beforeEach(async () => {
  resetDemoStore();
  HalvoControllers.resetForTests();
  // Demo answers come without a pause by default. Tests that must catch a stream in flight raise
  // the gap and need not put it back, since this line runs before the next one.
  aiStreamTiming.gapMs = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInTeacher();
});

afterEach(() => {
  resetBusControllerForTests();
  // This also takes back the spies that single tests set on `fetch`, `debugOutput` and
  // `Document.prototype`.
  vi.restoreAllMocks();
});

describe('the answer stream', () => {
  test('sends four headers, the question, and the conversation id once the server named it', async () => {
    const sent: Array<{ headers: Record<string, string>; body: unknown }> = [];
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url !== CHAT_URL) return;
      // The clone leaves the original body unread for the handler. Reading it is asynchronous, so
      // an entry lands in `sent` some time after the request started, and the test has to wait for
      // the second one.
      void request.clone().json().then((body: unknown) => sent.push({ headers: Object.fromEntries([...request.headers.entries()].map(([k, v]) => [k.toLowerCase(), v])), body }));
    });
    const { messages } = await controllers();
    await messages.addMessage(question('怎样激发学生的阅读兴趣？'));
    // A question asked before this point would abort the first answer, and the end event that
    // hands the conversation id to the question would not be handled.
    await vi.waitFor(() => expect(messages.answerState).toBe(AnswerState.done));
    await messages.addMessage(question('还有呢？'));
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    demoServer.events.removeAllListeners();
    // The whole header set is compared, so one header more fails the test as surely as one
    // missing.
    expect(sent[0].headers).toEqual({
      accept: 'text/event-stream',
      'cache-control': 'no-cache',
      'content-type': 'application/json',
      token: String(TEACHER),
    });
    // A first question leaves the `conversation_id` key out; an empty string in its place would
    // not match.
    expect(sent[0].body).toEqual({ query: '怎样激发学生的阅读兴趣？' });
    expect(sent[1].body).toEqual({ query: '还有呢？', conversation_id: messages.messages[0].conversationId });
    // The question was created without an id. It carries one now because `onDone` copies the
    // answer's id onto the messages of the snapshot.
    expect(messages.messages[0].conversationId).toMatch(/^conv_/);
  });

  test('posts a question once, even when the stream fails or the page is hidden', async () => {
    let posts = 0;
    demoServer.use(
      http.post(CHAT_URL, () => {
        // Two counts are kept: `posts` for requests that reach the handler, and the `fetch` spy
        // for those the page sends.
        posts += 1;
        return HttpResponse.error();
      }),
    );
    const { messages } = await controllers();
    const failed = vi.spyOn(debugOutput, 'write');
    const sent = vi.spyOn(window, 'fetch');
    // The clock runs on, and the test takes it past the stream client's second before a retry.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await messages.addMessage(question('一'));
      // `hidden` is a getter on the prototype, so it is replaced there. Going hidden and visible
      // again would make a stream client that follows page visibility close its request and send
      // it anew, which would ask the question twice.
      const hidden = vi.spyOn(Document.prototype, 'hidden', 'get').mockReturnValue(true);
      document.dispatchEvent(new Event('visibilitychange'));
      hidden.mockReturnValue(false);
      document.dispatchEvent(new Event('visibilitychange'));
      await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(expect.stringContaining('Error occurred')));
      await vi.advanceTimersByTimeAsync(1200);
    } finally {
      // Real timers return even when an expectation fails, or later tests would wait on a faked
      // clock.
      vi.useRealTimers();
    }
    expect(sent.mock.calls.filter(([url]) => String(url) === CHAT_URL)).toHaveLength(1);
    expect(posts).toBe(1);
    // Only an event moves the state to streaming, and none came.
    expect(messages.answerState).toBe(AnswerState.idle);
  });

  // It carries neither `message` nor `answer`, so it ends the answer without adding text, and each
  // row's expected text comes from its own events alone.
  const end = JSON.stringify({ event: 'message_end', conversation_id: 'conv_3003', task_id: 't1' });
  // Each row gives a name, the event data, the expected text and the expected attachments. In the
  // attachments row the first event adds "x"; the second has "url_list" in its selector, so its
  // JSON replaces the attachment list and the text stays "x". In the non-JSON row the event
  // decodes to null, which adds nothing, and "ok" follows.
  test.each([
    ['a leading space and a line break', [` ${JSON.stringify({ message: '你好' })}\n`], '你好', null],
    ['"data: " once more in front', [`data: ${JSON.stringify({ answer: 'A' })}`], 'A', null],
    ['"message" wins over "answer"', [JSON.stringify({ message: 'M', answer: 'A' })], 'M', null],
    ['the attachment marker is removed', [JSON.stringify({ answer: '看附件###附件url:' })], '看附件', null],
    [
      'attachments fill the list and add no text',
      [JSON.stringify({ answer: 'x' }), JSON.stringify({ answer: JSON.stringify([{ file_id: 'f1', name: 'a.pdf', icon: 'pdf' }]), from_variable_selector: ['1', 'url_list'] })],
      'x',
      [{ file_id: 'f1', name: 'a.pdf', icon: 'pdf' }],
    ],
    ['non-JSON is dropped, the next event handled', ['not json', JSON.stringify({ message: 'ok' })], 'ok', null],
    ['an empty event changes nothing', ['', JSON.stringify({ message: 'ok' })], 'ok', null],
  ])('%s', async (_name, data, text, attachments) => {
    demoServer.use(http.post(CHAT_URL, () => streamOf([...data, end])));
    const { messages } = await controllers();
    await messages.addMessage(question('问'));
    await vi.waitFor(() => expect(messages.answerState).toBe(AnswerState.done));
    const answer = messages.messages[1];
    expect(answer.text).toBe(text);
    expect(answer.attachments).toEqual(attachments);
    // Each readable event overwrites the task id, so the value of the last one, `end`, remains.
    expect(answer.taskId).toBe('t1');
  });

  test('"message_end" lists a new conversation first, and renames a listed one in place', async () => {
    const { messages, conversations } = await controllers();
    const before = conversations.conversations.map((item) => item.id);
    await messages.addMessage(question('新问题'));
    await vi.waitFor(() => expect(messages.answerState).toBe(AnswerState.done));
    expect(conversations.conversations[0]).toMatchObject({ name: '新问题', id: messages.messages[1].conversationId });
    expect(conversations.conversations.slice(1).map((item) => item.id)).toEqual(before);
    // Three demo conversations and the new one: a key is added along with the list entry.
    expect(conversations.itemKeys).toHaveLength(4);

    // One event brings both text and the end. Its conversation is already listed, so the list must
    // be renamed in place and not grow.
    demoServer.use(http.post(CHAT_URL, () => streamOf([JSON.stringify({ message: 'x', event: 'message_end', conversation_id: 'conv_3002', task_id: 't' })])));
    const again = new MessageController();
    await again.addMessage(question('改名'));
    await vi.waitFor(() => expect(again.answerState).toBe(AnswerState.done));
    // The list now reads new, conv_3003, conv_3002, conv_3001, which puts the renamed one at index
    // 2. Moving it to the front would give 0.
    expect(conversations.conversations.map((item) => item.id).indexOf('conv_3002')).toBe(2);
    expect(conversations.conversations[2].name).toBe('改名');
    expect(conversations.itemKeys).toHaveLength(4);
  });

  test.each([
    ['closes without its end event', (controller: ReadableStreamDefaultController<Uint8Array>) => controller.close()],
    ['loses its connection', (controller: ReadableStreamDefaultController<Uint8Array>) => controller.error(new TypeError('network error'))],
  ])('an answer whose stream %s ends there: its text kept, marked cut, the state finished', async (_name, breakOff) => {
    // The event has no end marker, so the answer is still open when the stream stops. Closing
    // arrives through `onClose` and the error through `onError`; both lead to `cutShort`.
    demoServer.use(http.post(CHAT_URL, () => brokenStream([JSON.stringify({ message: '半句', conversation_id: 'conv_3001', task_id: 't9' })], breakOff)));
    const { messages } = await controllers();
    await messages.addMessage(question('只说一半'));
    await vi.waitFor(() => expect(messages.answerState).toBe(AnswerState.done));
    expect(messages.messages.map((item) => [item.role, item.text, item.cut])).toEqual([
      [Role.user, '只说一半', false],
      [Role.assistant, '半句', true],
    ]);
  });

  // None of these replies delivers an event, so `heardAny` stays false and the answer is marked
  // failed. Cut is kept for answers that had begun, so the two flags exclude each other here.
  test.each([
    ['a server error', () => new HttpResponse('oops', { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
    ['a web page under a JSON type', () => new HttpResponse('<html><body>502</body></html>', { headers: { 'Content-Type': 'application/json' } })],
    ['a stream that ends without an event', () => streamOf([])],
  ])('a question met with %s keeps its place and gets an answer marked as not come; the state stays', async (_name, reply) => {
    demoServer.use(http.post(CHAT_URL, reply));
    const { messages } = await controllers();
    await messages.addMessage(question('有人吗'));
    // The wait is on the list, because the state does not change in these cases and could not show
    // that the stream has ended.
    await vi.waitFor(() => expect(messages.messages).toHaveLength(2));
    expect(messages.messages.map((item) => [item.role, item.text, item.failed, item.cut])).toEqual([
      [Role.user, '有人吗', false, false],
      [Role.assistant, '', true, false],
    ]);
    expect(messages.answerState).toBe(AnswerState.idle);
  });

  test('an answer with its end event is not cut; stopping one that streams returns to idle and renames', async () => {
    const { messages } = await controllers();
    await messages.addMessage(question('完整的'));
    await vi.waitFor(() => expect(messages.answerState).toBe(AnswerState.done));
    expect(messages.messages[1].cut).toBe(false);

    // The demo writes an event a second: the stop comes after the first.
    aiStreamTiming.gapMs = 1000;
    const again = new MessageController();
    await again.addMessage(question('只说一半'));
    // Until the first event there is no second message, hence the fallback to an empty string.
    // Once text shows, the task id that stopping sends has been read from the same event.
    await vi.waitFor(() => expect(again.messages[1]?.text ?? '').not.toBe(''));
    expect(again.answerState).toBe(AnswerState.streaming);
    const renamed: unknown[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.includes('conversation-rename')) void request.clone().json().then((body: unknown) => renamed.push(body));
    });
    try {
      await again.stopConversation();
      expect(again.answerState).toBe(AnswerState.idle);
      // `stopConversation` does not wait for the rename, so the request may still be on its way.
      // The name is the text of the message before the last, which is the question.
      await vi.waitFor(() => expect(renamed).toEqual([expect.objectContaining({ conversation_id: again.messages[1].conversationId, name: '只说一半', auto_generate: false })]));
      // The abort has to reach the server side too. It also silences the stream's callbacks, since
      // `live()` is false from then on, and so nothing marks the answer as cut.
      await vi.waitFor(() => expect(aiStreamsRunning()).toBe(0));
      // A stopped answer is not a cut one.
      expect(again.messages[1].cut).toBe(false);
    } finally {
      demoServer.events.removeAllListeners();
    }
  });

  test('a second question ends the first stream, and keeps both questions', async () => {
    // The gap keeps the first answer running long enough for the second question to interrupt it.
    aiStreamTiming.gapMs = 30;
    const { messages } = await controllers();
    await messages.addMessage(question('第一问'));
    await vi.waitFor(() => expect(messages.answerState).toBe(AnswerState.streaming));
    await messages.addMessage(question('第二问'));
    await vi.waitFor(() => expect(messages.answerState).toBe(AnswerState.done));
    // The first stream, stopped, has ended too.
    await vi.waitFor(() => expect(aiStreamsRunning()).toBe(0));
    // Part of the first answer may stand between the questions, so only the user's messages are
    // compared. Each stream writes the list from its own snapshot: a late event of the first one,
    // if let through, would put back a list without the second question.
    expect(messages.messages.filter((item) => item.role === Role.user).map((item) => item.text)).toEqual(['第一问', '第二问']);
    expect(messages.messages[messages.messages.length - 1].role).toBe(Role.assistant);
  });

  test('an error body without an event leaves the question without answer text, the state unchanged', async () => {
    const { messages } = await controllers();
    const ended = vi.spyOn(debugOutput, 'write');
    await messages.addMessage(question('坏回复'));
    // The stream has ended, closed or failed.
    await vi.waitFor(() => expect(ended).toHaveBeenCalledWith(expect.stringMatching(/^(SSE connection closed successfully|Error occurred)/)));
    // The log line is written just before `ended()` in the same callback, so the list is final
    // once the wait is over. The empty text belongs to the failed answer.
    expect(messages.messages.map((item) => item.text)).toEqual(['坏回复', '']);
    expect(messages.answerState).toBe(AnswerState.idle);
  });
});

describe('the chat data', () => {
  test('the parameters give the statement and the first four questions', async () => {
    const { messages } = await controllers();
    await messages.onInit();
    expect(messages.openingStatement).toContain('HI～，我是TovanAI助手！');
    expect(messages.suggestedQuestions).toHaveLength(4);
    // A list of four or fewer comes back as it is, without padding.
    expect(takeFirstFour([1, 2])).toEqual([1, 2]);
  });

  test('a history of three items gives six messages, question first', async () => {
    demoServer.use(
      http.post(`${backendBases.gateway()}api/oclu/ai/messages`, () =>
        HttpResponse.json({ code: '0', msg: '', data: { data: [1, 2, 3].map((n) => ({ conversation_id: 'c', query: `q${n}`, answer: `a${n}` })) } }),
      ),
    );
    const { messages } = await controllers();
    const list = await messages.loadAllMessages('c');
    // Each exchange unfolds into a pair, so item 2 gives "q2" at index 2 and "a2" at index 3.
    expect(list.map((item) => `${item.role}:${item.text}`)).toEqual(['user:q1', 'assistant:a1', 'user:q2', 'assistant:a2', 'user:q3', 'assistant:a3']);
  });

  test('a file id becomes its preview address; an unknown one fails', async () => {
    const { messages } = await controllers();
    expect(await messages.fileIdToUrl('file_lesson_plan')).toMatch(/^http.*\.pdf$/);
    // `fileIdToUrl` closes the loading dialog but lets the failure through, so its caller has to
    // handle it.
    await expect(messages.fileIdToUrl('nope')).rejects.toBeTruthy();
  });

  test('deleting the second of three keeps the keys by position', async () => {
    const { conversations } = await controllers();
    // A copy is taken, because a list changed in place would otherwise be compared with itself.
    const keys = [...conversations.itemKeys];
    await conversations.deleteConversation(1);
    expect(conversations.conversations.map((item) => item.id)).toEqual(['conv_3003', 'conv_3001']);
    // Three keys remain for two conversations: deletion leaves the key list alone, so the item
    // that moves up to index 1 takes over the key of that position.
    expect(conversations.itemKeys).toEqual(keys);
  });
});

import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { demoServer } from '../../../../demo/node';
import { aiStreamTiming } from '../../../../demo/gateway/halvoAi';
import { MARCH_FIRST_0905 } from '../../../../demo/gateway/halvoAi.fixtures';
import { resetDemoStore } from '../../../../demo/store';
import { NavigatorState, NavigatorView } from '../../../common/navigator';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { clipboard } from '../../../platform/clipboard';
import { backendBases } from '../../../settings/backendSettings';
import { UiDialog } from '../../../ui/UiDialog';
import { SpUtil } from '../../../utils/SpUtil';
import { Storage, StorageKeys } from '../../../utils/storage';
import { getBusController, resetBusControllerForTests } from '../../controllers/BusController';
import { halvoRouteFactory } from '../../routes/navigator';
// The sub-app's route table, registered with its navigation as it loads.
import '../../routes/pages';
import { HalvoControllers } from '../../routes/registry';
import { ANSWER_CUT, ANSWER_FAILED, LIMIT_TOAST, QUESTION_REFUSED } from './AiChatPage';
import { stubSeam } from '../../../base/seams.testing';
import { loginExpiredSeam } from '../../../base/httpSeams';
import { CONVERSATION_CONTROLLER, ConversationController } from './ConversationController';
import { DELETE_UNKNOWN, deleteCardPlace, openConversationWindow, timefomate } from './ConversationWindow';
import { gw } from '../../../utils/screen';
import { afterTapLetGo } from '../../../common/waits.testing';
import { MarkdownWidget, loadEmoji, openLink, renderMarkdown } from './MarkdownWidget';
import { Message, Role } from './Message';
import { MESSAGE_CONTROLLER, MessageController } from './MessageController';

let toasts: string[];
let jump: { mock: { calls: unknown[][] } };

beforeEach(async () => {
  resetDemoStore();
  HalvoControllers.resetForTests();
  aiStreamTiming.gapMs = 0;
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  await SpUtil.setString('user_info', JSON.stringify({ uid: 1, halvo_uid: 10004, nickname: '李老师' }));
  getBusController();
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师' });
  toasts = [];
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  vi.spyOn(UiDialog, 'showLoading').mockImplementation(() => {});
  vi.spyOn(UiDialog, 'closeLoading').mockImplementation(() => {});
  jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  resetBusControllerForTests();
  vi.restoreAllMocks();
});

function openChat(): NavigatorState {
  const initialRoute = halvoRouteFactory({ name: '/ai_chat_page' }) ?? undefined;
  const navigator = new NavigatorState({ onGenerateRoute: halvoRouteFactory, initialRoute });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const chat = () => HalvoControllers.find<MessageController>(MESSAGE_CONTROLLER);

describe('the chat page', () => {
  test('a suggestion streams an answer: "停止" meanwhile, then a table and the copy icon', async () => {
    aiStreamTiming.gapMs = 40;
    openChat();
    expect(await screen.findByText('HI～，我是TovanAI助手！')).toBeTruthy();
    const suggestion = await screen.findByRole('button', { name: '如何给一年级学生上一节图画书阅读课？' });
    expect(screen.getAllByRole('button').filter((b) => b.className.includes('suggestion'))).toHaveLength(4);
    fireEvent.click(suggestion);
    expect(await screen.findByRole('button', { name: '停止' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '复制' })).toBeNull();
    expect(await screen.findByRole('table')).toBeTruthy();
    await screen.findByRole('button', { name: '发送' });
    expect(screen.getByRole('button', { name: '复制' })).toBeTruthy();
    // The emoji table loads with the first answer that names a shortcode.
    expect(await screen.findByText(/😄/)).toBeTruthy();
    const write = vi.spyOn(clipboard, 'writeText').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(toasts).toContain('复制成功!'));
    expect(write.mock.calls[0][0]).toContain('| 书名 | 适合年级 |');
  });

  test('an answer whose stream breaks off mid-way keeps its text and says it was cut; "发送" is back to ask again', async () => {
    const encoder = new TextEncoder();
    demoServer.use(
      http.post(`${backendBases.gateway()}api/oclu/ai/chat`, () => {
        const stream = new ReadableStream<Uint8Array>({
          async start(controller) {
            controller.enqueue(encoder.encode(`data:${JSON.stringify({ event: 'message', message: '先读封面，', conversation_id: 'conv_3001', task_id: 't9' })}\n\n`));
            // The event is read before the connection goes.
            await new Promise((resolve) => setTimeout(resolve, 0));
            controller.error(new TypeError('network error'));
          },
        });
        return new HttpResponse(stream, { headers: { 'Content-Type': 'text/event-stream' } });
      }),
    );
    openChat();
    fireEvent.click(await screen.findByRole('button', { name: '如何给一年级学生上一节图画书阅读课？' }));
    expect(await screen.findByRole('note')).toHaveProperty('textContent', ANSWER_CUT);
    expect(screen.getByText('先读封面，')).toBeTruthy();
    expect(screen.getByRole('button', { name: '发送' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '停止' })).toBeNull();
    expect(screen.queryByRole('progressbar', { name: '正在回答' })).toBeNull();
    await afterTapLetGo();
  });

  test('an answer that does not come says so; "发送" is back to ask again', async () => {
    demoServer.use(http.post(`${backendBases.gateway()}api/oclu/ai/chat`, () => HttpResponse.error()));
    openChat();
    fireEvent.click(await screen.findByRole('button', { name: '如何给一年级学生上一节图画书阅读课？' }));
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', ANSWER_FAILED);
    expect(screen.getAllByText('如何给一年级学生上一节图画书阅读课？')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '发送' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '复制' })).toBeNull();
    await afterTapLetGo();
  });

  test.each([
    ['in its words', { code: '500', msg: '名额已满，暂时无法办理' }, '名额已满，暂时无法办理'],
    ['without words', { code: '500', msg: ' ' }, QUESTION_REFUSED],
    ['without a msg', { code: '500' }, QUESTION_REFUSED],
  ])('a question the server refuses %s says so on its card, never as a network failure; "发送" is back', async (_name, envelope, shown) => {
    demoServer.use(http.post(`${backendBases.gateway()}api/oclu/ai/chat`, () => HttpResponse.json({ ...envelope, data: null })));
    openChat();
    fireEvent.click(await screen.findByRole('button', { name: '如何给一年级学生上一节图画书阅读课？' }));
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', shown);
    expect(screen.queryByText(ANSWER_FAILED)).toBeNull();
    expect(screen.getByRole('button', { name: '发送' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '复制' })).toBeNull();
    expect(toasts).toEqual([]);
    await afterTapLetGo();
  });

  test('a question sent after the session has ended opens the sign-in and leaves the question without an answer', async () => {
    const expired = vi.fn(() => Promise.resolve());
    stubSeam(loginExpiredSeam, expired);
    demoServer.use(http.post(`${backendBases.gateway()}api/oclu/ai/chat`, () => HttpResponse.json({ code: '401', msg: '未登录', data: null })));
    openChat();
    fireEvent.click(await screen.findByRole('button', { name: '如何给一年级学生上一节图画书阅读课？' }));
    await waitFor(() => expect(expired).toHaveBeenCalledTimes(1));
    await afterTapLetGo();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(MessageController.to.messages.map((message) => message.role)).toEqual([Role.user]);
    expect(screen.getAllByText('如何给一年级学生上一节图画书阅读课？')).toHaveLength(2);
    expect(toasts).toEqual([]);
  });

  test('a burst of taps on a suggestion asks once and streams one answer', async () => {
    aiStreamTiming.gapMs = 40;
    const asked: string[] = [];
    const heard = ({ request }: { request: Request }) => {
      if (request.url.endsWith('api/oclu/ai/chat')) asked.push(request.method);
    };
    demoServer.events.on('request:start', heard);
    onTestFinished(() => void demoServer.events.removeListener('request:start', heard));
    openChat();
    const suggestion = await screen.findByRole('button', { name: '怎样激发学生的阅读兴趣？' });
    for (let i = 0; i < 3; i += 1) fireEvent.click(suggestion);
    expect(await screen.findByRole('button', { name: '停止' })).toBeTruthy();
    expect(suggestion.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(suggestion);
    await screen.findByRole('button', { name: '发送' });
    await afterTapLetGo();
    expect(asked).toEqual(['POST']);
    expect(screen.getAllByText('怎样激发学生的阅读兴趣？')).toHaveLength(2);
  });

  test.each([
    [50, true],
    [51, false],
  ])('with %i messages a question is sent: %s', async (count, sent) => {
    openChat();
    await screen.findByText('HI～，我是TovanAI助手！');
    const controller = chat();
    const add = vi.spyOn(controller, 'addMessage').mockResolvedValue();
    act(() => {
      controller.messages = Array.from({ length: count }, (_, i) => new Message({ role: i % 2 ? Role.assistant : Role.user, text: `m${i}` }));
      controller.notifyListeners();
    });
    fireEvent.change(screen.getByPlaceholderText('欢迎向我提问'), { target: { value: '再问' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(add).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(toasts.includes(LIMIT_TOAST)).toBe(!sent);
  });

  test('the send control follows the input; Enter sends unless an input method is composing', async () => {
    openChat();
    await screen.findByText('HI～，我是TovanAI助手！');
    const add = vi.spyOn(chat(), 'addMessage').mockResolvedValue();
    const send = screen.getByRole('button', { name: '发送' });
    expect(send.className).toMatch(/sendOff/);
    fireEvent.click(send);
    expect(add).not.toHaveBeenCalled();
    const input = screen.getByPlaceholderText('欢迎向我提问');
    fireEvent.change(input, { target: { value: ' 你好 ' } });
    expect(screen.getByRole('button', { name: '发送' }).className).not.toMatch(/sendOff/);
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(add).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0].text).toBe('你好');
    expect((input as HTMLTextAreaElement).value).toBe('');
  });

  test('the history icon toasts while an answer streams', async () => {
    // An answer still coming: one event, then the stream stays open until the page stops it.
    const encoder = new TextEncoder();
    demoServer.use(
      http.post(`${backendBases.gateway()}api/oclu/ai/chat`, () => {
        const stream = new ReadableStream<Uint8Array>({ start: (controller) => controller.enqueue(encoder.encode('data:{"message":"半"}\n\n')) });
        return new HttpResponse(stream, { headers: { 'Content-Type': 'text/event-stream' } });
      }),
    );
    openChat();
    fireEvent.click(await screen.findByRole('button', { name: '如何给一年级学生上一节图画书阅读课？' }));
    await screen.findByRole('button', { name: '停止' });
    fireEvent.click(screen.getByRole('button', { name: '历史记录' }));
    expect(toasts).toContain('AI正在回答，请稍后');
    fireEvent.click(screen.getByRole('button', { name: '停止' }));
    await screen.findByRole('button', { name: '发送' });
  });
});

describe('answer links', () => {
  test.each([
    ['mounted once', false],
    ['mounted twice, as the development build does', true],
  ])('an answer naming an emoji by shortcode shows the emoji once the table has come (%s)', async (_name, strict) => {
    const answer = <MarkdownWidget text="好 :smile: :nope:" fileIdToUrl={async () => ''} />;
    const { container } = render(strict ? <StrictMode>{answer}</StrictMode> : answer);
    await waitFor(() => expect(container.textContent).toContain('😄'));
    expect(container.textContent).toContain(':nope:');
  });

  test.each([
    ['http', 'https://example.com/a', 'https://example.com/a', 0],
    ['file id', 'file_reading_sheet', 'http://preview/x.pdf', 1],
    ['none', null, null, 0],
    ['empty', '', null, 0],
  ])('%s', async (_name, target, opened, lookups) => {
    const lookup = vi.fn(async () => 'http://preview/x.pdf');
    await openLink(target, '阅读单', lookup);
    expect(lookup).toHaveBeenCalledTimes(lookups);
    if (opened) expect(jump).toHaveBeenCalledWith('webview_normal', { arguments: { url: opened, title: '阅读单' } });
    else expect(jump).not.toHaveBeenCalled();
  });

  test('raw HTML and "javascript:" links do not survive; unknown shortcodes stay as typed', async () => {
    await loadEmoji();
    const html = renderMarkdown('<img src=x onerror="alert(1)"> [x](javascript:alert(1)) :smile: :nope:');
    expect(html).not.toContain('onerror');
    expect(html).not.toContain('javascript:');
    expect(html).toContain('😄');
    expect(html).toContain(':nope:');
  });

  test.each([
    ['a web address opens as it is', '[课标](https://example.com/a)', 'https://example.com/a', 0],
    ['a bare file id opens its preview', '[阅读单](file_reading_sheet)', 'http://preview/x.pdf', 1],
  ])('a tapped link in an answer: %s, titled by the link text', async (_name, text, opened, lookups) => {
    const lookup = vi.fn(async () => 'http://preview/x.pdf');
    render(<MarkdownWidget text={`见 ${text}。`} fileIdToUrl={lookup} />);
    const title = /\[(.*)\]/.exec(text)![1];
    fireEvent.click(screen.getByRole('link', { name: title }));
    await waitFor(() => expect(jump).toHaveBeenCalledWith('webview_normal', { arguments: { url: opened, title } }));
    expect(lookup).toHaveBeenCalledTimes(lookups);
  });

  test('an answer shows the GitHub-flavoured blocks: a table, struck text, a task list and a bare address as a link', () => {
    const { container } = render(
      <MarkdownWidget text={'| 年级 | 篇数 |\n|---|---|\n| 二 | 3 |\n\n~~旧~~\n\n- [x] 读完\n- [ ] 写完\n\nhttps://example.com/b'} fileIdToUrl={async () => ''} />,
    );
    expect(screen.getByRole('table')).toBeTruthy();
    expect(screen.getByRole('cell', { name: '3' })).toBeTruthy();
    expect(container.querySelector('del')?.textContent).toBe('旧');
    expect([...container.querySelectorAll('li')].map((item) => item.textContent?.trim())).toEqual(['☑ 读完', '☐ 写完']);
    expect(screen.getByRole('link', { name: 'https://example.com/b' })).toBeTruthy();
  });

  test('a failed preview opens nothing', async () => {
    await openLink('file_x', 't', async () => Promise.reject(new Error('400')));
    expect(jump).not.toHaveBeenCalled();
  });
});

describe('the history drawer', () => {
  test('lists the conversations; opening one loads it; a delete resets the chat', async () => {
    openChat();
    await screen.findByText('HI～，我是TovanAI助手！');
    fireEvent.click(screen.getByRole('button', { name: '历史记录' }));
    const drawer = await screen.findByRole('dialog', { name: '历史记录' });
    expect(await within(drawer).findByText('二年级阅读课教案')).toBeTruthy();
    expect(within(drawer).getByText(timefomate(MARCH_FIRST_0905))).toBeTruthy();
    fireEvent.click(within(drawer).getByText('二年级阅读课教案'));
    expect(await screen.findByText('小房子教案.pdf')).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: '历史记录' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '历史记录' }));
    const again = await screen.findByRole('dialog', { name: '历史记录' });
    fireEvent.click(within(again).getAllByRole('button', { name: '更多' })[2]);
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    await waitFor(() => expect(within(again).queryByText('班级读书角布置')).toBeNull());
    expect(chat().messages).toEqual([]);
  });

  test('a drawer opened while the last one is still closing keeps its "更多": the closing one leaving clears no key of it', async () => {
    const navigator = openChat();
    await screen.findByText('HI～，我是TovanAI助手！');
    fireEvent.click(screen.getByRole('button', { name: '历史记录' }));
    const closing = await screen.findByRole('dialog', { name: '历史记录' });
    await within(closing).findByText('班级读书角布置');
    // A second drawer over the first, as when the first is still on its way out; then it leaves.
    const drawers = () => screen.getAllByRole('dialog', { name: '历史记录', hidden: true });
    act(() => openConversationWindow(navigator));
    await waitFor(() => expect(drawers()).toHaveLength(2));
    const opening = drawers()[1]!;
    act(() => void navigator.removeRoute(navigator.routes.at(-2)!));
    await waitFor(() => expect(drawers()).toHaveLength(1));
    fireEvent.click(within(opening).getAllByRole('button', { name: '更多', hidden: true })[2]!);
    expect(await screen.findByRole('button', { name: '删除' })).toBeTruthy();
  });

  test('a conversation opened without a reply says so and leaves the chat as it was', async () => {
    demoServer.use(http.post(`${backendBases.gateway()}api/oclu/ai/messages`, () => HttpResponse.error()));
    openChat();
    await screen.findByText('HI～，我是TovanAI助手！');
    fireEvent.click(screen.getByRole('button', { name: '历史记录' }));
    const drawer = await screen.findByRole('dialog', { name: '历史记录' });
    fireEvent.click(await within(drawer).findByText('二年级阅读课教案'));
    await waitFor(() => expect(toasts).toContain('网络连接异常，请检查网络后重试'));
    expect(chat().messages).toEqual([]);
  });

  test('an attachment whose address does not come says so and opens nothing', async () => {
    demoServer.use(http.get(`${backendBases.gateway()}api/oclu/ai/fileUrl`, () => HttpResponse.error()));
    openChat();
    await screen.findByText('HI～，我是TovanAI助手！');
    fireEvent.click(screen.getByRole('button', { name: '历史记录' }));
    fireEvent.click(await within(await screen.findByRole('dialog', { name: '历史记录' })).findByText('二年级阅读课教案'));
    fireEvent.click(await screen.findByText('小房子教案.pdf'));
    await waitFor(() => expect(toasts).toContain('网络连接异常，请检查网络后重试'));
    expect(jump.mock.calls).toEqual([]);
  });

  test('a delete without a reply says its outcome is unknown and keeps the row', async () => {
    demoServer.use(http.post(`${backendBases.gateway()}api/oclu/ai/conversation-del`, () => HttpResponse.error()));
    openChat();
    await screen.findByText('HI～，我是TovanAI助手！');
    fireEvent.click(screen.getByRole('button', { name: '历史记录' }));
    const drawer = await screen.findByRole('dialog', { name: '历史记录' });
    expect(await within(drawer).findByText('班级读书角布置')).toBeTruthy();
    fireEvent.click(within(drawer).getAllByRole('button', { name: '更多' })[2]);
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    await waitFor(() => expect(toasts).toContain(DELETE_UNKNOWN));
    expect(within(drawer).getByText('班级读书角布置')).toBeTruthy();
    expect(HalvoControllers.find<ConversationController>(CONVERSATION_CONTROLLER).conversations.map((item) => item.name)).toContain('班级读书角布置');
  });

  test('under the development double mount the list loads once, in the controller the registry holds', async () => {
    const init = vi.spyOn(ConversationController.prototype, 'onInit');
    openChat();
    await screen.findByText('HI～，我是TovanAI助手！');
    fireEvent.click(screen.getByRole('button', { name: '历史记录' }));
    expect(await within(await screen.findByRole('dialog', { name: '历史记录' })).findByText('二年级阅读课教案')).toBeTruthy();
    expect(init).toHaveBeenCalledTimes(1);
    expect(init.mock.contexts[0]).toBe(HalvoControllers.find(CONVERSATION_CONTROLLER));
  });

  test('no stored conversations: "没有会话" and no header', async () => {
    demoServer.use(http.get(`${backendBases.gateway()}api/oclu/ai/conversations`, () => HttpResponse.json({ code: '0', msg: '', data: { data: [] } })));
    openChat();
    await screen.findByText('HI～，我是TovanAI助手！');
    fireEvent.click(screen.getByRole('button', { name: '历史记录' }));
    expect(await screen.findByText('没有会话')).toBeTruthy();
    expect(screen.queryByText('历史记录', { selector: 'b' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '开启新对话' }));
    await waitFor(() => expect(screen.queryByText('没有会话')).toBeNull());
  });

  test('a tap beside the drawer closes it', async () => {
    openChat();
    await screen.findByText('HI～，我是TovanAI助手！');
    fireEvent.click(screen.getByRole('button', { name: '历史记录' }));
    const drawer = await screen.findByRole('dialog', { name: '历史记录' });
    fireEvent.click(within(drawer).getByRole('button', { name: '开启新对话' }).closest('[role="dialog"]')!);
    expect(screen.getByRole('dialog', { name: '历史记录' })).toBeTruthy();
    fireEvent.click(drawer.parentElement!);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '历史记录' })).toBeNull());
  });

  test.each([
    ['in the middle', { left: 200, top: 300 }, { left: 200 - gw(80), top: 300 - gw(30) }],
    ['at the top left', { left: 10, top: 5 }, { left: 0, top: 0 }],
    ['at the right edge', { left: 389, top: 300 }, { left: 390 - gw(160), top: 300 - gw(30) }],
    ['at the bottom edge', { left: 200, top: 843 }, { left: 200 - gw(80), top: 844 - gw(100) }],
  ])('the delete card %s stays inside the screen', (_, icon, place) => {
    const got = deleteCardPlace(icon, { width: 390, height: 844 });
    expect(got.left).toBeCloseTo(place.left);
    expect(got.top).toBeCloseTo(place.top);
  });

  test('times read "YYYY.MM.DD HH:mm" with leading zeros', () => {
    expect(timefomate(MARCH_FIRST_0905)).toMatch(/^2026\.03\.01 \d\d:05$/);
  });
});

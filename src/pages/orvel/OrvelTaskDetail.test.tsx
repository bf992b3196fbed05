import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import type { JsonMap } from '../../base/events';
import type { PhotoGridState } from '../../ui/dialogs/dialogSeams';
import { orveldiytaskuploadimg } from '../../ui/UiPhtoto';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import '../../ui/install';
import { OrvelTaskDetail } from './OrvelTaskDetail';
import { ANSWER_MAY_NOT_BE_HANDED_IN } from './OrvelTaskController';
import { commentAuthor, configTabLockLogic } from './taskTabs';
import { taskTab } from './classTaskApi';
import { afterTapLetGo, heldReply } from '../../common/waits.testing';
import { CLASS_TASKS } from '../../../demo/gateway/classTasks.fixtures';
import { keptMap } from '../../utils/jsonMap';

vi.mock('../../ui/UiPhtoto', async (original) => {
  const actual = await original<typeof import('../../ui/UiPhtoto')>();
  return { ...actual, UiPhtoto: () => <div>图片选择</div> };
});
vi.mock('../../ui/UiUpload', () => ({
  UiUpload: class {
    constructor(
      readonly type: string,
      readonly context: unknown,
      readonly callback: (urls: string[]) => void,
    ) {}
    uploadMoreImagesOrvel(pictures: { name: string }[]) {
      this.callback(pictures.map((picture) => `https://oss.example/${picture.name}`));
      return Promise.resolve();
    }
  },
}));

const leleDad = DEMO_ACCOUNTS.find((account) => account.uid === 10005)!;
let h: Harness;
let submits: JsonMap[];
let details = 0;
let picked: { path: string; name: string }[];
beforeEach(async () => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(leleDad);
  submits = [];
  details = 0;
  picked = [];
  orveldiytaskuploadimg.attach({ getImageData: async () => picked } as PhotoGridState);
  demoServer.events.on('request:start', async ({ request }) => {
    if (request.url.includes('submit-answer')) submits.push((await request.clone().json()) as JsonMap);
    if (request.url.includes('read-task/detail')) details += 1;
  });
});
afterEach(() => {
  demoServer.events.removeAllListeners();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const open = async (taskId: number, type: number) => {
  h = renderWithNavigator(() => <OrvelTaskDetail task_id={taskId} type={type} />);
  await screen.findByText(`开始时间 ${CLASS_TASKS[0].start_time}`);
};
const tile = (name: RegExp) => within(screen.getByTestId('task-tabs')).getByRole('button', { name });
const toasts = () => screen.queryAllByRole('status').map((toast) => toast.textContent);

describe('the tab locks', () => {
  const tabs = (...finished: (boolean | null | undefined)[]) => finished.map((done, i) => taskTab({ tab: i + 1, finished: done, islock: 'server' }));
  test.each<[string, ReturnType<typeof taskTab>[], unknown[]]>([
    ['done, done, undone, undone, sheet 6', [...tabs(true, true, false, false), taskTab({ tab: 6, finished: false, islock: true })], [false, false, false, true, false]],
    ['all done: the server values stay', tabs(true, true, true), ['server', 'server', 'server']],
    ['a missing "finished" does not count', tabs(null, undefined, false, true), [false, false, false, true]],
    ['the first undone opens only itself', [...tabs(false, true), taskTab({ tab: 7, finished: true, islock: true })], [false, true, false]],
  ])('%s', (_name, list, locks) => {
    expect(configTabLockLogic(list).map((entry) => keptMap(entry.record).islock)).toEqual(locks);
  });

  test.each([
    ['王老师', '王老师点评：'],
    ['王', '王老师点评：'],
    ['', '老师点评：'],
  ])('the comment of %j', (name, line) => expect(commentAuthor(name)).toBe(line));
});

describe('a whole-book task', () => {
  test('task 9002: the locks from the server, the comment once, a sheet opens at once and a return fetches again', async () => {
    await open(9002, 2);
    expect(screen.getByText('整本书任务')).toBeTruthy();
    expect(screen.getByText('王老师点评：')).toBeTruthy();
    expect(screen.getByText('读得很认真，继续加油！')).toBeTruthy();
    expect(tile(/^第三章$/)).toBeTruthy();
    await userEvent.click(tile(/^第四章，未解锁$/));
    expect(h.stack()).toEqual(['/']);
    await userEvent.click(tile(/^学习单/));
    await waitFor(() => expect(h.stack()).toEqual(['/', 'orvel_study_sheet']));
    expect(h.navigator.routes[1].settings.arguments).toEqual({ book_task_id: 9202, status: 10 });
    act(() => h.navigator.pop());
    await waitFor(() => expect(details).toBe(2));
  });

  test('task 9002: a finished first tab opens its test at once, and coming back fetches the task', async () => {
    await open(9002, 2);
    await userEvent.click(tile(/^第一章，已完成$/));
    await waitFor(() => expect(h.stack()).toEqual(['/', 'orvel_single_test']));
    expect(h.navigator.routes[1].settings.arguments).toMatchObject({ index: 0, book_task_id: 9202, tab: 1 });
    act(() => h.navigator.pop());
    await waitFor(() => expect(details).toBe(2));
  });

  test('task 9006: an undone first tab asks "阅读闯关"; "已读完，马上开始" opens index 0', async () => {
    await open(9006, 2);
    await userEvent.click(tile(/^小猪出门$/));
    const dialog = await screen.findByRole('dialog', { name: '阅读闯关' });
    expect(within(dialog).getByText('闯关测试包含整本书的内容 请读完后再来哦~')).toBeTruthy();
    await userEvent.click(within(dialog).getByText('已读完，马上开始'));
    await waitFor(() => expect(h.stack()).toEqual(['/', 'orvel_single_test']));
    const args = h.navigator.routes[1].settings.arguments as JsonMap;
    expect(args).toMatchObject({ index: 0, book_task_id: 9206, tab: 1 });
    expect((args.tabs as JsonMap[]).map((entry) => entry.tab)).toEqual([1, 2, 6, 7]);
  });

  test('an expired task: "已过期" on every tile, nothing opens, the stamp', async () => {
    await open(9005, 2);
    expect(screen.getAllByText('已过期')).toHaveLength(5);
    expect(screen.getByTestId('expired-stamp')).toBeTruthy();
    for (const name of [/^第一章/, /^第三章/, /^学习单/]) await userEvent.click(tile(name));
    expect(h.stack()).toEqual(['/']);
  });
});

describe('recitation and single-article tasks', () => {
  test('a recitation opens the book with the course id as a number', async () => {
    await open(9001, 1);
    await userEvent.click(screen.getByRole('button', { name: '去学习' }));
    await waitFor(() => expect(h.stack()).toEqual(['/', 'zerodu_book_detail_page']));
    expect(h.navigator.routes[1].settings.arguments).toEqual({ course_id: 12 });
  });

  test('a single article at 15 shows "已完成" and still opens its package; the return fetches again', async () => {
    await open(9003, 3);
    await userEvent.click(screen.getByRole('button', { name: '已完成' }));
    await waitFor(() => expect(h.stack()).toEqual(['/', 'orvel_study_package']));
    expect(h.navigator.routes[1].settings.arguments).toEqual({ package_id: 705, isSingle: true });
    act(() => h.navigator.pop());
    await waitFor(() => expect(details).toBe(2));
  });

  test('a type outside 1–4 shows the header only', async () => {
    await open(9001, 9);
    expect(screen.queryByText('详情')).toBeNull();
    expect(screen.queryByRole('button', { name: '去学习' })).toBeNull();
  });
});

describe('a custom task', () => {
  test('no picture: the toast, nothing sent', async () => {
    await open(9004, 4);
    expect(screen.getByRole('button', { name: '绘画要求.pdf' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts()).toContain('请选择需要上传的图片！'));
    expect(submits).toEqual([]);
  });

  test('an empty remark and one picture: handed in; the card shows the picture and the minute; "重新提交" then "取消" sends nothing', async () => {
    // Only the date is held, so the hand-in's minute cannot turn however slow the machine.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 27, 9, 5, 30) });
    await open(9004, 4);
    picked = [{ path: '/docs/1.png', name: '1.png' }];
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('提交于 2026-12-27 09:05')).toBeTruthy();
    expect(submits).toEqual([expect.objectContaining({ pic_list: ['https://oss.example/1.png'] })]);
    expect(submits[0].content ?? '').toBe('');
    const card = screen.getByTestId('diy-result');
    expect(within(card).getByRole('button', { name: '提交的图片1' })).toBeTruthy();
    await userEvent.click(within(card).getByRole('button', { name: '重新提交' }));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.getByText('提交于 2026-12-27 09:05')).toBeTruthy();
    expect(submits).toHaveLength(1);
  });

  test('the remark is sent; a failed submission keeps the form and the remark', async () => {
    await open(9004, 4);
    fireEvent.change(screen.getByRole('textbox', { name: '备注' }), { target: { value: '我画了小猪' } });
    picked = [{ path: '/docs/1.png', name: '1.png' }];
    demoServer.use(http.post(/submit-answer/, () => HttpResponse.json({ code: '500', msg: '提交失败，请稍后重试', data: null }), { once: true }));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(submits).toHaveLength(1));
    await waitFor(() => expect(document.querySelector('[data-loading="open"]')).toBeNull());
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveProperty('value', '我画了小猪');
    expect(screen.queryByTestId('diy-result')).toBeNull();
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('我画了小猪', { selector: 'p' })).toBeTruthy();
    expect(submits[1]).toMatchObject({ content: '我画了小猪' });
  });

  test.each<[string, () => Response]>([
    ['a server error', () => new HttpResponse('busy', { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
    ['a reply that cannot be read', () => new HttpResponse('{"code":"0","data":{', { headers: { 'Content-Type': 'application/json' } })],
  ])('a hand-in without a readable answer (%s) says it may not be handed in, and keeps the form', async (_, reply) => {
    await open(9004, 4);
    fireEvent.change(screen.getByRole('textbox', { name: '备注' }), { target: { value: '我画了小猪' } });
    picked = [{ path: '/docs/1.png', name: '1.png' }];
    demoServer.use(http.post(/submit-answer/, reply, { once: true }));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts()).toContain(ANSWER_MAY_NOT_BE_HANDED_IN));
    expect(toasts()).not.toContain('上传成功！');
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveProperty('value', '我画了小猪');
    expect(screen.queryByTestId('diy-result')).toBeNull();
  });

  test('status 20: the answer and the comment, no "重新提交"', async () => {
    await open(9007, 4);
    expect(screen.getByText('这是我的读书卡')).toBeTruthy();
    expect(screen.getByText(`提交于 ${CLASS_TASKS.find((task) => task.id === 9007)!.customized_task_submit_time}`)).toBeTruthy();
    expect(screen.getByText('李老师点评：')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新提交' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: '备注' })).toBeNull();
  });
});

test('until the task comes the body under "任务详情" is empty', async () => {
  const held = heldReply();
  // Holds the request, then lets it through to the demo's own answer.
  demoServer.use(http.get(/read-task\/detail/, async () => void (await held.hold()), { once: true }));
  renderWithNavigator(() => <OrvelTaskDetail task_id={9001} type={1} />);
  await held.reached;
  expect(screen.getByRole('heading', { name: '任务详情' })).toBeTruthy();
  expect(screen.getByTestId('task-blank').textContent).toBe('');
  expect(screen.queryByRole('progressbar')).toBeNull();
  held.release();
  expect(await screen.findByText('诵读《古诗三百首·春》')).toBeTruthy();
});

test('a failed first load shows the error view; "重试" loads the task', async () => {
  demoServer.use(http.get(/read-task\/detail/, () => HttpResponse.json({ code: '500', msg: '服务繁忙', data: null }), { once: true }));
  renderWithNavigator(() => <OrvelTaskDetail task_id={9001} type={1} />);
  await userEvent.click(await screen.findByRole('button', { name: '重试' }));
  expect(await screen.findByText('诵读《古诗三百首·春》')).toBeTruthy();
});

test('a first reply without the task shows the empty view, not a blank page', async () => {
  demoServer.use(http.get(/read-task\/detail/, () => HttpResponse.json({ code: '0', msg: 'success', data: {} }), { once: true }));
  renderWithNavigator(() => <OrvelTaskDetail task_id={9001} type={1} />);
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  expect(screen.getByRole('heading', { name: '任务详情' })).toBeTruthy();
});

/*
 * Exercises the punch-in request against the demo server and checks the number it resolves to, the
 * body it posts and the toasts it leaves. Every test starts signed in as the demo account that
 * owns the plan. Both ways of showing a toast, the seam and UiDialog.showToast, write into one
 * shared list, so its order is the order on screen. Tests that need a special reply put their own
 * handler on demoServer before they punch.
 */
import { HttpResponse, http } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { echo, signInDemoUser, type Echo } from '../../../demo/common/testing';
import { gateway } from '../../../demo/gateway/api';
import { demoServerTime } from '../../../demo/gateway/adverts';
import { PLAN_V4_OWNER } from '../../../demo/main/readingPlanV4.fixtures';
import { demoServer } from '../../../demo/node';
import { toastSeam } from '../../base/appSeams';
import { stubSeam } from '../../base/seams.testing';
import { UiDialog } from '../../ui/UiDialog';
import { SpUtil } from '../../utils/SpUtil';
import { DailyTaskController } from './DailyTaskController';

const PATH = '/api/pmo/study-center/reading-plan/do-card';
const PLAN = 4401;

let toasts: string[];
beforeEach(async () => {
  await SpUtil.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === PLAN_V4_OWNER)!);
  toasts = [];
  stubSeam(toastSeam, (message: string) => void toasts.push(message));
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The 20 stands before the 12 because dayDoCard takes pageEnd ahead of pageStart.
 */
const punch = (day = '', packageId = PLAN) => new DailyTaskController().dayDoCard(day, 1, packageId, 20, 12, 331101);

describe("the punch-in of a plan's day", () => {
  test('today is punched in once; again it is already; another day fails', async () => {
    expect(await punch()).toBe(1);
    // The first ten characters of the server time are today's date, the same day the empty text
    // above stood for, so the order of these calls matters.
    expect(await punch(demoServerTime().slice(0, 10))).toBe(3);
    expect(await punch('2000-01-01')).toBe(2);
    expect(toasts).toEqual(['阅读打卡成功', '已打卡', '打卡失败']);
  });

  test('it posts the day, the pages and the plan to the gateway', async () => {
    let seen: Echo | undefined;
    // The comma expression keeps the echoed request in `seen`, then answers with a status the
    // controller accepts; without one the call would reject.
    demoServer.use(gateway.post(PATH, async (call) => ((seen = await echo(call)), { play_status: 1 })));
    await new DailyTaskController().dayDoCard('2026-12-01', 2, PLAN, 20, 12, 331101);
    expect(seen).toMatchObject({ method: 'POST', path: PATH, json: { day_date: '2026-12-01', experience: 2, package_id: PLAN, page_start: 12, page_end: 20, product_source_id: 331101 } });
  });

  test('a plan the account does not own is refused in the server’s words, and rejects', async () => {
    await expect(punch('', 9999)).rejects.toThrow();
    expect(toasts).toEqual(['您还没有购买该阅读计划']);
  });

  test.each([
    ['no "play_status"', {}],
    ['a status that is text', { play_status: 'ok' }],
    ['a status the app does not know', { play_status: 7 }],
    ['a null status', { play_status: null }],
    ['a data that is a list', [{ play_status: 1 }]],
  ])('a reply with %s is no outcome: it rejects and says nothing of success', async (_case, data) => {
    demoServer.use(gateway.post(PATH, () => data));
    // A status of 7 survives as a number but has no entry in PLAY_TOASTS, so the throw comes
    // before showToast and the list stays empty.
    await expect(punch()).rejects.toThrow(TypeError);
    expect(toasts).toEqual([]);
  });

  test('a status sent as text reads as its number', async () => {
    demoServer.use(gateway.post(PATH, () => ({ play_status: '3' })));
    expect(await punch()).toBe(3);
    expect(toasts).toEqual(['已打卡']);
  });

  test('no reply rejects', async () => {
    demoServer.use(http.all(/do-card/, () => HttpResponse.error()));
    await expect(punch()).rejects.toThrow();
  });
});

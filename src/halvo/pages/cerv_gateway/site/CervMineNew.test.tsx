/*
 * Runs the gateway me page and the operation guide reached from it inside the real shell, with the
 * demo server answering their requests. Each test sets its account, replies and spies first, then
 * goes in through the shell's 我的 tab, because the pages ask for their data as they open. What a
 * page asked for is judged from the recorded request paths, and what it did from the rendered
 * text, the spied jumps and browser calls, the route names and the toasts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { gatewayFail } from '../../../../../demo/gateway/api';
import { cervGatewayDemo } from '../../../../../demo/gateway/cerv.fixtures';
import { TEACHER_UID } from '../../../../../demo/common/session';
import { demoServer } from '../../../../../demo/node';
import { TovanRouter } from '../../../../navigation/TovanRouter';
import { externalBrowser } from '../../../../platform/browser';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { LINK_REFUSED } from '../../cerv/site/CervMineInstruction';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';
import { cervCoursesOpenUntil } from '../../../../../demo/halvo/cerv';
import { holdUnprompted } from '../../../../common/unpromptedDialogs.testing';

// The pages these tests open can show 您已成功解锁… by themselves, on a busy machine after the
// test's next query: held, so that none covers what a test looks at.
beforeEach(() => void holdUnprompted());

const shop = setUpShopPages();

/**
 * Looks the page up afresh on each call, so no query holds on to an element that has since been
 * replaced. It needs the page in the document, which openMine waits for.
 */
const mine = () => within(document.querySelector<HTMLElement>('[data-testid="cerv-mine-new"]')!);

let sent: string[];
// The signed-in user and the demo state must be in place before the shell opens. The home tab
// loads first and sends a buyer to the questionnaire unless the survey reply has has_do 1, which
// would cover the me page.
beforeEach(async () => {
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  cervGatewayDemo.set({ degreeShownTo: [TEACHER_UID], surveyDone: true });
  sent = [];
  // Recorded as a request starts, so one that is then refused counts too. Only the pathname is
  // kept, which lets the tests match on its ending whatever the query.
  demoServer.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.includes('/api/oclu/')) sent.push(path);
  });
});

/**
 * Takes precedence over the demo's own reply, so it has to be called before openMine. Every
 * summary request of the test gets the same data.
 */
const summary = (data: unknown) =>
  demoServer.use(http.get(/\/api\/oclu\/user-center\/summary-info/, () => HttpResponse.json({ code: '0', msg: 'success', data })));

/**
 * Level 1 keeps the home clear of the order check it makes at level 2, which can stop its loading
 * with a notice.
 */
async function openMine(): Promise<void> {
  getBusController().updateVersionInfo({ version: '5', level: '1' });
  await openHalvo('/cerv_bottom_tabs_new');
  const shell = within(document.querySelector<HTMLElement>('[data-route-name="/cerv_bottom_tabs_new"]')!);
  const bar = await shell.findByRole('navigation', { name: '认证导航' }, { timeout: FIRST_LOAD_MS });
  fireEvent.click(within(bar).getByRole('button', { name: '我的' }));
  await waitFor(() => expect(document.querySelector('[data-testid="cerv-mine-new"]')).not.toBeNull());
}

describe('the gateway me page', () => {
  // Each field drives its own part of the page. In the expired row, is_valid 0 brings 重新购买 and the
  // filled sign_up_end_time brings the assessment period; in the third row the missing expire_at
  // removes only the validity line.
  test.each<[string, unknown, { time: string | null; validity: string | null; rebuy: boolean; exam: boolean }]>([
    ['valid', { learn_time: 12.5, expire_at: '2027-06-30', is_valid: 1, sign_up_end_time: '' }, { time: '12.5', validity: '课程观看有效期：2027-06-30', rebuy: false, exam: false }],
    ['expired, with an assessment period', { learn_time: 3, expire_at: '2026-01-01', is_valid: 0, sign_up_end_time: '2026-03-01' }, { time: '3', validity: '课程观看有效期：2026-01-01', rebuy: true, exam: true }],
    ['without an end date', { learn_time: 12.5, is_valid: 1 }, { time: '12.5', validity: null, rebuy: false, exam: false }],
    ['an empty summary', {}, { time: null, validity: null, rebuy: false, exam: false }],
  ])('%s', async (_name, data, shown) => {
    summary(data);
    await openMine();
    // With an empty summary there is no learning time to wait for, so the wait is for 暂无数据 to
    // stand twice.
    if (shown.time === null) await waitFor(() => expect(mine().getAllByText('暂无数据')).toHaveLength(2));
    else expect((await mine().findByTestId('cerv-learn-time')).textContent).toBe(shown.time);
    expect(mine().getByText('学习情况').parentElement!.textContent).toContain(shown.time === null ? '总学习时长' : `总学习时长   ${shown.time}   小时`);
    if (shown.validity) expect(mine().getByTestId('cerv-mine-validity').textContent).toContain(shown.validity);
    else expect(mine().queryByTestId('cerv-mine-validity')).toBeNull();
    expect(mine().queryByRole('button', { name: '重新购买' }) !== null).toBe(shown.rebuy);
    expect(mine().queryByText(/课程考核期：/) !== null).toBe(shown.exam);
    // Each block asks for itself.
    expect(sent.filter((path) => path.endsWith('summary-info'))).toHaveLength(2);
  });

  test.each([
    ['李老师, by the levels her orders bought', null, true],
    ['an account that holds no level', [], false],
  ])('the validity is of the levels held: %s', async (_who, held, dated) => {
    // An empty array is truthy, so [] really does set the account to no level, while null leaves
    // the demo's own orders in force.
    if (held) cervGatewayDemo.hold(10004, held);
    // Taken from the demo's own calculation, so the expected date is not written out here.
    const validity = dated ? `课程观看有效期：${cervCoursesOpenUntil()}` : null;
    await openMine();
    expect((await mine().findByTestId('cerv-learn-time')).textContent).not.toBe('');
    await waitFor(() => expect(sent.filter((path) => path.endsWith('summary-info'))).toHaveLength(2));
    if (validity) expect((await mine().findByTestId('cerv-mine-validity')).textContent).toContain(validity);
    else expect(mine().queryByTestId('cerv-mine-validity')).toBeNull();
  });

  test('"重新购买" opens the purchase gate', async () => {
    cervGatewayDemo.set({ viewingExpired: true });
    await openMine();
    fireEvent.click(await mine().findByRole('button', { name: '重新购买' }));
    expect(await screen.findByText('请先阅读', {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
  });

  test('signed out: the portal is kept for after the login, which opens; the page still shows', async () => {
    // Stubbed so that the login jump is recorded without leaving the page, which the last
    // expectation still reads.
    const jumps = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    await openMine();
    // The sign-out comes while the me page is already loaded; leaving for 首页 and coming back to 我的
    // is what makes the shell meet the signed-out user.
    act(() => getBusController().updateUserInfo({ uid: null, username: '', avatar: '' }));
    fireEvent.click(within(document.querySelector<HTMLElement>('[data-route-name="/cerv_bottom_tabs_new"]')!).getByRole('button', { name: '首页' }));
    fireEvent.click(within(document.querySelector<HTMLElement>('[data-route-name="/cerv_bottom_tabs_new"]')!).getByRole('button', { name: '我的' }));
    await waitFor(() => expect(jumps).toHaveBeenCalledWith('loginByPwd', expect.anything()));
    // Read once, without retrying, so it relies on the route being stored by the time the jump is
    // seen.
    expect(await Storage.get(StorageKeys.halvoLoginFlag)).toBe('/cerv_portal');
    expect(mine().getByText('操作指南')).toBeTruthy();
  });

  test('"操作指南" has its own picture, not the about row\'s glyph', async () => {
    await openMine();
    const guide = mine().getByRole('button', { name: /操作指南/ });
    expect(within(guide).getByTestId('cerv-mine-link-icon').getAttribute('src')).toBe('halvo/assets/images/cerv_mine_instruction.png');
    expect(within(mine().getByRole('button', { name: /关于儿童阅读师资认证/ })).queryByTestId('cerv-mine-link-icon')).toBeNull();
  });

  test('"关于儿童阅读师资认证" opens the about page in the web view', async () => {
    await openMine();
    fireEvent.click(mine().getByRole('button', { name: /关于儿童阅读师资认证/ }));
    // The address travels percent-encoded as one parameter: %3F, %3D, %2F and %23 stand for ?, =,
    // / and #, giving index.php?route=product/app/h#/aboutcerv. Left bare, the # would end the
    // outer query.
    await waitFor(() => expect(shop.names().at(-1)).toMatch(/^\/webview\?url=.*index\.php%3Froute%3Dproduct%2Fapp%2Fh%23%2Faboutcerv$/));
  });
});

describe('the gateway operation guide', () => {
  // Takes the last match, so if several guide pages are in the document the newest is used.
  const guide = () => within([...document.querySelectorAll<HTMLElement>('[data-testid="cerv-mine-instruction-new"]')].at(-1)!);
  const card = (name: string) => guide().getByRole('button', { name: new RegExp(name) });

  async function openGuide(): Promise<void> {
    await openMine();
    fireEvent.click(mine().getByRole('button', { name: /操作指南/ }));
    await waitFor(() => expect(document.querySelector('[data-testid="cerv-mine-instruction-new"]')).not.toBeNull());
    // The grid's container is there before its list has arrived, so a first card is waited for as
    // well.
    await guide().findByRole('button', { name: /如何参加认证考核/ }, { timeout: FIRST_LOAD_MS });
  }

  const previews = () => sent.filter((path) => path.endsWith('preview-url'));

  test('locked, video, document and other cards by what was bought and their type', async () => {
    const jumps = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    vi.spyOn(externalBrowser, 'canOpen').mockResolvedValue(true);
    const opened = vi.spyOn(externalBrowser, 'open').mockResolvedValue(undefined as never);
    await openGuide();
    // Locked: the lock panel, the purchase gate, no preview.
    expect(within(card('如何参加认证考核')).getByText('购买解锁')).toBeTruthy();
    fireEvent.click(card('如何参加认证考核'));
    expect(await screen.findByText('请先阅读', {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    // A locked card returns before any address is asked for. The count then grows by one per
    // unlocked card: video 1, document 2, other type 3.
    expect(previews()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // A bought video: the play mark; it plays on the video page.
    expect(within(card('认证课程学习指南')).getByAltText('视频')).toBeTruthy();
    fireEvent.click(card('认证课程学习指南'));
    await waitFor(() => expect(jumps).toHaveBeenCalledWith('video_play_page', { arguments: { videoUrl: expect.stringMatching(/\/media\/halvo-lesson\.webm$/) } }));
    // A document: no play mark; it opens outside the application.
    expect(within(card('认证手册')).queryByAltText('视频')).toBeNull();
    fireEvent.click(card('认证手册'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith(expect.stringMatching(/\/docs\/halvo-handout\.pdf$/)));
    // Another type: its preview is asked, then nothing opens.
    jumps.mockClear();
    fireEvent.click(card('学习打卡说明'));
    await waitFor(() => expect(previews()).toHaveLength(3));
    expect(jumps).not.toHaveBeenCalled();
    // Unlike the jumps, this spy was not cleared, so the one call is still the document's.
    expect(opened).toHaveBeenCalledTimes(1);
  });

  test('the list is asked for once; a failed load shows the error view, and "重试" brings the guides', async () => {
    await openMine();
    // The guides' own request fails: the me page's blocks may still be asking for theirs.
    demoServer.use(http.get(/\/api\/oclu\/user-center\/guide-list/, () => gatewayFail('1', '服务繁忙，请稍后再试'), { once: true }));
    fireEvent.click(mine().getByRole('button', { name: /操作指南/ }));
    await waitFor(() => expect(document.querySelector('[data-testid="cerv-mine-instruction-new"]')).not.toBeNull());
    // The failing reply serves one request only, so the retry reaches the demo's own list.
    fireEvent.click(await guide().findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS }));
    expect(await guide().findByRole('button', { name: /如何参加认证考核/ }, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    expect(sent.filter((path) => path.endsWith('guide-list'))).toHaveLength(2);
  });

  test('a document address that is not a web address never goes to the system', async () => {
    vi.spyOn(externalBrowser, 'canOpen').mockResolvedValue(true);
    // With canOpen answering true, the refusal can only come from the check on the address itself.
    const opened = vi.spyOn(externalBrowser, 'open').mockResolvedValue(undefined as never);
    demoServer.use(http.post(/\/api\/oclu\/common\/preview-url/, () => HttpResponse.json({ code: '0', msg: 'success', data: { preview_url: 'intent://handout#Intent;end' } })));
    await openGuide();
    fireEvent.click(card('认证手册'));
    // Waiting for the toast first shows that the tap has been dealt with, which gives the missing
    // open call its meaning.
    await waitFor(() => expect(shop.toasts).toContain(LINK_REFUSED));
    expect(opened).not.toHaveBeenCalled();
  });
});

/*
 * Drives the campaign page as a user would, against the demo server, and checks what it shows,
 * which requests it sends and where it navigates. The helpers build on each other: openCampaign
 * enters the portal and opens the page, openDialog taps the claim button, and codeSentTo does both
 * before asking for a code. Tests then fill the dialog and tap "去领取", replacing single server
 * replies or spying on HalvoJump where a case needs it. The harness in h is renewed before each
 * test, and its recorded requests show what was sent.
 */
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { demoServer } from '../../../../../demo/node';
import { halvoApp } from '../../../../../demo/halvo/api';
import { JieQiController } from './JieQiController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { productPlaceholder } from '../../../../ui/NetWorkImage';
import { studentJoinCodeSeam } from '../../../../pages/login/loginSeams';
import { requestJoinCode } from '../../../services/joinCode';
import { CountdownTimeUtils } from '../../../../pages/login/CountdownTimeUtils';
import { enterPortal, halvoNames, openHalvo, routesOf, halvoPage, setUpHalvoTest, tearDownHalvoTest, type HalvoHarness } from '../../halvoPages.testing';
import { watchHalvoRequests } from '../../../services/halvoRequests.testing';
import { afterTapLetGo } from '../../../../common/waits.testing';
import { standInPage } from '../../../../../demo/common/standInPages';

let h: HalvoHarness;
beforeEach(async () => {
  h = await setUpHalvoTest();
  // Puts the real code request behind the login seam. It is module state, so it is reset after
  // each test to keep it from reaching the next.
  studentJoinCodeSeam.set(requestJoinCode);
});
afterEach(async () => {
  studentJoinCodeSeam.reset();
  // The code buttons still shown redraw as the countdown ends (the event comes a moment later).
  await act(async () => new CountdownTimeUtils().stop());
  tearDownHalvoTest();
});

/**
 * Signs in as uid 10004 by default; null opens the page signed out. It returns once the data
 * request is recorded, which does not mean that its reply is already on the page.
 */
async function openCampaign(uid: number | null = 10004): Promise<void> {
  await enterPortal(h, uid);
  await openHalvo('/jieqi');
  await waitFor(() => halvoPage('/jieqi').getByText('二十四节气'));
  await waitFor(() => expect(routesOf(h)).toContain('apis/solarterms24/courseAndBook'));
}

async function openDialog(): Promise<HTMLElement> {
  fireEvent.click(halvoPage('/jieqi').getByRole('button', { name: '我要领取' }));
  // The title's parent serves as the dialog, so later queries look only inside it and miss equal
  // labels on the page behind.
  return (await screen.findByText('免费领取课程')).parentElement!;
}

/**
 * Replaces the whole value in one change event, so filling a field twice does not append.
 */
const fill = (dialog: HTMLElement, label: string, value: string) => fireEvent.change(within(dialog).getByRole('textbox', { name: label }), { target: { value } });

/** The claim dialog of the campaign, once a code has been asked for `phone` and its reply read. */
async function codeSentTo(phone: string): Promise<HTMLElement> {
  await openCampaign();
  const dialog = await openDialog();
  fill(dialog, '手机号', phone);
  // Watching begins before the tap, so the code request cannot slip past. The recorded route only
  // proves that it was sent; the wait after it covers the reply.
  const answered = watchHalvoRequests();
  fireEvent.click(within(dialog).getByRole('button', { name: '获取验证码' }));
  await waitFor(() => expect(routesOf(h)).toContain('apis/migrate/sendSmsWhenStuJoin'));
  await answered();
  return dialog;
}

describe('the solar-terms campaign', () => {
  test('thirteen pictures; the zones open the application, the book, the course and the upload', async () => {
    await openCampaign();
    expect(document.querySelectorAll('img[src*="app/images/24jieqi/"]')).toHaveLength(13);
    expect(document.querySelector('img[src$="24jieqi/01.png"]')).toBeTruthy();
    // Each picture is a network picture: a spinner while it loads, the placeholder when it fails.
    const pictures = halvoPage('/jieqi').getAllByTestId('halvo-network-image');
    expect(pictures).toHaveLength(13);
    expect(pictures[4]!.dataset.status).toBe('loading');
    // The test fires the error itself, so the switch to the placeholder does not depend on a real
    // download.
    fireEvent.error(pictures[4]!.querySelector('img')!);
    await waitFor(() => expect(pictures[4]!.querySelector('img')?.getAttribute('src')).toBe(productPlaceholder()));
    // The mock keeps the app on the campaign page, so all four zones can be tapped in a row.
    const jump = vi.spyOn(HalvoJump, 'customJump').mockResolvedValue();
    // The tap is repeated until it causes a jump, because the page data may still be on its way
    // after openCampaign.
    await waitFor(() => {
      fireEvent.click(halvoPage('/jieqi').getByRole('button', { name: '节气绘本' }));
      expect(jump).toHaveBeenCalled();
    });
    fireEvent.click(halvoPage('/jieqi').getByRole('button', { name: '节气课程' }));
    fireEvent.click(halvoPage('/jieqi').getByRole('button', { name: '上传作品' }));
    fireEvent.click(halvoPage('/jieqi').getByRole('button', { name: '我要申请' }));
    // The rows follow the order of the taps. A call without options counts as launchUrl false, so
    // only the application link is expected to have it true, together with 0 as its second
    // argument.
    expect(jump.mock.calls.map(([url, inApp, options]) => [url, inApp, options?.launchUrl ?? false])).toEqual([
      ['/halvo_goods_detail?id=20715', 1, false],
      ['/halvo_goods_detail?id=20714', 1, false],
      ['/jieqi_upload', 1, false],
      [standInPage('halvo/jieqi_signup'), 0, true],
    ]);
  });

  test('"去领取" checks: no code, a changed number, a wrong code; then the claim succeeds and "去学习" opens the study tab', async () => {
    await openCampaign();
    let dialog = await openDialog();
    // Both fields are still empty here, so the number check is the first to answer.
    fireEvent.click(within(dialog).getByRole('button', { name: '去领取' }));
    expect(await screen.findByText('请输入正确电话号码')).toBeTruthy();
    fill(dialog, '手机号', '13800000004');
    const answered = watchHalvoRequests();
    fireEvent.click(within(dialog).getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(routesOf(h)).toContain('apis/migrate/sendSmsWhenStuJoin'));
    // The code's reply has been read.
    await answered();
    // One digit differs from the number that got the code. Restoring it below lets the next tap
    // get past this check and reach the one on the code.
    fill(dialog, '手机号', '13800000005');
    fireEvent.click(within(dialog).getByRole('button', { name: '去领取' }));
    expect(await screen.findByText('修改号码后请重新获取验证码')).toBeTruthy();
    fill(dialog, '手机号', '13800000004');
    fill(dialog, '验证码', '654321');
    fireEvent.click(within(dialog).getByRole('button', { name: '去领取' }));
    expect(await screen.findByText('验证码错误,请重新输入')).toBeTruthy();
    // Reopened, the fields are empty and the code sent before still counts.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    dialog = await openDialog();
    expect((within(dialog).getByRole('textbox', { name: '手机号' }) as HTMLInputElement).value).toBe('');
    fill(dialog, '手机号', '13800000004');
    fill(dialog, '验证码', '123456');
    fireEvent.click(within(dialog).getByRole('button', { name: '去领取' }));
    const success = (await screen.findByText('恭喜领取成功！')).parentElement!;
    expect(within(success).getByText('免费')).toBeTruthy();
    // The success dialog is still open, so hidden elements are included in the search. The pattern
    // accepts any run of whitespace, while textContent pins the exact two spaces.
    expect(halvoPage('/jieqi').getByRole('button', { name: /^已领取\s+去学习$/, hidden: true }).textContent).toBe('已领取  去学习');
    // The recorded route shows that the new label came with a request to the server.
    const claim = h.requested.find((r) => r.route === 'apis/solarterms24/collectCourse');
    expect(claim).toBeTruthy();
    fireEvent.click(within(success).getByRole('button', { name: '去学习' }));
    await waitFor(() => expect(halvoNames()).toEqual(['/portal?index=3']));
  });

  test('a number without an approved application gets "领取失败"', async () => {
    // The code is asked for this same number, so the changed-number check does not step in and the
    // server's answer decides.
    const dialog = await codeSentTo('13800000005');
    fill(dialog, '验证码', '123456');
    fireEvent.click(within(dialog).getByRole('button', { name: '去领取' }));
    // A string matches the whole text, so the longer "领取失败，请稍后重试" of a failed call would not pass
    // here.
    expect(await screen.findByText('领取失败')).toBeTruthy();
    expect(halvoPage('/jieqi').getByRole('button', { name: '我要领取', hidden: true })).toBeTruthy();
  });

  test.each<[string, () => Response]>([
    ['no reply', () => HttpResponse.error()],
    ['a reply that cannot be read', () => new HttpResponse('{"code":10000,"data":', { headers: { 'Content-Type': 'application/json' } })],
  ])('a claim that gets %s says so and keeps its dialog open with the code typed', async (_name, reply) => {
    const dialog = await codeSentTo('13800000004');
    // The route is in the query string, so one handler sees every post to index.php. Returning
    // undefined hands the other routes on to the demo server's own handlers.
    demoServer.use(http.post('*/index.php', ({ request }) => (new URL(request.url).searchParams.get('route')?.includes('solarterms24/collectCourse') ? reply() : undefined)));
    fill(dialog, '验证码', '123456');
    fireEvent.click(within(dialog).getByRole('button', { name: '去领取' }));
    expect(await screen.findByText('领取失败，请稍后重试')).toBeTruthy();
    // The typed code stays, so the user can tap again without asking for a new one.
    expect(within(dialog).getByRole('textbox', { name: '验证码' })).toHaveProperty('value', '123456');
    expect(screen.getByText('免费领取课程')).toBeTruthy();
  });

  // Only the number 1 counts as claimed. The undefined mark is dropped when the reply is written
  // as JSON, which makes the missing case.
  test.each<[string, unknown, string]>([
    ['1 is claimed', 1, '已领取  去学习'],
    ['"1" as text is not', '1', '我要领取'],
    ['a missing mark is not', undefined, '我要领取'],
  ])('the claim mark: %s', async (_name, mark, label) => {
    demoServer.use(halvoApp.get('apis/solarterms24/courseAndBook', () => ({ course_list: {}, book_list: {}, signup_url: '', is_collect: mark }), { auth: 'none' }));
    // The spy still calls the real method, and it is set before the page opens so that its first
    // result is the page's own load. Waiting for that promise matters where the unclaimed label is
    // expected, as a label shown before the reply could pass too early.
    const init = vi.spyOn(JieQiController.prototype, 'initData');
    await openCampaign();
    // The reply has been shown.
    await act(async () => void (await init.mock.results[0]!.value));
    const name = new RegExp(`^${label.replace(/\s+/g, '\\s+')}$`);
    await waitFor(() => expect(halvoPage('/jieqi').getByRole('button', { name }).textContent).toBe(label));
  });

  test('signed out, "去领取" goes to the login before any number check, returning to "/jieqi"', async () => {
    await openCampaign(null);
    const toLogin = vi.spyOn(HalvoJump, 'toLogin').mockResolvedValue();
    const dialog = await openDialog();
    fireEvent.click(within(dialog).getByRole('button', { name: '去领取' }));
    expect(toLogin).toHaveBeenCalledWith('/jieqi');
    // The number field is empty, so the check would have shown this text had it run before the
    // login.
    expect(screen.queryByText('请输入正确电话号码')).toBeNull();
  });
});

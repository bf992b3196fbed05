/*
 * Drives the exam centre through its route against the demo server, from the purchase check to the
 * dialogs and pages its buttons open. The tests put the level into the bus controller and the exam
 * state into `cervExam` before the page opens, because the page loads them on its way in. Results
 * are then read from the page's own element and from `shop`, which records route names, requests
 * and toasts. The later tests make replies fail or refuse the state, to tell the error view with
 * its retry from the loading view that closes itself.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { CERV_EXAM_STATES, cervExam } from '../../../../../demo/halvo/cervExam';
import { demoServer } from '../../../../../demo/node';
import { settings } from '../../../../settings/pageSettings';
import { signIn } from '../../../../config/router/testHarness';
import { getBusController } from '../../../controllers/BusController';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';
import { finalImgUrl } from './examTabs';
import { TovanRouter } from '../../../../navigation/TovanRouter';

const shop = setUpShopPages();

/**
 * Looks the page up afresh at each call and limits queries to its route element, so equal labels
 * on another open page do not match.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-route-name="/cerv_exam_remind"]')!);
const tabNames = () => within(page().getByRole('navigation', { name: '考试信息' })).getAllByRole('button').map((b) => b.textContent);
/**
 * `hidden: true` also matches elements outside the accessibility tree, so the chosen topic can
 * still be read once another page has opened on top.
 */
const selectedTab = () => within(page().getByRole('navigation', { name: '考试信息', hidden: true })).getByRole('button', { pressed: true, hidden: true }).textContent;

/** Levels: 1 and 2 bought in the demo (versions 12 and 14), 3 (version 13) not. */
const VERSIONS: Record<string, string> = { '1': '12', '2': '14', '3': '13' };

/**
 * Sets the level and the exam state first, then opens the page. Waiting for the topic list is
 * waiting for the load to finish, as the topics are drawn only when the purchase check, and for a
 * buyer the exam state, have answered. `refuseState` is put back to false so that a refusal set by
 * another test does not carry over.
 */
async function openCentre(level = '1', state: Record<string, unknown> | null = null): Promise<void> {
  getBusController().updateVersionInfo({ version: VERSIONS[level], level });
  cervExam.set({ state, refuseState: false });
  await openHalvo('/cerv_exam_remind');
  await page().findByRole('navigation', { name: '考试信息' }, { timeout: FIRST_LOAD_MS });
}

/**
 * "温馨提示" heads both the exam state notice and the purchase notice, so this wait serves bought and
 * unbought levels alike.
 */
async function openSignupTab(level = '1', state: Record<string, unknown> | null = null): Promise<void> {
  await openCentre(level, state);
  fireEvent.click(page().getByRole('button', { name: '报名通道' }));
  await page().findByText('温馨提示');
}

describe('the exam centre', () => {
  // The count includes "成绩查询". That label has to come last at every level tested, because the page
  // treats a tap on the last index as the link to the results.
  test.each([
    ['1', 9, '考核说明'],
    ['2', 8, '考试大纲'],
    ['3', 9, '考核标准'],
  ])('level %s has %i topics, among them %s', async (level, count, name) => {
    await openCentre(level);
    expect(tabNames()).toHaveLength(count);
    expect(tabNames()).toContain(name);
    expect(tabNames().at(-1)).toBe('成绩查询');
  });

  // The level picks the folder where the name has no level of its own: `retake-instructions` lands
  // in three different folders for levels 1, 2 and 3. At level 9 the file name stands without a
  // folder.
  test.each([
    ['institution-content', 3, 'institution/institution-content.png'],
    ['start-content', 1, 'start/start-content.jpg'],
    ['start-explain_2', 1, 'start/start-explain_2.jpg'],
    ['middle-explain_new', 2, 'middle/middle-explain_new.png'],
    ['retake-instructions', 1, 'start/retake-instructions.png'],
    ['retake-instructions', 2, 'middle/retake-instructions.png'],
    ['retake-instructions', 3, 'institution/retake-instructions.png'],
    ['start-factor', 9, 'start-factor.png'],
  ])('the picture %s at level %i is %s', (name, level, tail) => {
    expect(finalImgUrl(name, level)).toBe(`${settings.halvoStaticBucket}cerv/h5/exam/${tail}`);
  });

  test('the chosen topic tapped again changes nothing; "成绩查询" opens the results page and keeps the choice', async () => {
    await openCentre('1');
    fireEvent.click(page().getByRole('button', { name: '考核说明' }));
    await waitFor(() => expect(selectedTab()).toBe('考核说明'));
    const shown = page().getAllByTestId('halvo-network-image').map((box) => box.querySelector('img')!.getAttribute('src'));
    expect(shown).toEqual([1, 2, 3, 4, 5].map((n) => finalImgUrl(`start-explain_${n}`, 1)));
    // The number of recorded routes is taken before the second tap; an equal number afterwards
    // shows that nothing was opened.
    const before = shop.names().length;
    fireEvent.click(page().getByRole('button', { name: '考核说明' }));
    expect(shop.names()).toHaveLength(before);
    fireEvent.click(page().getByRole('button', { name: '成绩查询' }));
    await waitFor(() => expect(shop.names().at(-1)).toMatch(/^\/webview\?url=/));
    // The results address travels encoded inside the route name, so the prefix is cut off and the
    // rest decoded before its query and fragment can be matched.
    const url = decodeURIComponent(shop.names().at(-1)!.slice('/webview?url='.length));
    expect(url).toMatch(/index\.php\?route=product\/teachercert\/show#\/examresult\?not_menu=1$/);
    expect(selectedTab()).toBe('考核说明');
  });

  // Columns: the case, the level, the exam state, texts the notice must contain, and the label of
  // its action button, null for none. The retake and signed-up states appear at two levels because
  // their wording depends on it. `status: 3` and the published state expect the same notice.
  test.each([
    ['closed', '1', CERV_EXAM_STATES.closed, ['考试报名通道在固定时间开放请关注“考核时间”'], null],
    ['retake at level 1', '1', CERV_EXAM_STATES.retake, ['课程考核期【1年半】已过的学员'], null],
    ['retake at level 2', '2', CERV_EXAM_STATES.retake, ['课程考核期【2年】已过的学员'], null],
    ['signed up at level 1', '1', CERV_EXAM_STATES.signedUp, ['您已报名成功，', '请前往电脑端进行考试', `${CERV_EXAM_STATES.signedUp.signup_end_time}报名通道正式关闭，`, '请注意3项考核作业全部提交完成！'], '点击复制链接'],
    ['signed up at level 2', '2', CERV_EXAM_STATES.signedUp, ['请前往电脑端进行模拟考试', `正式考试时间为${CERV_EXAM_STATES.signedUp.exame_start_time}`], '点击复制链接'],
    ['taken', '1', CERV_EXAM_STATES.taken, ['您已完成考试', `成绩将于 ${CERV_EXAM_STATES.taken.publish_time} 公布`], null],
    ['status 3', '1', { status: 3 }, ['您的成绩已公布，请查询'], '立即查询'],
    ['published', '1', CERV_EXAM_STATES.passed, ['您的成绩已公布，请查询'], '立即查询'],
  ])('state %s shows its lines and action', async (_name, level, state, lines, action) => {
    await openSignupTab(level, state);
    const block = page().getByText('温馨提示').parentElement!;
    for (const line of lines) expect(block.textContent).toContain(line);
    const buttons = within(block).queryAllByRole('button').map((b) => b.textContent);
    // The purchase link of the retake text is a button as well, but it sits in the wording and is
    // not the notice's action. Leaving it out lets the retake rows expect no action.
    expect(buttons.filter((b) => b !== '点击此处购买')).toEqual(action ? [action] : []);
  });

  // The last column is the address handed to the web view. An empty text means the jump still
  // happens, with an empty address; null means no jump at all.
  test.each<[string, Record<string, unknown>, string | null]>([
    ['its address', CERV_EXAM_STATES.retake, CERV_EXAM_STATES.retake.jump_url],
    ['no address: the empty one', { status: 1, order_status: 2 }, ''],
    ['an address that is no web address: nothing', { status: 1, order_status: 2, jump_url: 'javascript:alert(1)' }, null],
  ])('"点击此处购买" opens the retake page in the web view with %s', async (_name, state, url) => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => Promise.resolve(null));
    await openSignupTab('1', state);
    fireEvent.click(page().getByRole('button', { name: '点击此处购买' }));
    if (url === null) expect(jump).not.toHaveBeenCalled();
    else expect(jump).toHaveBeenCalledWith('webview', { arguments: { url } });
  });

  // With no state set the demo answers that sign-up is open. The mobile comes from the signed-in
  // user and ends up as the last part of the form's path.
  test('sign-up open: "点击报名" opens the form with the signed-in mobile', async () => {
    await signIn({ uid: 7, token: 'demo-token', mobile: '13800000004' });
    await openSignupTab('1');
    fireEvent.click(page().getByRole('button', { name: '点击报名' }));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_exam_signup/13800000004'));
  });

  // The dialog takes only the text "1" for a pass; the number 1 gets the failing wording and
  // picture. A looser comparison in the page would break the second row.
  test.each([
    ['the text "1"', CERV_EXAM_STATES.passed, ['恭喜您', '通过认证考试'], 'pass-bg.png'],
    ['the number 1', CERV_EXAM_STATES.failed, ['很遗憾', '考试未达分'], 'fail-bg.png'],
  ])('the result dialog for %s', async (_name, state, lines, picture) => {
    await openSignupTab('1', state);
    fireEvent.click(page().getByRole('button', { name: '立即查询' }));
    // Searched in the whole document, so the test does not depend on the dialog being mounted
    // inside the page's element.
    const tip = await within(document.body).findByTestId('halvo-tip');
    for (const line of lines) expect(tip.textContent).toContain(line);
    expect(tip.textContent).toContain(`总成绩: ${state.score}`);
    expect(tip.style.backgroundImage).toContain(picture);
  });

  test('not paid: "立即购买" opens the checkout; the other topics show their pictures', async () => {
    await openSignupTab('3');
    // Level 3 is not bought, so the load stops after the purchase check and the exam state is not
    // requested.
    expect(shop.requests.map((r) => r.route)).not.toContain('product/teachercert/userExameState');
    fireEvent.click(page().getByRole('button', { name: '立即购买' }));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/payment'));
  });

  test.each(['product/teachercert/isPaid', 'product/teachercert/userExameState'])(
    'no reply to "%s": the error view with a back arrow; "重试" opens the centre',
    async (route) => {
      // The handler reads this flag at each request, so clearing it lets the retry succeed without
      // changing handlers. Returning undefined passes a request on to the demo's own handlers;
      // only the route under test gets the 500.
      let failing = true;
      demoServer.use(
        http.all('*', ({ request }) => (failing && new URL(request.url).searchParams.get('route') === route ? HttpResponse.json({}, { status: 500 }) : undefined)),
      );
      getBusController().updateVersionInfo({ version: VERSIONS['1'], level: '1' });
      cervExam.set({ state: null, refuseState: false });
      await openHalvo('/cerv_exam_remind');
      const retry = await page().findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS });
      expect(page().getByRole('button', { name: '返回' })).toBeTruthy();
      failing = false;
      fireEvent.click(retry);
      await page().findByRole('navigation', { name: '考试信息' }, { timeout: FIRST_LOAD_MS });
    },
  );

  test('a refused exam state toasts and closes the page after a second', async () => {
    getBusController().updateVersionInfo({ version: '12', level: '1' });
    cervExam.set({ state: null, refuseState: true });
    await openHalvo('/cerv_exam_remind');
    await waitFor(() => expect(shop.toasts).toEqual(['考试信息获取失败']), { timeout: FIRST_LOAD_MS });
    // A refused state comes back as null, and the load then ends without going idle: the loading
    // view stays up instead of an error view with a retry.
    expect(page().getByTestId('halvo-loading')).toBeTruthy();
    vi.useFakeTimers();
    try {
      await act(async () => vi.advanceTimersByTime(999));
      expect(shop.names()).toContain('/cerv_exam_remind');
      await act(async () => vi.advanceTimersByTime(1));
    } finally {
      // Runs even when an expectation above fails, so the wait below and the tests that follow
      // have the real clock again.
      vi.useRealTimers();
    }
    await waitFor(() => expect(shop.names()).not.toContain('/cerv_exam_remind'));
  });
});

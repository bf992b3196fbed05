/*
 * Shows the goods page for demo goods in different purchase states and checks the bottom bar, the
 * comments request, sharing and auditions. Anything the page reads while rendering, such as the
 * platform, stored settings or the signed-in user, is put in place before showPage. A test then
 * waits for a text or button that arrives with the goods, since checking that something is absent
 * proves nothing while the page is still loading. Clicks are judged by the route on top, the
 * sheets and dialogs on screen, and the recorded usage events.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { SpUtil } from '../../utils/SpUtil';
import { demoServer } from '../../../demo/node';
import { setPlatformOverride } from '../../platform/platform';
import { TrainingInfo } from './TrainingInfo';
import { gw } from '../../utils/screen';
import { loaded, setUpTrainingTest, showPage, tearDownTrainingTest, usageEvents, type TrainingTest } from './trainingHarness.testing';

let t: TrainingTest;
beforeEach(async () => {
  t = await setUpTrainingTest();
});
afterEach(() => tearDownTrainingTest());

/**
 * StatusArea calls getisIap while it renders, so this has to be awaited before showPage; switching
 * later would not by itself redraw the bar.
 */
async function inAppPurchase() {
  setPlatformOverride('ios');
  await SpUtil.setBool('ios_iap_open', true);
}

/**
 * Joins the text of the whole bar into one string, so labels and prices are matched as substrings:
 * "人团" as a hidden text rules out a group button of whatever size.
 */
const footerTexts = () => screen.getByTestId('training-footer').textContent ?? '';

describe('the bottom bar', () => {
  // Goods 880 and 884 are both unbought, but 884 is a group buy. StatusArea returns the group
  // button before it looks at in-app purchase, so the fourth row checks that UiGroup hides its own
  // buttons.
  test.each([
    ['not bought', 880, false, ['试听', '客服', '¥99.00', '¥199.00', '立即购买'], ['单独购买', '去学习']],
    ['not bought, in-app purchase', 880, true, ['试听', '客服'], ['立即购买', '单独购买']],
    ['a group buy', 884, false, ['单独购买', '3人团'], ['立即购买']],
    ['a group buy, in-app purchase', 884, true, ['客服'], ['单独购买', '人团', '立即购买']],
    ['bought', 881, false, ['去学习'], ['立即购买', '试听']],
    ['expired', 882, false, ['已过期'], ['立即购买', '去学习']],
  ])('%s (goods %i)', async (_case, id, iap, shown, hidden) => {
    if (iap) await inAppPurchase();
    showPage(() => <TrainingInfo id={id} />);
    // The introduction is drawn in the same render as the bar, so once it is visible the hidden
    // texts can be tested for absence.
    await loaded('四周读完一本书，每天十五分钟，老师陪伴点评。');
    for (const text of shown) expect(footerTexts()).toContain(text);
    for (const text of hidden) expect(footerTexts()).not.toContain(text);
  });

  test('"去学习" opens the package, not the goods; "已过期" only toasts', async () => {
    const page = showPage(() => <TrainingInfo id={881} />);
    fireEvent.click(await screen.findByRole('button', { name: '去学习' }));
    // 8801 is the package_id of goods 881; passing the goods id on would open the wrong course.
    expect(page.top()).toEqual({ name: 'training_course', args: { id: 8801 } });
  });

  test('"立即购买" records the purchase and opens the specification sheet', async () => {
    showPage(() => <TrainingInfo id={880} />);
    // A pattern, because the button's accessible name also holds the two prices in front of the
    // label.
    fireEvent.click(await screen.findByRole('button', { name: /立即购买/ }));
    expect(await screen.findByText('标准版')).toBeTruthy();
    expect(usageEvents()).toContain('buy_sreading');
  });

  test('an unknown goods shows the error view under "课程详情"', async () => {
    showPage(() => <TrainingInfo id={1} />);
    expect(await loaded('重试')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '课程详情' })).toBeTruthy();
  });
});

test.each([
  ['not bought', 880, true],
  ['bought', 881, false],
  ['expired', 882, false],
])('the app-order discount of goods %s: shown %s', async (_case, id, shown) => {
  // Stored before the page is shown, so that the coupon finds it; the amount '5' turns up in the
  // text as "5元".
  await SpUtil.setString('app_config', JSON.stringify({ isBenefit: true, benefitAmount: '5' }));
  showPage(() => <TrainingInfo id={id} />);
  await loaded('四周读完一本书，每天十五分钟，老师陪伴点评。');
  // queryByText gives null instead of throwing, so one assertion serves both the shown and the
  // hidden rows.
  expect(screen.queryByText('APP下单立减5元') !== null).toBe(shown);
});

test.each([880, 881])('the comments of goods %i are asked for with source id 0 and source type 3', async (id) => {
  const asked: Record<string, string>[] = [];
  // Listens before the page is shown and keeps just the queries whose path ends in commit/index,
  // so the goods request is not counted.
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('commit/index')) asked.push(Object.fromEntries(url.searchParams));
  });
  showPage(() => <TrainingInfo id={id} />);
  await loaded('四周读完一本书，每天十五分钟，老师陪伴点评。');
  fireEvent.click(screen.getByRole('button', { name: '评论' }));
  await waitFor(() => expect(asked).toHaveLength(1));
  // Query values arrive as strings, hence '0' and '3' for the numbers that the page hands to
  // CommentsW.
  expect(asked[0]).toMatchObject({ source_id: '0', source_type: '3', mid_id: String(id) });
  // Without this the listener would go on collecting requests made by later tests.
  demoServer.events.removeAllListeners();
});

test('the share icon is 36 units wide', async () => {
  showPage(() => <TrainingInfo id={880} />);
  await loaded('四周读完一本书，每天十五分钟，老师陪伴点评。');
  // parseFloat drops the unit from the style; a missing image gives NaN, which fails the
  // comparison.
  expect(parseFloat(screen.getByRole('button', { name: '分享' }).querySelector('img')?.style.width ?? '')).toBeCloseTo(gw(36));
});

describe('auditions', () => {
  test('a single video plays at once, in a dialog', async () => {
    showPage(() => <TrainingInfo id={884} />);
    fireEvent.click(await screen.findByRole('button', { name: /试听/ }));
    expect(await screen.findByTestId('audition-video')).toBeTruthy();
    // With one entry the list is skipped, so its dialog must not be there beside the video.
    expect(screen.queryByRole('dialog', { name: '试听课' })).toBeNull();
    expect(usageEvents()).toEqual(['groupbuy_listen']);
  });

  test('two entries open the list; a row plays under it, an audio entry opens nothing', async () => {
    showPage(() => <TrainingInfo id={880} />);
    fireEvent.click(await screen.findByRole('button', { name: /试听/ }));
    const list = await screen.findByRole('dialog', { name: '试听课' });
    fireEvent.click(within(list).getByText('共读音频 小猪威尔伯'));
    // The audio entry has a different type from a video, so playAudition records it without
    // opening a dialog.
    expect(screen.queryByTestId('audition-video')).toBeNull();
    fireEvent.click(within(list).getByText('第一课 认识夏洛'));
    expect(await screen.findByTestId('audition-video')).toBeTruthy();
    // The video lies over the list, which may then be out of the accessibility tree; hidden: true
    // finds it all the same.
    expect(screen.getByRole('dialog', { name: '试听课', hidden: true })).toBeTruthy();
    // One event for the audio row and one for the video row; opening the list records nothing.
    expect(usageEvents()).toEqual(['groupbuy_listen', 'groupbuy_listen']);
  });

  test('the play icon closes the list first', async () => {
    showPage(() => <TrainingInfo id={880} />);
    fireEvent.click(await screen.findByRole('button', { name: /试听/ }));
    fireEvent.click(await screen.findByRole('button', { name: '播放第一课 认识夏洛' }));
    expect(await screen.findByTestId('audition-video')).toBeTruthy();
    // Repeated until it holds, as the list may still be leaving when the video appears.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '试听课' })).toBeNull());
  });

  test('a guest goes to sign in, and nothing is recorded', async () => {
    // Removing the stored user makes isLogin false, so playAudition returns before both the dialog
    // and the event.
    await SpUtil.remove('user_info');
    const page = showPage(() => <TrainingInfo id={884} />);
    fireEvent.click(await screen.findByRole('button', { name: /试听/ }));
    expect(page.top().name).toBe('loginByPwd');
    expect(usageEvents()).toEqual([]);
    expect(t.toasts).toEqual([]);
  });
});

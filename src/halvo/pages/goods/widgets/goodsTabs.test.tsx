/*
 * Works the review, catalogue and recommendation tabs of goods pages served by the demo server, as
 * a user would by tapping and typing. Results are read from the page, the toasts, the route names
 * and the parameters of the recorded requests. A fake player stands in for playback, so a test
 * reports by hand that a lesson has started and then reads which calls the page made on it.
 * Several checks compare a whole list of requests, which also proves that the taps in between sent
 * nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../../../demo/node';
import { getBusController } from '../../../controllers/BusController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { FIRST_LOAD_MS, sentTo, setUpShopPages } from '../../shopPages.testing';
import { openGoods, pageOf } from '../goodsPages.testing';
import { routesSettled } from '../../../../config/router/testHarness';
import { fakeMediaPlayer, type FakePlayer } from '../../../kit/halvoPlayer/fakePlayer.testing';
import { afterTapLetGo } from '../../../../common/waits.testing';

// Hoisted above the imports by Vitest, so no page here touches the real media player.
vi.mock('../../../../platform/halvoMedia/HalvoMediaPlayer', () => import('../../../kit/halvoPlayer/fakePlayer.testing'));

const shop = setUpShopPages();

/**
 * Set again before each test; the test of the recommendations reports through it and reads its
 * calls.
 */
let player: FakePlayer;

beforeEach(() => {
  player = fakeMediaPlayer();
});

async function openTab(query: string, tab: string) {
  const page = await openGoods(query);
  fireEvent.click(page.getByRole('tab', { name: tab }));
  return page;
}

/**
 * Each request for a lesson's file as its id and type, in the order sent, such as ['20731', '2'].
 */
const lessonRequests = () => sentTo(shop, 'apis/appproduct/getFileUrl').map((request) => [request.query.get('product_id'), request.query.get('type')]);

describe('the reviews', () => {
  test('a like turns "0" into an orange "1" and back into a grey "0"; a review renders its text as text', async () => {
    const page = await openTab('id=20714', '评论');
    // The review is looked up on each use, and so are its button and count below, because a like
    // redraws them.
    const first = () => within(page.getAllByTestId('goods-review')[0]);
    await page.findAllByTestId('goods-review', {}, { timeout: FIRST_LOAD_MS });
    expect(page.getByText('精选(2)')).toBeTruthy();
    const like = () => first().getByRole('button', { name: '点赞评论' });
    const count = () => within(like()).getByTestId('like-count');
    expect([count().textContent, like().getAttribute('aria-pressed')]).toEqual(['0', 'false']);
    fireEvent.click(like());
    await waitFor(() => expect(count().textContent).toBe('1'));
    expect([like().getAttribute('aria-pressed'), count().style.color]).toEqual(['true', CervColors.orange]);
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(like());
    await waitFor(() => expect(count().textContent).toBe('0'));
    expect(count().style.color).toBe(CervColors.subTitle);
    // The tags themselves must be visible. Had the review been rendered as markup, this text would
    // not be found.
    expect(page.getByText('<b>课堂实录</b>很有启发。')).toBeTruthy();
    expect(within(page.getAllByTestId('goods-review')[0]).getByTestId('goods-review-reply').textContent).toContain('Halvo在线  张老师');
    // The second review has no reply, so not even an empty reply box may appear.
    expect(within(page.getAllByTestId('goods-review')[1]).queryByTestId('goods-review-reply')).toBeNull();
  });

  test('no reviews: "精选(0)", "我要评价" and "暂无内容"', async () => {
    const page = await openTab('id=20717', '评论');
    expect(await page.findByText('精选(0)', {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    expect(page.getByRole('button', { name: '我要评价' })).toBeTruthy();
    expect(page.getByText('暂无内容')).toBeTruthy();
  });

  test('"发送" with an empty field still posts and its refusal keeps the form; text closed away is kept, a sent review clears it', async () => {
    const page = await openTab('id=20714', '评论');
    fireEvent.click(await page.findByRole('button', { name: '我要评价' }, { timeout: FIRST_LOAD_MS }));
    fireEvent.click(await screen.findByRole('button', { name: '发送' }));
    await waitFor(() => expect(shop.toasts).toEqual(['评论内容不能为空']));
    // Waits for any route still moving, so that a form already sliding out is not taken for one
    // that stayed open.
    await routesSettled();
    expect(screen.getByRole('textbox', { name: '写评论' })).toBeTruthy();
    act(() => HalvoJump.back());
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '写评论' })).toBeNull());

    fireEvent.click(page.getByRole('button', { name: '我要评价' }));
    fireEvent.change(await screen.findByRole('textbox', { name: '写评论' }), { target: { value: '很实用的一门课' } });
    act(() => HalvoJump.back());
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '写评论' })).toBeNull());
    fireEvent.click(page.getByRole('button', { name: '我要评价' }));
    // The text outlived the closed form, so it is kept somewhere other than in the field itself.
    expect(((await screen.findByRole('textbox', { name: '写评论' })) as HTMLTextAreaElement).value).toBe('很实用的一门课');
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(shop.toasts.at(-1)).toBe('评论成功，审核后展示'));
    // The leading '' shows that the empty review was really posted and refused by the reply, not
    // stopped in the form.
    expect(sentTo(shop, 'apis/appproduct/addReview').map((request) => request.body.get('content'))).toEqual(['', '很实用的一门课']);
    fireEvent.click(page.getByRole('button', { name: '我要评价' }));
    expect(((await screen.findByRole('textbox', { name: '写评论' })) as HTMLTextAreaElement).value).toBe('');
  });
});

test('a long review is sent whole, however long', async () => {
  // Eleven characters repeated 40 times make 440.
  const long = '这门课的内容非常丰富，'.repeat(40);
  const page = await openTab('id=20714', '评论');
  fireEvent.click(await page.findByRole('button', { name: '我要评价' }, { timeout: FIRST_LOAD_MS }));
  fireEvent.change(await screen.findByRole('textbox', { name: '写评论' }), { target: { value: long } });
  // Checked before sending, so that a cut made by the field can be told from one made on the way
  // out.
  expect((screen.getByRole('textbox', { name: '写评论' }) as HTMLTextAreaElement).value).toBe(long);
  fireEvent.click(screen.getByRole('button', { name: '发送' }));
  await waitFor(() => expect(shop.toasts.at(-1)).toBe('评论成功，审核后展示'));
  expect(sentTo(shop, 'apis/appproduct/addReview').map((request) => request.body.get('content'))).toEqual([long]);
});

// A refusal is told in the server's own words. A reply without a code leaves the outcome open, so
// the user hears that the review may not have been published.
test.each([
  ['a refusal', '评论含有敏感词', { code: 20000, msg: '评论含有敏感词' }],
  ['a reply without a code', '评价可能未发表，请稍后重新打开本页查看', { msg: '' }],
])('a review met with %s says %s and stays in its form', async (_what, said, reply) => {
  // Answers the review's route alone; other posts get undefined and go on to the demo's handlers.
  demoServer.use(
    http.post(/index\.php/, ({ request }) => (new URL(request.url).searchParams.get('route') === 'apis/appproduct/addReview' ? HttpResponse.json({ data: null, ...reply }) : undefined)),
  );
  const page = await openTab('id=20714', '评论');
  fireEvent.click(await page.findByRole('button', { name: '我要评价' }, { timeout: FIRST_LOAD_MS }));
  fireEvent.change(await screen.findByRole('textbox', { name: '写评论' }), { target: { value: '老师讲得很清楚' } });
  fireEvent.click(screen.getByRole('button', { name: '发送' }));
  await waitFor(() => expect(shop.toasts).toEqual([said]));
  await routesSettled();
  // The text is still there, so the user can change it or send it again without retyping.
  expect((screen.getByRole('textbox', { name: '写评论' }) as HTMLTextAreaElement).value).toBe('老师讲得很清楚');
});

describe('the catalogue', () => {
  test('kinds are tagged; a lesson plays once, a second tap on it does nothing; type "9" is a document tag played all the same', async () => {
    const page = await openTab('id=20714', '目录');
    const rows = page.getAllByRole('listitem');
    // Each row's text is its tag followed by its title. The last lesson is tagged "文档" like the
    // handout, yet below it is played and not opened as a document.
    expect(rows.map((row: HTMLElement) => row.textContent)).toEqual(['视频第1讲 什么是分级阅读', '音频第2讲 音频导读：怎样选书', '文档课程讲义（PDF）', '视频第3讲 分级课堂实录', '文档第4讲 课后练习讲解']);
    expect(within(rows[3]).getByRole('img', { name: '未解锁' })).toBeTruthy();
    fireEvent.click(rows[0]);
    await waitFor(() => expect(lessonRequests()).toEqual([['20731', '2']]));
    // The app bar gives way once a lesson is loaded.
    await waitFor(() => expect(page.queryByTestId('halvo-app-bar')).toBeNull());
    // Neither this repeated tap nor the one on the locked row may ask for a file. The tap on the
    // last row comes after both, so once its request is in, the exact list shows they sent none.
    fireEvent.click(rows[0]);
    fireEvent.click(rows[3]);
    fireEvent.click(rows[4]);
    await waitFor(() => expect(lessonRequests()).toEqual([['20731', '2'], ['20735', '9']]));
  });

  test('a document row opens the document page; a guest sees the login and the lesson is still asked for', async () => {
    const page = await openTab('id=20714', '目录');
    fireEvent.click(page.getAllByRole('listitem')[2]);
    // The document page gets the goods' id and the file's id, which are two different numbers.
    await waitFor(() => expect(shop.names().at(-1)).toBe('/document_page?id=20714&file_id=20733'));
    act(() => HalvoJump.back());
    await waitFor(() => expect(shop.names().at(-1)).toBe('/halvo_goods_detail?id=20714'));
    // Empty user info makes the visitor a guest for the next tap.
    getBusController().updateUserInfo({});
    fireEvent.click(page.getAllByRole('listitem')[1]);
    await waitFor(() => expect(shop.main.navigator.routes.at(-1)?.settings.name).toBe('loginByPwd'));
    // The only request is the audio lesson's: the document row opened earlier asked for no lesson
    // file.
    await waitFor(() => expect(lessonRequests()).toEqual([['20732', '3']]));
  });
});

describe('the recommendations', () => {
  test('opening one while a lesson plays pauses the player and puts this page back on the shop visit and its cover', async () => {
    const page = await openTab('id=20714&type=2', '目录');
    fireEvent.click(page.getAllByRole('listitem')[0]);
    await waitFor(() => expect(page.queryByTestId('halvo-app-bar')).toBeNull());
    // The fake plays nothing by itself, so the start has to be reported before the page can count
    // the lesson as playing.
    act(() => player.report('started'));
    fireEvent.click(page.getByRole('tab', { name: '推荐' }));
    fireEvent.click(await page.findByRole('button', { name: /绘本里的中国节日/ }));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/halvo_goods_detail?id=20715'));
    expect(player.calls).toContain('pause');
    // The first page is still mounted under the new one and is found by its full location, query
    // included.
    const first = pageOf('/halvo_goods_detail?id=20714&type=2');
    // The page underneath gets its bar and cover back as it hides: on a busy machine after the new
    // page shows. It is looked at once covered (hidden), where a control has no accessible name,
    // so the cart is found by the label it carries; the bar may be drawn anew meanwhile, so each
    // look finds the bar again.
    await routesSettled();
    // Covered controls are skipped by role queries unless `hidden` is set.
    const labels = () => within(first.getByTestId('halvo-app-bar')).getAllByRole('button', { hidden: true }).map((button) => button.getAttribute('aria-label'));
    await waitFor(() => expect(labels()).toContainEqual(expect.stringMatching(/^购物车/)));
    // The player element has to be there and carry the hidden class; if it were missing, undefined
    // would not match either.
    await waitFor(() => expect(first.queryByTestId('goods-player')?.className).toMatch(/hidden/));
  });
});

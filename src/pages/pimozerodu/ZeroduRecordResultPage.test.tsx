/*
 * Checks the score report page and the helpers behind its bar, `barButtons`, `openExplanation` and
 * `preparedGoods`, against a demo server whose replies single tests override. Setup signs in the
 * first demo account, installs a fake audio player and collects the app's messages in `toasts`.
 * `renderZeroduPage` mounts the page and returns a handle for reading its navigations and requests
 * and for waiting until replies are in. Tests that share the poster first wait for the score
 * "85.5", because the poster is drawn from the loaded work. Permissions, photo album and confirm
 * dialog are shared between tests, so they are reset after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toBlob } from 'html-to-image';
import { showSettingsConfirmDialog } from '../../config/kitDialogs';
import { Permission, webPermissions } from '../../platform/permissions';
import { webPhotoAlbum } from '../../platform/photoAlbum';
import { confirmDialogSeam } from '../../utils/permissions';
import { TovanRouter } from '../../navigation/TovanRouter';
import { installFakeAudio, type FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { eventBus } from '../../base/eventBus';
import { ZeroduWebViewReloald } from '../../base/events';
import { mainApi } from '../../../demo/main/api';
import { openExplanation, preparedGoods } from '../../ui/zeroduGoods';
import { barButtons, POSTER_FAILED, ZeroduRecordResultPage, type ZeroduRecordResultProps } from './ZeroduRecordResultPage';
import { recitation } from '../../../demo/recitation/api';
import { renderZeroduPage, setUpZeroduTest, tearDownZeroduTest } from './zerodu.testing';

// Vitest lifts this above the imports, so the `toBlob` imported here is already the mock. Without
// a set result it returns undefined, which stands for a capture that gave nothing.
vi.mock('html-to-image', () => ({ toBlob: vi.fn() }));

/**
 * Replaced before each test, so read it inside a test body; a `describe` block or a table row
 * would still see it unset.
 */
let toasts: string[];
let audio: FakeAudio;
beforeEach(async () => {
  ({ toasts } = await setUpZeroduTest());
  audio = installFakeAudio();
  await signInDemoUser(DEMO_ACCOUNTS[0]);
});
// Undoes what a test may have set on shared modules; a refused photo permission left behind would
// change the saves of later tests.
afterEach(() => {
  audio.restore();
  confirmDialogSeam.reset();
  webPermissions.reset();
  webPhotoAlbum.reset();
  tearDownZeroduTest();
});

/**
 * A fresh set of props with the overrides last. The defaults give the fullest case: a scored work,
 * an explanation that opens the audio page, and a next piece, so the bar has three buttons.
 */
const props = (extra: Partial<ZeroduRecordResultProps> = {}): ZeroduRecordResultProps => ({
  readId: 3001,
  course_id: '12',
  nextProduct_source_id: '1202',
  index: 0,
  goodsId: 7003,
  jiaSongLink: 2,
  isShowJiangjie: 1,
  ...extra,
});

describe('the bar', () => {
  // The rows cover the ways of having no next piece ('0', '' and null) and the widths. Beside the
  // album's 200, a lone second button takes 466; with both, the explanation takes 252 and the next
  // piece 200 and loses its fill.
  test.each([
    [0, '0', [['返回专辑', 200, false]]],
    [0, '', [['返回专辑', 200, false]]],
    [1, null, [['返回专辑', 200, false], ['听讲解', 466, true]]],
    [0, '1202', [['返回专辑', 200, false], ['下一篇', 466, true]]],
    [1, '0', [['返回专辑', 200, false], ['听讲解', 466, true]]],
    [1, '1202', [['返回专辑', 200, false], ['听讲解', 252, true], ['下一篇', 200, false]]],
  ])('"isShowJiangjie" %i and next piece %j', (isShowJiangjie, next, buttons) => {
    // Compares the whole list, so the order of the buttons is checked along with widths and fill.
    expect(barButtons({ isShowJiangjie, nextProduct_source_id: next }).map((b) => [b.label, b.width, b.filled])).toEqual(buttons);
  });

  test('"下一篇" closes the report and replaces the recite screen beneath with the next piece', async () => {
    // The navigation is replaced by empty functions, so the report stays mounted and just the
    // calls are recorded.
    const pop = vi.spyOn(TovanRouter, 'pop').mockImplementation(() => {});
    const replace = vi.spyOn(TovanRouter, 'popAndPushNamed').mockImplementation(() => {});
    renderZeroduPage(() => <ZeroduRecordResultPage {...props()} />, toasts);
    await userEvent.click(screen.getByRole('button', { name: '下一篇' }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('zerodurecord', { arguments: { course_id: '12', product_source_id: '1202' } });
  });

  // The id 'null' is text here and has to arrive as that text: the bar neither parses nor filters
  // the album's id.
  test.each([
    ['12', [['zerodu_book_detail_page', { course_id: '12' }]]],
    ['null', [['zerodu_book_detail_page', { course_id: 'null' }]]],
  ])('"返回专辑" with the album %j opens it over the report, with the id as it came', async (courseId, jumps) => {
    const h = renderZeroduPage(() => <ZeroduRecordResultPage {...props({ course_id: courseId })} />, toasts);
    await userEvent.click(screen.getByRole('button', { name: '返回专辑' }));
    expect(h.jumps).toEqual(jumps);
  });
});

describe('"听讲解"', () => {
  // A null link means that nothing opens. An `index` of 5 matches no entry of the goods, so
  // "jiaSongLink" 2 falls back to the same address as 3.
  test.each([
    ['1 only pauses', { jiaSongLink: 1, goodsId: 7003, index: 0 }, null],
    ['3 opens the goods page', { jiaSongLink: 3, goodsId: 7001, index: 0 }, 'app:new_goods_detail?id=7001&gType=goods&noGlobalAudio=1'],
    ['2 without a matching "index" opens the goods page', { jiaSongLink: 2, goodsId: 7001, index: 5 }, 'app:new_goods_detail?id=7001&gType=goods&noGlobalAudio=1'],
  ])('"jiaSongLink" %s', async (_case, target, link) => {
    // The explanation has two exits, `jumpByUrl` for the goods page and `jump` for the audio page.
    // Both are watched, so opening the wrong one fails the test.
    const byUrl = vi.spyOn(TovanRouter, 'jumpByUrl').mockResolvedValue();
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    await openExplanation({ ...target, courseId: '12' });
    expect(byUrl.mock.calls.map(([url]) => url)).toEqual(link ? [link] : []);
    expect(jump).not.toHaveBeenCalled();
  });

  test('2 with a member: the report opens the audio page as bought and free, not for sale, giving way to the album from there', async () => {
    const h = renderZeroduPage(() => <ZeroduRecordResultPage {...props()} />, toasts);
    await userEvent.click(await screen.findByRole('button', { name: '听讲解' }));
    // The goods request lies between the tap and the jump, so the jump has to be waited for.
    await waitFor(() => expect(h.jumps.map(([name]) => name)).toEqual(['mulu_audios']));
    const args = h.jumps[0][1] as { params: { detailData: Record<string, unknown> }; courseId: unknown; noGlobalAudio: unknown; isFromSDh5: unknown };
    // The album id appears in two forms: the page's own `courseId` is the number 12, while
    // `detailData` keeps the text '12'. `toMatchObject` ignores fields that are not listed.
    expect(args).toMatchObject({ courseId: 12, noGlobalAudio: 1, isFromSDh5: true, params: { product_id: '83001', index: 0, source_type: '2', fromMyGoods: false } });
    expect(args.params.detailData).toMatchObject({ is_has_buy: 1, is_free: 1, canBuy: false, trueNum: 19.9, courseId: '12' });
  });

  // A refusal shows the server's words and a lost connection the network words; a server error and
  // a broken body share the general words. The broken body comes with status 200, so it fails in
  // parsing. Replies are functions because a `Response` body can be read just once.
  test.each([
    ['refused with its message', () => mainApi.fail('4001', '讲解暂未开放'), '讲解暂未开放'],
    ['answered with a server error', () => new Response('busy', { status: 500 }), '操作失败，请稍后重试'],
    ['lost in transport', () => Response.error(), '网络连接异常，请检查网络后重试'],
    ['answered with a broken body', () => new Response('{"code":', { headers: { 'Content-Type': 'application/json' } }), '操作失败，请稍后重试'],
  ])('2 whose goods request is %s says so and opens nothing', async (_case, reply, message) => {
    demoServer.use(mainApi.get('goods/goodsinfo', reply as never, { auth: 'optional' }));
    const byUrl = vi.spyOn(TovanRouter, 'jumpByUrl').mockResolvedValue();
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    await openExplanation({ jiaSongLink: 2, goodsId: 7003, index: 0, courseId: '12' });
    // The exact list also proves that the message is shown once and not repeated by a second
    // handler.
    expect(toasts).toEqual([message]);
    expect(byUrl).not.toHaveBeenCalled();
    expect(jump).not.toHaveBeenCalled();
  });

  // A price of 0.00 or an earlier purchase turns `canBuy` off, the latter even at 9.90. The group
  // buy row stays on sale, with 5.00 as the leader's price beside the normal 9.90.
  test.each([
    ['free', { goods_info: { goods_price: '0.00' } }, false],
    ['priced', { goods_info: { goods_price: '9.90' } }, true],
    ['bought', { is_has_buy: 1, goods_info: { goods_price: '9.90' } }, false],
    ['a group buy', { is_group: 1, group_info: { leader_price: '5.00' }, goods_info: { goods_price: '9.90' } }, true],
  ])('%s goods: "canBuy"', (_case, detail, canBuy) => {
    expect(preparedGoods(detail, '12').canBuy).toBe(canBuy);
  });
});

describe('the report', () => {
  test('a scored work shows the evaluation without playing; "重新诵读" closes the report', async () => {
    // Watched but not replaced, so the real pop still runs, unlike in the bar's test above.
    const pop = vi.spyOn(TovanRouter, 'pop');
    const h = renderZeroduPage(() => <ZeroduRecordResultPage {...props()} />, toasts);
    expect(await screen.findByText('85.5')).toBeTruthy();
    // Waits until the replies are in before looking at the player; checked earlier, a playback
    // started by a late reply would go unseen.
    await h.answered();
    expect(audio.elements.flatMap((element) => element.played)).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '重新诵读' }));
    expect(pop).toHaveBeenCalled();
  });

  // A null reply keeps the demo server's normal answer. A refusal still counts as an answer and
  // leads to one reload; only the lost request leads to none.
  test.each([
    ['taken', null, 1],
    ['refused', () => recitation.fail('2004', '作品不存在'), 1],
    ['lost in transport', () => Response.error(), 0],
  ])('a listen log %s: the open web pages are told to reload %i times, and nothing is said', async (_case, reply, reloads) => {
    const told = vi.fn();
    // Subscribed before the page is rendered, because an event fired earlier would not reach this
    // listener.
    const subscription = eventBus.on(ZeroduWebViewReloald).listen(told);
    if (reply) demoServer.use(recitation.post('/readcourse/readcourselisten/addListenRead', reply as never, { auth: 'optional' }));
    try {
      const h = renderZeroduPage(() => <ZeroduRecordResultPage {...props()} />, toasts);
      await screen.findByText('85.5');
      await waitFor(() => expect(h.sent('/readcourse/readcourselisten/addListenRead')).toHaveLength(1));
      // Matters most for the row that expects 0: counted before the reply had come, zero would
      // pass without proving anything.
      await h.answered();
      expect(told).toHaveBeenCalledTimes(reloads);
      expect(toasts).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so the listener does not stay on the shared bus.
      subscription.cancel();
    }
  });

  // 75 seconds read as "1分15秒". The pattern finds the element, then its full text is compared,
  // including the line break before the score.
  test('the plain report of a work without an analysis', async () => {
    renderZeroduPage(() => <ZeroduRecordResultPage {...props({ readId: 3002 })} />, toasts);
    expect((await screen.findByText(/诵读用时：/)).textContent).toBe('诵读用时：1分15秒\n参考得分：78');
  });

  test('the poster: the work\'s mini-program code; a tap on it keeps it, beside it closes it', async () => {
    const h = renderZeroduPage(() => <ZeroduRecordResultPage {...props()} />, toasts);
    await screen.findByText('85.5');
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    const poster = await screen.findByRole('dialog', { name: '诵读海报' });
    // One request is expected, and the work's id 3001 travels inside `scene`.
    expect(h.sent('index/miniQrcode')).toEqual([{ page_path: 'sub_pages5/course/userWork', params: 'scene=readId/3001' }]);
    expect(within(poster).getByText('正在使用Pimo诵读')).toBeTruthy();
    expect(within(poster).getByText('扫码听听我的诵读作品吧')).toBeTruthy();
    // A tap inside the poster column stops there and does not reach the dialog's own handler,
    // which would close it.
    await userEvent.click(within(poster).getByText('正在使用Pimo诵读'));
    expect(screen.getByRole('dialog', { name: '诵读海报' })).toBeTruthy();
    // Clicks the dialog element itself, which stands for a tap beside the poster. It is a plain
    // DOM click, so `act` has to wrap it for the state change to be applied.
    act(() => poster.click());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '诵读海报' })).toBeNull());
  });

  test.each([
    ['refused with its message', () => recitation.fail('1001', '作品不存在'), '作品不存在'],
    ['answered with a server error', () => new Response('busy', { status: 500 }), POSTER_FAILED],
    ['lost in transport', () => Response.error(), '网络连接异常，请检查网络后重试'],
    ['answered with a broken body', () => new Response('{"code":', { headers: { 'Content-Type': 'application/json' } }), POSTER_FAILED],
  ])('a poster whose code is %s says so once and opens nothing', async (_case, reply, message) => {
    renderZeroduPage(() => <ZeroduRecordResultPage {...props()} />, toasts);
    await screen.findByText('85.5');
    // Set after the score is on screen, so the page itself loads normally and just the code
    // request fails.
    demoServer.use(recitation.post('index/miniQrcode', reply as never, { auth: 'optional' }));
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    // An exact list again: a refusal whose words were already shown must not be followed by the
    // general message.
    await waitFor(() => expect(toasts).toEqual([message]));
    expect(screen.queryByRole('dialog', { name: '诵读海报' })).toBeNull();
  });

  // The columns after the name are whether the capture gives a picture, whether the permission is
  // refused, and what is left afterwards. The first two rows close the poster; without a capture
  // it stays open for another try.
  test.each([
    ['captured and allowed: saved, announced, the poster closes', true, false, { saves: 1, toast: true, prompt: false, poster: false }],
    ['the photo permission refused: the settings prompt stays, nothing saved, the poster closes', true, true, { saves: 0, toast: false, prompt: true, poster: false }],
    ['nothing captured: nothing saved, the poster stays', false, false, { saves: 0, toast: false, prompt: false, poster: true }],
  ])('"保存图片", %s', async (_case, captured, refused, expected) => {
    // Puts the real settings dialog in place, so that its text can be found on the page.
    confirmDialogSeam.set(showSettingsConfirmDialog);
    if (refused) {
      // Both permissions are refused, so the outcome does not depend on which of them the save
      // asks for.
      webPermissions.set(Permission.photos, 'permanentlyDenied');
      webPermissions.set(Permission.storage, 'permanentlyDenied');
    }
    // Also forgets the calls of earlier rows; otherwise the wait for a capture below could be met
    // by an old one.
    vi.mocked(toBlob).mockReset();
    if (captured) vi.mocked(toBlob).mockResolvedValue(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }));
    renderZeroduPage(() => <ZeroduRecordResultPage {...props()} />, toasts);
    await screen.findByText('85.5');
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    const poster = await screen.findByRole('dialog', { name: '诵读海报' });
    await userEvent.click(within(poster).getByRole('button', { name: '保存图片' }));
    if (expected.prompt) expect(await screen.findByText('请前往设置开启相册或存储权限')).toBeTruthy();
    // The capture is what the save waits on; once it is over the save goes on or stops.
    await waitFor(() => expect(vi.mocked(toBlob)).toHaveBeenCalled());
    await act(async () => {
      await Promise.allSettled(vi.mocked(toBlob).mock.results.map((result) => result.value as unknown));
    });
    // For rows with 0 saves this passes at once, so it proves something only because the capture
    // has been waited out before it.
    await waitFor(() => expect(webPhotoAlbum.saves).toHaveLength(expected.saves));
    await waitFor(() => expect(toasts.includes('保存成功，前往相册查看')).toBe(expected.toast));
    expect(screen.queryByText('请前往设置开启相册或存储权限') !== null).toBe(expected.prompt);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '诵读海报' }) !== null).toBe(expected.poster));
  });
});

/*
 * Covers the booklist video page and its share poster. The page tests mount ShuMuVideo with a
 * player factory that returns fake players, then drive those players and read the buttons, the
 * navigation record and the allowed orientations. The poster tests call the drawing helpers
 * directly with a constant character width, and savePoster with the permission and the album
 * mocked. A toast list, renewed by the setup before each test, is passed to the rendered page and
 * collects the messages.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { allowedOrientations } from '../../platform/orientation';
import { photoAlbum } from '../../platform/photoAlbum';
import { FakeVideoPlayer } from '../../ui/videoShell/fakeVideoPlayer.testing';
import { confirmDialogSeam, PermissionsUtil } from '../../utils/permissions';
import { showSettingsConfirmDialog } from '../../config/kitDialogs';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { matrixreturn, paintPoster, wrapLines } from './sharePoster';
import { savePoster, ShuMuVideo } from './ShuMuVideo';
import { ratioOf } from './ShuMuVideoModel';
import { miniQrcodeParams } from './shuMuVideoReplies';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';

let toasts: string[];
beforeEach(async () => {
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(tearDownPlanTest);

// A missing or non-numeric ratio gives null rather than NaN, so a caller has one value to test
// for.
test.each([
  ['/v.webm?ratio=0.5625', 0.5625],
  ['/v.webm', null],
  ['/v.webm?ratio=x', null],
])('the ratio of %s is %s', (url, ratio) => {
  expect(ratioOf(url)).toBe(ratio);
});

/** The page with a fake player; the players it made. */
function openVideo(contentId: number) {
  // Filled by the factory when the page creates its player. The same array is returned to the
  // test, so players[0] may be read only after the page has got that far.
  const players: FakeVideoPlayer[] = [];
  const h = renderPlanPage(
    () => (
      <ShuMuVideo
        contentId={contentId}
        moduleId={3}
        playerFactory={(url) => {
          const player = new FakeVideoPlayer(url);
          players.push(player);
          return player;
        }}
      />
    ),
    toasts,
  );
  return { h, players };
}

/**
 * Filters a constant list, so the result follows the order written here and shows presence, not
 * the order on screen.
 */
const side = () => ['分享海报', '购买', '图书详情', '关闭视频'].filter((name) => screen.queryByRole('button', { name }) !== null);

describe('the booklist video', () => {
  // Content 7 expects the ratio 0.5625, while content 8 expects 1280 / 720, about 1.78, taken from
  // the video itself.
  test.each([
    ['content 7: shop and book', 7, ['分享海报', '购买', '图书详情', '关闭视频'], '0.5625'],
    ['content 8: neither, the video\'s own shape', 8, ['分享海报', '关闭视频'], String(1280 / 720)],
  ])('%s', async (_case, contentId, buttons, ratio) => {
    const { players } = openVideo(contentId);
    // The button is labelled with the action it offers, so "暂停" appearing means that playback has
    // begun.
    await waitFor(() => expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy());
    expect(players[0].value.isPlaying).toBe(true);
    expect(side()).toEqual(buttons);
    expect(Number.parseFloat(screen.getByTestId('video-surface').style.aspectRatio)).toBeCloseTo(Number(ratio));
  });

  // The hidden buttons stay in the document and can still be clicked by the test, so the page
  // itself has to ignore them. The first click on the video area hides the controls and the second
  // brings them back.
  test('while the controls are hidden the side buttons and play do nothing; shown again, the book page opens', async () => {
    const { h, players } = openVideo(7);
    await screen.findByRole('button', { name: '暂停' });
    await userEvent.click(screen.getByTestId('video-area'));
    for (const name of ['关闭视频', '图书详情', '暂停']) await userEvent.click(screen.getByRole('button', { name }));
    expect(h.stack()).toEqual(['/']);
    expect(players[0].value.isPlaying).toBe(true);
    await userEvent.click(screen.getByTestId('video-area'));
    await userEvent.click(screen.getByRole('button', { name: '图书详情' }));
    // The list must hold exactly one jump. Had the earlier click on "图书详情" counted, there would be
    // two.
    expect(h.jumps).toEqual([['webview', { url: expect.stringMatching(/pages\/newBookDetail\/index\?id=57$/) }]]);
    // Opening the book page also pauses the video, so it does not play on underneath.
    expect(players[0].value.isPlaying).toBe(false);
  });

  test('play at the end starts again from 0', async () => {
    const { players } = openVideo(7);
    await screen.findByRole('button', { name: '暂停' });
    // The change is made from outside React and leads to a state update in the page, hence act. It
    // leaves the player stopped at the position that the page must take for the end.
    act(() => players[0].set({ position: 300_000, isPlaying: false }));
    await userEvent.click(screen.getByRole('button', { name: '播放' }));
    // Exactly one seek, to 0, is expected before playing; without it the player would resume where
    // nothing is left to play.
    expect(players[0].seeks).toEqual([0]);
    expect(players[0].value).toMatchObject({ position: 0, isPlaying: true });
  });

  test('full screen: landscape, no side buttons; its back arrow only leaves it; closing asks for portrait', async () => {
    const { h } = openVideo(7);
    await screen.findByRole('button', { name: '暂停' });
    await userEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(allowedOrientations.current).toEqual(['landscapeLeft', 'landscapeRight']);
    expect(side()).toEqual([]);
    // In full screen the back arrow only undoes full screen. The four side buttons returning shows
    // that the page is still open.
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(allowedOrientations.current).toEqual(['portraitUp']);
    expect(side()).toHaveLength(4);
    await userEvent.click(screen.getByRole('button', { name: '全屏' }));
    // Unmounts while still in full screen. If the page did not ask for portrait on its way out,
    // the next page would inherit the landscape setting.
    h.unmount();
    expect(allowedOrientations.current).toEqual(['portraitUp']);
  });
});

describe('the share poster', () => {
  test('the code leads to the same video', () => {
    // Inside `params` a slash, not an equals sign, separates each name from its value after
    // "scene=". The content id comes first and the module id second.
    expect(miniQrcodeParams(7, 3)).toEqual({ page_path: 'sub_pages/fjsmVideoPlay/index', params: 'scene=id/7&module_id/3' });
  });

  // The scale is target size over picture size, and the offset is the target corner. For the main
  // picture 600 / 300 and 800 / 400 both give 2. The stretched case gives 750 / 100 = 7.5 and 1334
  // / 50 = 26.68, so the axes are scaled independently and the proportions are not kept.
  test.each([
    ['the main picture', [75, 111, { width: 300, height: 400 }, 600, 800], { a: 2, d: 2, e: 75, f: 111 }],
    ['the code', [571, 1165, { width: 92, height: 92 }, 139, 139], { a: 139 / 92, d: 139 / 92, e: 571, f: 1165 }],
    ['a stretched picture', [0, 0, { width: 100, height: 50 }, 750, 1334], { a: 7.5, d: 26.68, e: 0, f: 0 }],
  ])('matrixreturn: %s', (_case, [x, y, picture, width, height], expected) => {
    const m = matrixreturn(x as number, y as number, picture as { width: number; height: number }, width as number, height as number);
    // Zero b and c mean that the picture is neither rotated nor skewed.
    expect(m.b).toBe(0);
    expect(m.c).toBe(0);
    for (const key of ['a', 'd', 'e', 'f'] as const) expect(m[key]).toBeCloseTo(expected[key]);
  });

  // Each character counts as 24 wide, so a line of 557 holds 23 of them (552). The 200 characters
  // exceed four lines, and the last line gives up three characters for the dots: 20 + 3 is again
  // 23. An empty text yields no line at all, not one empty line.
  const measure = (text: string) => [...text].length * 24;
  test.each([
    ['short', '小王子', ['小王子']],
    ['empty', '', []],
    ['long', '字'.repeat(200), ['字'.repeat(23), '字'.repeat(23), '字'.repeat(23), `${'字'.repeat(20)}...`]],
  ])('the introduction, %s', (_case, intro, lines) => {
    expect(wrapLines(intro, 557, 4, measure)).toEqual(lines);
  });

  test('no introduction draws no text', () => {
    const texts: string[] = [];
    // A minimal drawing context: fillText records its text, and any method not listed becomes a
    // function that does nothing. The set trap must return true, because a refused assignment
    // throws in strict mode.
    const ctx = new Proxy({ fillText: (text: string) => texts.push(text), createPattern: () => ({ setTransform: () => {} }), measureText: (t: string) => ({ width: measure(t) }) } as Record<string, unknown>, {
      get: (target, key) => (key in target ? target[key as string] : () => {}),
      set: () => true,
    });
    const canvas = { getContext: () => ctx, width: 0, height: 0 } as unknown as HTMLCanvasElement;
    const picture = { naturalWidth: 10, naturalHeight: 10, width: 10, height: 10 } as HTMLImageElement;
    // A poster without an introduction still counts as painted. The second call writes into the
    // same list, which is why it has to be empty at this point.
    expect(paintPoster(canvas, { template: picture, picture, code: picture }, '')).toBe(true);
    expect(texts).toEqual([]);
    paintPoster(canvas, { template: picture, picture, code: picture }, '小王子');
    expect(texts).toEqual(['小王子']);
  });

  test('"保存至相册" refused: the settings dialog, nothing stored', async () => {
    // The seam is shared between tests, so the real dialog is installed for this one and reset
    // when it finishes, whether it passes or not.
    confirmDialogSeam.set(showSettingsConfirmDialog);
    onTestFinished(() => confirmDialogSeam.reset());
    vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(false);
    const save = vi.spyOn(photoAlbum, 'saveImage');
    renderPlanPage(() => <p>海报</p>, toasts);
    // act waits for savePoster to settle before the dialog is looked up, so savePoster must not
    // wait for the user's answer to that dialog.
    await act(() => savePoster(new Uint8Array([137, 80, 78, 71])));
    expect(await screen.findByText('请前往设置开启相册或存储权限')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  test.each([
    ['stored: "保存成功"', true, '保存成功'],
    ['the album refuses: "保存失败"', false, '保存失败'],
  ])('"保存至相册" granted, %s', async (_case, stored, shown) => {
    vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(true);
    // A refusing album resolves with isSuccess false instead of rejecting, so the message must
    // depend on the result and not on an exception.
    const save = vi.spyOn(photoAlbum, 'saveImage').mockResolvedValue({ isSuccess: stored });
    const bytes = new Uint8Array([137, 80, 78, 71]);
    await savePoster(bytes);
    expect(toasts).toEqual([shown]);
    // Comparing the full call list checks that the album was asked once, with the unchanged bytes
    // and quality 100, whichever way it answers.
    expect(save.mock.calls).toEqual([[bytes, { quality: 100 }]]);
  });
});

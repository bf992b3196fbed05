/*
 * Exercises the handbook dialog and the photo sheet by rendering a navigator, opening each through
 * UiDialogTools and clicking as a user would. The platform edges are replaced by recorders: file
 * messages land in sentFiles, addresses opened outside the app in webExternalBrowser.opened, and
 * the photo grid is a fake whose picks each test sets. Most handlers are asynchronous, so a test
 * first waits for a visible result such as a toast, and only then asserts what did not happen. The
 * route stack shows whether the dialog or sheet is still up.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { webExternalBrowser } from '../../platform/browser';
import { wechatWeb } from '../../platform/wechat';
import { ScreenUtil } from '../../utils/screen';
import { reduceMotion, renderWithNavigator, type Harness } from '../renderWithNavigator';
import { photoGridSeam, PhotoGridKey, wechatShareFileSeam, type WechatFileMessage } from './dialogSeams';
import { fileSuffix, isWebAddress } from './files';
import { UiDialogTools } from './UiDialogTools';
import { FakePhotoGrid, fakeGrid } from './photoGrid.testing';
import { debugOutput } from '../../base/debugLog';

let h: Harness;
let sentFiles: WechatFileMessage[];

// The screen size must be in place before a dialog opens, because showFiles reads
// ScreenUtil.screenHeight once, at the call.
beforeEach(() => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  vi.spyOn(debugOutput, 'write');
  vi.spyOn(window, 'open').mockImplementation(() => null);
  // The array belongs to the imported double and outlives a test, so it is emptied in place.
  webExternalBrowser.opened.length = 0;
  sentFiles = [];
  // The closure reads sentFiles when a message arrives, so it fills the array assigned just above.
  // The void drops the number that push returns.
  wechatShareFileSeam.set(async (message) => void sentFiles.push(message));
  h = renderWithNavigator();
  // With this page on the stack, an open dialog makes three entries; the later length checks of 3
  // rely on that.
  act(() => void h.navigator.pushNamed('goods_detail'));
});
afterEach(() => {
  ScreenUtil.resetForTests();
  wechatWeb.reset();
  wechatShareFileSeam.reset();
  photoGridSeam.reset();
});

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives an empty array while no toast is up, so it can be polled inside waitFor.
 */
const openToasts = () => screen.queryAllByRole('status').map((toast) => toast.textContent);

/**
 * The second address carries a query, so its suffix comes out as "docx" only if "?v=2" is left
 * out.
 */
const HANDBOOKS = [
  { title: '阅读手册（上）', url: 'https://files.demo.tovan.local/handbook/part1.pdf' },
  { title: '阅读手册（下）', url: 'https://files.demo.tovan.local/handbook/part2.docx?v=2' },
];

describe('showFiles', () => {
  test('an empty list shows the header and "暂无配套学习手册" and no copy button', () => {
    act(() => UiDialogTools.showFiles(h.navigator, []));
    expect(screen.getByText('点击下载配套学习手册!')).toBeTruthy();
    expect(screen.getByText('暂无配套学习手册')).toBeTruthy();
    expect(screen.queryByText('复制链接')).toBeNull();
    // Comparing the whole list of labels also proves that no confirm or cancel button is drawn.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['关闭']);
  });

  test('every handbook with its title, address and "复制链接"; the list is at most 70 % of the screen', () => {
    act(() => UiDialogTools.showFiles(h.navigator, HANDBOOKS));
    for (const { title, url } of HANDBOOKS) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByRole('link', { name: url })).toBeTruthy();
    }
    expect(screen.getAllByRole('button', { name: '复制链接' })).toHaveLength(2);
    // The header is a direct child of the scrolling box, which carries the inline maxHeight.
    const list = screen.getByText('点击下载配套学习手册!').parentElement!;
    // parseFloat strips the "px" that React appends; a screen height of 667 gives about 466.9.
    expect(parseFloat(list.style.maxHeight)).toBeCloseTo(ScreenUtil.screenHeight * 0.7);
  });

  test('"复制链接" copies the address even with WeChat, sends nothing and keeps the dialog', async () => {
    wechatWeb.installed = true;
    act(() => UiDialogTools.showFiles(h.navigator, HANDBOOKS));
    await userEvent.click(screen.getAllByRole('button', { name: '复制链接' })[1]);
    // The toast follows the clipboard write, so once it shows the address can be read back.
    await waitFor(() => expect(openToasts()).toContain('已成功复制'));
    expect(await navigator.clipboard.readText()).toBe(HANDBOOKS[1].url);
    expect(sentFiles).toEqual([]);
    expect(h.stack()).toEqual(['/', 'goods_detail', 'GeneralDialogRoute']);
  });

  test('with WeChat a tap on the address sends the file to a chat; the dialog stays', async () => {
    wechatWeb.installed = true;
    act(() => UiDialogTools.showFiles(h.navigator, HANDBOOKS));
    await userEvent.click(screen.getByRole('link', { name: HANDBOOKS[1].url }));
    // openHandbook awaits the installed check before it sends, so the message may arrive after the
    // click has resolved. The suffix comes from the last path segment, "part2.docx".
    await waitFor(() =>
      expect(sentFiles).toEqual([{ url: HANDBOOKS[1].url, suffix: 'docx', title: '阅读手册（下）', description: '', compressThumbnail: true }]),
    );
    expect(webExternalBrowser.opened).toEqual([]);
    expect(h.stack()).toHaveLength(3);
  });

  test('without a WeChat file-sharing layer a tap sends nothing and opens nothing', async () => {
    wechatWeb.installed = true;
    // Removes the recorder set in beforeEach, so the tap reaches the seam's default.
    wechatShareFileSeam.reset();
    act(() => UiDialogTools.showFiles(h.navigator, HANDBOOKS));
    await userEvent.click(screen.getByRole('link', { name: HANDBOOKS[0].url }));
    // Waiting for the log line shows that the tap was handled before the empty list of opened
    // addresses is checked.
    await waitFor(() => expect(debugOutput.write).toHaveBeenCalledWith(expect.stringContaining('not available')));
    expect(webExternalBrowser.opened).toEqual([]);
    expect(h.stack()).toHaveLength(3);
  });

  test('without WeChat a web address opens outside the app', async () => {
    act(() => UiDialogTools.showFiles(h.navigator, HANDBOOKS));
    await userEvent.click(screen.getByRole('link', { name: HANDBOOKS[0].url }));
    await waitFor(() => expect(webExternalBrowser.opened).toEqual([HANDBOOKS[0].url]));
    expect(h.stack()).toHaveLength(3);
  });

  // None of these is an absolute http or https address, so isWebAddress turns each down before the
  // browser is asked, and control falls through to the toast.
  test.each(['file:///sdcard/handbook.pdf', 'javascript:alert(1)', 'weixin://dl/business', 'tel:10086', 'intent://open#Intent;end', '/handbook/part1.pdf', ''])(
    'without WeChat, "%s" is not opened: "打开失败"',
    async (url) => {
      act(() => UiDialogTools.showFiles(h.navigator, [{ title: '手册', url }]));
      // An empty address leaves the link without text and so without a name; it is found by role
      // alone, which works because there is one entry.
      const address = url === '' ? screen.getByRole('link') : screen.getByRole('link', { name: url });
      await userEvent.click(address);
      await waitFor(() => expect(openToasts()).toContain('打开失败'));
      expect(webExternalBrowser.opened).toEqual([]);
      expect(h.stack()).toHaveLength(3);
    },
  );

  // Upper case is lowered, and query and fragment are ignored. The dot in "x.y" does not count
  // because only the last segment, "handbook", is searched; a trailing slash leaves an empty
  // segment, which also falls back to "pdf".
  test.each([
    ['https://a.b/x/handbook.PDF', 'pdf'],
    ['https://a.b/x/handbook.docx?v=2#p', 'docx'],
    ['https://a.b/x/handbook', 'pdf'],
    ['https://a.b/x.y/handbook', 'pdf'],
    ['https://a.b/', 'pdf'],
  ])('the file kind of %s is %s', (url, suffix) => {
    expect(fileSuffix(url)).toBe(suffix);
  });

  test.each([
    ['https://a.b/c.pdf', true],
    [' http://a.b/c.pdf', true],
    ['https://', false],
    ['HTTPS://A.B/c', true],
    ['ftp://a.b/c.pdf', false],
  ])('%s is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

const grid = fakeGrid;

describe('showUploadImage', () => {
  // Runs after the outer beforeEach. The fake is shared between tests, so old picks and props are
  // cleared; otherwise props from an earlier render could satisfy an assertion.
  beforeEach(() => {
    grid.picked = [];
    grid.props = null;
    photoGridSeam.set(FakePhotoGrid);
  });

  test.each([
    [false, ['1.相册选择图片', '2.图片需保持清晰，最多9张', '3.上传并点击“确认提交”后，图片不可修改，请检查确认', '4.上传成功后，等待老师打分点评']],
    [true, ['1.从相册中选择图片;', '2.图片需保持清晰，最多4张;', '3.上传并点击“确认提交”。', '\u200b']],
  ])('isFour %s: the notes; the grid still takes up to 9 pictures', (isFour, lines) => {
    act(() => UiDialogTools.showUploadImage(h.navigator, new PhotoGridKey(), () => {}, { isFour }));
    const heading = screen.getByText('注意事项');
    // The heading is the first child of the notes box, so slice(1) leaves just the note lines.
    expect(Array.from(heading.parentElement!.children).slice(1).map((line) => line.textContent)).toEqual(lines);
    expect(grid.props).toMatchObject({ maxCount: 9, addImage: 'add_image', isReadingCamp: false, quality: 100 });
  });

  test('an empty grid: the loading shows briefly, then the toast; nothing is handed over', async () => {
    const onSubmit = vi.fn();
    act(() => UiDialogTools.showUploadImage(h.navigator, new PhotoGridKey(), onSubmit));
    await userEvent.click(button('确认提交'));
    await waitFor(() => expect(openToasts()).toContain('请选择需要上传的图片！'));
    // The loading closes in a finally block before the toast is raised, so it must be gone by now.
    expect(document.querySelector('[data-loading="open"]')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(h.stack()).toEqual(['/', 'goods_detail', 'ModalSheetRoute']);
  });

  test('the picked pictures go to the callback; the sheet stays open', async () => {
    grid.picked = [{ path: '/tmp/1700000000000.png', name: '1700000000000.png' }];
    const onSubmit = vi.fn();
    act(() => UiDialogTools.showUploadImage(h.navigator, new PhotoGridKey(), onSubmit));
    await userEvent.click(button('确认提交'));
    // One picture is enough to take the callback branch instead of the toast.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(grid.picked));
    expect(document.querySelector('[data-loading="open"]')).toBeNull();
    expect(h.stack()).toEqual(['/', 'goods_detail', 'ModalSheetRoute']);
  });

  test('without a picture grid installed the sheet still answers with the toast', async () => {
    // Undoes the fake installed by the nested beforeEach; the sheet must then treat the missing
    // grid as nothing picked.
    photoGridSeam.reset();
    act(() => UiDialogTools.showUploadImage(h.navigator, new PhotoGridKey(), () => {}));
    await userEvent.click(button('确认提交'));
    await waitFor(() => expect(openToasts()).toContain('请选择需要上传的图片！'));
  });
});

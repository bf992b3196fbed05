/*
 * Opens the reading club's dialogs in a simulated app and checks what closes them, in which order
 * their callbacks run and what they leave on the route stack. Toasts, permissions and the photo
 * album go through replaceable seams or web doubles that are set up before and reset after the
 * tests, so the outcome of a tap can be read from plain arrays. Most dialog tests open inside act,
 * press a button, the close icon or the mask, then wait for the callback or the stack. The last
 * groups check accessible names, the progress bar and the loading page.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import DOMPurify from 'dompurify';
import { toBlob } from 'html-to-image';
import { Permission, webPermissions } from '../platform/permissions';
import { webPhotoAlbum } from '../platform/photoAlbum';
import { reduceMotion, renderWithNavigator, type Harness } from './renderWithNavigator';
import { alignedToastSeam, CENTER } from '../utils/permissions';
import { ScreenUtil } from '../utils/screen';
import { baseDialogSeam, closeDialogSeam } from '../common/dialogOverlaySeams';
import { downloadPDF } from '../common/handbookDialog';
import * as clipboardModule from '../utils/clipboard';
import { toastSeam } from '../base/appSeams';
import { dialogOverlay } from './dialogOverlay';
import { PageRoute } from '../common/navigator';
import {
  addTeacherWeChat,
  audioCompleteDialog,
  baseWithDeleteDialog,
  challengeResultDialog,
  clickLive,
  emptyDataWidget,
  getWeekMedalDialog,
  linearProgress,
  noticeHtml,
  reminderText,
} from './ReadingClubDialogs';
import { completeAllBookReadDialog } from '../pages/reading_meeting_autumn/AutumnCheckInPanel';

// Vitest hoists this above the imports, so the dialogs' own import of toBlob gets the mock too. It
// returns undefined until a test gives it a result.
vi.mock('html-to-image', () => ({ toBlob: vi.fn() }));
// The simulated DOM cannot run the sanitiser faithfully; a stand-in marks what it was given.
vi.mock('dompurify', () => ({ default: { sanitize: vi.fn((html: string) => `<div class="clean">${html.replace(/<script>.*?<\/script>/g, '')}</div>`) } }));

/**
 * What the mocked toBlob returns and the album is expected to receive, compared byte for byte;
 * nothing here draws it.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]);

/**
 * Plain toasts and toasts with an alignment are recorded apart, so a message sent through the
 * wrong one of the two seams fails the comparison.
 */
let toasts: string[];
let centred: Array<[string, unknown]>;

// A phone: 1 design unit = 0.5 px.
beforeEach(() => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  toasts = [];
  centred = [];
  toastSeam.set((message) => toasts.push(message));
  alignedToastSeam.set((message, alignment) => centred.push([message, alignment]));
  // Code that closes a dialog through this seam reaches the same overlay whose open count and
  // routes the tests read.
  closeDialogSeam.set(() => dialogOverlay.dismiss());
  // Drops the implementation and the calls of the test before; otherwise the rejection set for the
  // unrenderable picture, or an earlier call count, would carry over.
  vi.mocked(toBlob).mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  ScreenUtil.resetForTests();
  toastSeam.reset();
  alignedToastSeam.reset();
  closeDialogSeam.reset();
  // Only the test of the dialog names sets this seam, but resetting it here covers a failure
  // halfway through that test as well.
  baseDialogSeam.reset();
  webPermissions.reset();
  webPhotoAlbum.reset();
});

/**
 * Looked up on each call, because the element exists only while a dialog is open; with several
 * masks the last in document order is taken.
 */
const mask = () => screen.getAllByTestId('dialog-overlay-mask').at(-1)!;
const closeIcon = () => screen.getByRole('button', { name: '关闭' });
/**
 * Counts dialog routes only, so a page pushed below a dialog does not change the number.
 */
const dialogs = (h: Harness) => h.stack().filter((name) => name === 'GeneralDialogRoute').length;

describe('baseWithDeleteDialog', () => {
  test('by default the mask does nothing; the close icon closes, then runs closeCallback; dismiss runs once', async () => {
    const h = renderWithNavigator();
    const order: string[] = [];
    // Assigned inside the act callback, which has a block body and returns nothing. Returning the
    // promise would turn act into an asynchronous one waiting for a dialog that is still open.
    let done!: Promise<void>;
    act(() => {
      done = baseWithDeleteDialog(<div>内容</div>, {
        // The open count is read while the callback runs: 0 means the dialog had already left the
        // overlay, which a check after the test's await could not tell.
        closeCallback: () => order.push(`close callback, ${dialogOverlay.openCount} open`),
        dismiss: () => order.push('dismiss'),
      });
    });
    await userEvent.click(mask());
    await userEvent.click(screen.getByText('内容'));
    // Neither the tap on the mask nor the one on the content has closed it.
    expect(dialogs(h)).toBe(1);

    await userEvent.click(closeIcon());
    // The order is compared only once the returned promise has settled, since dismiss is expected
    // to be in the list by then.
    await done;
    expect(order).toEqual(['close callback, 0 open', 'dismiss']);
    expect(h.stack()).toEqual(['/']);
  });

  test('with clickBgDismiss the mask closes it: dismiss runs, closeCallback does not', async () => {
    const h = renderWithNavigator();
    const closeCallback = vi.fn();
    const dismiss = vi.fn();
    act(() => void baseWithDeleteDialog(<div>内容</div>, { clickBgDismiss: true, closeCallback, dismiss }));
    await userEvent.click(mask());
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
    expect(closeCallback).not.toHaveBeenCalled();
    expect(h.stack()).toEqual(['/']);
  });

  // At 0.5 px per design unit the second row's 172 and 84 become 86 and 42 px; the first row pins
  // the defaults, 60 and 40 px.
  test.each([
    [{}, 60, 40],
    [{ iconHeight: 172, rightPadding: 84 }, 86, 42],
  ])('the close icon strip of %o: its height, the space to the right edge, a 67 icon in white', (options, height, right) => {
    renderWithNavigator();
    act(() => void baseWithDeleteDialog(<div>内容</div>, options));
    const strip = closeIcon().parentElement!;
    expect([strip.style.height, strip.style.paddingRight]).toEqual([`${height}px`, `${right}px`]);
    // An image with an empty alt has the role presentation, so the name "关闭" has to come from the
    // button and not from the picture.
    const icon = within(closeIcon()).getByRole('presentation') as HTMLImageElement;
    expect(icon.getAttribute('src')).toBe('assets/images/gray_close.png');
    expect([icon.style.width, icon.style.height]).toEqual(['33.5px', '33.5px']);
  });

  test('the returned future settles when the dialog is closed from outside (back button)', async () => {
    const h = renderWithNavigator();
    const dismiss = vi.fn();
    let done!: Promise<void>;
    act(() => {
      done = baseWithDeleteDialog(<div>内容</div>, { dismiss });
    });
    // Pops the route without touching the dialog's own controls; dismiss must still run and the
    // promise still settle, or a caller awaiting the dialog would hang.
    await act(async () => void (await h.navigator.maybePop()));
    await done;
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('challengeResultDialog', () => {
  // Both ways out lead to the same callback, so each row expects exactly one call.
  test.each([
    ['查看解析', () => userEvent.click(screen.getByRole('button', { name: '查看解析' }))],
    ['the close icon', () => userEvent.click(closeIcon())],
  ])('shows the score and runs its callback once when %s closes it', async (_how, close) => {
    const h = renderWithNavigator();
    const onDismiss = vi.fn();
    act(() => challengeResultDialog('7', 10, onDismiss));
    // The score sits in an element of its own inside the line, so the line is found by part of its
    // text and then compared through textContent, which joins the pieces to "挑战结果：7/10".
    const line = screen.getByText('挑战结果：', { exact: false });
    expect(line.textContent).toBe('挑战结果：7/10');
    expect(within(line).getByText('7').style.fontSize).toBe('40px');
    await userEvent.click(mask());
    expect(onDismiss).not.toHaveBeenCalled();

    await close();
    await vi.waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    expect(h.stack()).toEqual(['/']);
  });
});

describe('audioCompleteDialog', () => {
  test('"我要挑战下一项" closes the dialog, then the page, then runs the callback (once, however often tapped)', async () => {
    const h = renderWithNavigator();
    // Gives the dialog a page to stand on, so that closing the dialog and closing the page can be
    // told apart on the stack.
    act(() => void h.navigator.pushNamed('audio_lesson'));
    const stacks: string[][] = [];
    // Records the stack at the moment of the call. A lone "/" shows that the dialog and the audio
    // page had both gone before the callback ran.
    const onNext = vi.fn(async () => void stacks.push(h.stack()));
    let closed = false;
    act(() => void audioCompleteDialog(onNext).then(() => (closed = true)));
    const button = screen.getByRole('button', { name: '我要挑战下一项' });
    await userEvent.click(button);
    // The button may already be gone or unclickable after the first tap, so a failing second click
    // is ignored; what counts is that the callback is not run twice.
    await userEvent.click(button).catch(() => {});
    await vi.waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    expect(stacks).toEqual([['/']]);
    expect(closed).toBe(true);
  });

  test.each([
    ['a tap on the mask', () => userEvent.click(mask())],
    ['the close icon', () => userEvent.click(closeIcon())],
  ])('%s closes only the dialog', async (_how, close) => {
    const h = renderWithNavigator();
    act(() => void h.navigator.pushNamed('audio_lesson'));
    const onNext = vi.fn();
    let done!: Promise<void>;
    act(() => {
      done = audioCompleteDialog(onNext);
    });
    await close();
    await done;
    // The audio page stays, unlike after the button, which takes it away as well.
    expect(h.stack()).toEqual(['/', 'audio_lesson']);
    expect(onNext).not.toHaveBeenCalled();
  });
});

describe('addTeacherWeChat', () => {
  const QR = 'https://img.demo.tovan.local/club/teacher_qr.png';

  test('a refused storage permission leaves the dialog open, with a hint and without the callback', async () => {
    const h = renderWithNavigator();
    // Set before the tap on "保存图片", so the save meets the refusal and must stop before the
    // callback and the album.
    webPermissions.set(Permission.storage, 'permanentlyDenied');
    const onSaved = vi.fn();
    act(() => addTeacherWeChat(QR, onSaved));
    expect(screen.getByText('保存图片，微信添加班主任入群')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '保存图片' }));
    await vi.waitFor(() => expect(centred).toEqual([['请检查权限是否开启,请开启后重试', CENTER]]));
    expect(onSaved).not.toHaveBeenCalled();
    expect(dialogs(h)).toBe(1);
    expect(webPhotoAlbum.saves).toEqual([]);
  });

  test('granted: the callback, "下载中......", the QR picture alone saved while on screen, then the dialog closes', async () => {
    const h = renderWithNavigator();
    const captured: Array<{ html: string; onScreen: boolean }> = [];
    // The markup and the connection to the document are read during the call, because the dialog
    // closes afterwards and would take the element off the page.
    vi.mocked(toBlob).mockImplementation(async (element) => {
      captured.push({ html: element.innerHTML, onScreen: element.isConnected });
      return new Blob([PNG]);
    });
    const onSaved = vi.fn();
    act(() => addTeacherWeChat(QR, onSaved));
    await userEvent.click(screen.getByRole('button', { name: '保存图片' }));
    // The checks below do not wait, so the callback, the save and both toasts have to be done by
    // the time the dialog's route is gone.
    await vi.waitFor(() => expect(h.stack()).toEqual(['/']));
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(captured).toHaveLength(1);
    expect(captured[0].onScreen).toBe(true);
    // Anchored at both ends: the captured element holds one img tag and nothing else, so no button
    // or caption ends up in the saved picture.
    expect(captured[0].html).toMatch(/^<img[^>]+teacher_qr\.png[^>]*>$/);
    expect(toBlob).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ pixelRatio: 5 }));
    expect(webPhotoAlbum.saves).toMatchObject([{ bytes: PNG }]);
    expect(centred).toEqual([
      ['下载中......', CENTER],
      ['成功保存到相册中', CENTER],
    ]);
  });

  test('a picture that cannot be rendered still closes the dialog', async () => {
    const h = renderWithNavigator();
    // The rejection must be handled inside the dialog's save, which then still closes the dialog
    // and leaves the album empty.
    vi.mocked(toBlob).mockRejectedValue(new Error('tainted canvas'));
    act(() => addTeacherWeChat(QR, () => {}));
    await userEvent.click(screen.getByRole('button', { name: '保存图片' }));
    await vi.waitFor(() => expect(h.stack()).toEqual(['/']));
    expect(webPhotoAlbum.saves).toEqual([]);
  });
});

describe('clickLive', () => {
  // Holds one line break and one script, so the rendered notice should have a single br and no
  // script, while the copied text keeps both as they are.
  const text = '直播链接：https://live.example.cn/r/12\n会议号：123 456<script>alert(2)</script>';

  test('shows the sanitised HTML of the notice with its line breaks; "复制" copies the text as given and closes', async () => {
    const h = renderWithNavigator();
    const copy = vi.spyOn(clipboardModule, 'copyToClipboard').mockResolvedValue(true);
    act(() => clickLive(text));
    // The notice is awaited because its HTML comes from an asynchronous step, as the await on
    // noticeHtml below also shows.
    const notice = await screen.findByTestId('live-notice');
    // The class is added by the mocked sanitiser, so finding it proves that the HTML on screen
    // went through sanitize.
    expect(notice.querySelector('.clean')).not.toBeNull();
    expect(notice.querySelectorAll('br')).toHaveLength(1);
    expect(notice.querySelector('script')).toBeNull();
    expect(notice.style.height).toBe('200px');

    await userEvent.click(screen.getByRole('button', { name: '复制' }));
    await vi.waitFor(() => expect(h.stack()).toEqual(['/']));
    expect(copy).toHaveBeenCalledWith(text);
    expect(toasts).toEqual(['已复制到剪切板']);
  });

  test('noticeHtml hands the sanitiser every kind of line break as <br/>, forbidding styles and forms', async () => {
    await noticeHtml('a\nb\r\nc\rd');
    // Takes the latest call, since the sanitiser's mock is not reset between tests and still holds
    // those of earlier ones.
    const [html, config] = vi.mocked(DOMPurify.sanitize).mock.calls.at(-1)!;
    // The pair \r\n counts as one break: three breaks in, three tags out, not four.
    expect(html).toBe('a<br/>b<br/>c<br/>d');
    expect((config as { FORBID_TAGS: string[] }).FORBID_TAGS).toEqual(expect.arrayContaining(['style', 'form', 'input']));
  });
});

describe('getWeekMedalDialog', () => {
  test('no close icon and a mask that does nothing; "知道了" closes it and then runs the callback', async () => {
    const h = renderWithNavigator();
    // The check runs inside the callback, so it sees the overlay as it is at that moment: the
    // dialog must already be out of it.
    const onClose = vi.fn(() => expect(dialogOverlay.openCount).toBe(0));
    act(() => getWeekMedalDialog(onClose));
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    // Sources in document order, so the comparison also fixes which picture comes before which,
    // and fails on an extra one.
    const pictures = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual([
      'assets/images/summer_book/get_week_medal_bg.png',
      'assets/images/medal_gif.gif',
      'assets/images/week_medal_light.png',
    ]);
    await userEvent.click(mask());
    expect(dialogs(h)).toBe(1);

    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(h.stack()).toEqual(['/']);
  });
});

describe('reminderText', () => {
  test('the reminder shows its text and closes with "知道了"', async () => {
    const h = renderWithNavigator();
    act(() => reminderText());
    expect(screen.getByRole('heading', { name: '温馨提示' })).toBeTruthy();
    expect(screen.getByText('闯关题全部完成，才可以提交哦～')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(h.stack()).toEqual(['/']);
  });
});

describe('the names of the dialogs', () => {
  // Each row gives a title, the call that opens the dialog, its expected accessible name and a
  // button it must hold. The two live notices show how a name is drawn from free text: tags are
  // dropped, and leading lines with no text are passed over, so the second one is called "周六见".
  test.each<[string, () => unknown, string, string]>([
    ['the head teacher\'s QR code', () => addTeacherWeChat('/media/qr.png', () => {}), '保存图片，微信添加班主任入群', '保存图片'],
    ['a quiz result', () => challengeResultDialog('7', 10, () => {}), '挑战结果', '查看解析'],
    ['the end of an audio lesson', () => audioCompleteDialog(() => {}), '音频已听完', '我要挑战下一项'],
    ['a live notice, by its first line', () => clickLive('<b>今晚8点直播</b>\n会议号：123'), '今晚8点直播', '复制'],
    ['a live notice that opens with blank lines', () => clickLive('\r\n  <br/>\n周六见'), '周六见', '复制'],
    ['the quiz reminder', () => reminderText(), '温馨提示', '知道了'],
    ['the handbook download', () => downloadPDF('https://h5.demo.tovan.local/handbook.pdf', () => {}), '配套学习手册', '我要下载'],
    ['every book read', () => completeAllBookReadDialog(), '全部读完啦', '知道了'],
  ])('%s', async (_name, show, name, button) => {
    // Dialogs that open through this seam get the real dialog here, so that their names can be
    // checked like those opened directly.
    baseDialogSeam.set((content, options) => baseWithDeleteDialog(content, options));
    renderWithNavigator();
    act(() => void show());
    // Awaited, as a dialog or its name may appear only after an asynchronous step.
    const dialog = await screen.findByRole('dialog', { name });
    expect(within(dialog).getByRole('button', { name: button })).toBeTruthy();
    // The one dialog on screen: the route's frame steps back for the named surface.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});

describe('linearProgress', () => {
  // The track of 400 design units is 200 px wide, so 0.25 fills 50 px. A fraction above 1 stops at
  // the full track, and NaN counts as nothing filled instead of giving an invalid width.
  test.each([
    [0, '0px'],
    [0.25, '50px'],
    [1, '200px'],
    [1.4, '200px'],
    [Number.NaN, '0px'],
  ])('fraction %s of a 400 track fills %s', (fraction, fill) => {
    render(linearProgress('#EEEEEE', '#FF8800', fraction, 400));
    const track = screen.getByTestId('progress-track');
    expect([track.style.width, track.style.height, track.style.backgroundColor]).toEqual(['200px', '3px', '#EEEEEE']);
    const bar = screen.getByTestId('progress-fill');
    expect([bar.style.width, bar.style.backgroundColor]).toEqual([fill, '#FF8800']);
  });
});

describe('emptyDataWidget', () => {
  test('the loading page shows the spinner and its text', () => {
    render(emptyDataWidget());
    expect(screen.getByTestId('activity-spinner').style.width).toBe('30px');
    expect(screen.getByText('加载中,请耐心等待...')).toBeTruthy();
  });

  test('filling a pushed page without a bar it keeps a back arrow, which closes the page; on the first page none', async () => {
    const harness = renderWithNavigator(() => emptyDataWidget());
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // Pushed over a first page that shows the same widget, so the only difference is having a page
    // to go back to; without a transition there is no animation to wait for.
    act(() => void harness.navigator.push(new PageRoute({ builder: () => emptyDataWidget(), settings: { name: 'loading' }, transition: 'none' })));
    // Found by its route name to keep the search for the arrow inside the pushed page, as the
    // first page may still be in the document.
    const page = document.querySelector<HTMLElement>('[data-route-name="loading"]')!;
    await userEvent.click(await within(page).findByRole('button', { name: '返回' }));
    await vi.waitFor(() => expect(harness.stack()).toEqual(['/']));
  });
});

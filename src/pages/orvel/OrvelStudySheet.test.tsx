import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { CLASS_TASK_PDF } from '../../../demo/gateway/classTasks.fixtures';
import { demoServer } from '../../../demo/node';
import type { JsonMap } from '../../base/events';
import type { PictureItem } from '../../ui/dialogs/dialogSeams';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { UiDialog } from '../../ui/UiDialog';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { openPdfDocument } from '../pdf/pdfDocument';
import { heldReply } from '../../common/waits.testing';
import { NOT_TAKEN_TOAST, OrvelStudySheet, orvelStudySheetPhotoKey } from './OrvelStudySheet';

vi.mock('../pdf/pdfDocument', () => ({ openPdfDocument: vi.fn() }));
vi.mock('../../ui/UiUpload', () => ({
  UiUpload: class {
    constructor(
      readonly type: string,
      readonly context: unknown,
      readonly callback: (urls: string[]) => void,
    ) {}
    uploadMoreImagesOrvel(pictures: PictureItem[]) {
      this.callback(pictures.map((picture) => `https://oss.example/${picture.name}`));
      return Promise.resolve();
    }
  },
}));

/**
 * The status 20 test relies on this account: its nickname is expected beside the answer, and it
 * has no picture, so the default head is shown.
 */
const leleDad = DEMO_ACCOUNTS.find((account) => account.uid === 10005)!;
let h: Harness;
let submits: JsonMap[];
/**
 * Null until the page opens the upload sheet, and set anew on every opening.
 */
let handIn: ((pictures: PictureItem[]) => void) | null;
beforeEach(async () => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(leleDad);
  vi.mocked(openPdfDocument).mockClear().mockResolvedValue({ numPages: 1, renderPage: vi.fn(async () => {}), destroy: vi.fn() });
  submits = [];
  handIn = null;
  // The upload sheet in small: a bottom sheet whose submission the test hands in.
  vi.spyOn(UiDialogTools, 'showUploadImage').mockImplementation((context, key, onSubmit) => {
    // Checked before handIn is set, so a page that passed another picker key would leave handIn
    // null and the test could not go on.
    expect(key).toBe(orvelStudySheetPhotoKey);
    handIn = onSubmit;
    // A real bottom sheet goes onto the navigator, so the tests can tell whether the page closed
    // it or left it open.
    UiDialog.showBottom(context, <div>上传表单</div>);
  });
  demoServer.events.on('request:start', async ({ request }) => {
    if (request.url.includes('study-sheet/submit-answer')) submits.push((await request.clone().json()) as JsonMap);
  });
});
// The listener pushes into the shared submits variable; one left over would record the next test's
// submissions twice.
afterEach(() => {
  demoServer.events.removeAllListeners();
  vi.restoreAllMocks();
});

const photos = (...names: string[]) => names.map((name) => ({ path: `/docs/${name}`, name }));
/**
 * Returns only when the sheet's own heading is there, that is, after the load. The expected name
 * is chosen by id: 9206 is "读书卡", and any other id is taken for the "《夏洛的网》学习单" sheet, so a
 * further sheet needs its own name here.
 */
const open = async (bookTaskId: number, status: number) => {
  h = renderWithNavigator(() => <OrvelStudySheet bookTaskId={bookTaskId} status={status} />);
  await screen.findByRole('heading', { name: bookTaskId === 9206 ? '读书卡' : '《夏洛的网》学习单' });
};

test('a PDF sheet loads the file after "furl=" and offers "下载" and "上传学习单"', async () => {
  await open(9202, 10);
  await waitFor(() => expect(openPdfDocument).toHaveBeenCalledWith(CLASS_TASK_PDF));
  expect(screen.getByRole('button', { name: '下载' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '上传学习单' })).toBeTruthy();
});

test('status 20 with nothing handed in: the avatar and name only, no buttons; an account without a picture shows the default head', async () => {
  await open(9206, 20);
  expect(screen.getByTestId('sheet-answer').textContent).toContain('乐乐爸爸');
  expect(screen.getByTestId('sheet-answer').querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/headimg\.png$/);
  // The pattern covers all four button labels of the page: "下载", "上传学习单", "修改学习单" and "等待老师点评".
  expect(screen.queryAllByRole('button', { name: /学习单|下载|点评/ })).toEqual([]);
});

test('a rich sheet: only "上传学习单"; two photos handed in; "修改学习单" asks, and the new list replaces the old', async () => {
  await open(9206, 10);
  expect(screen.queryByRole('button', { name: '下载' })).toBeNull();
  await userEvent.click(screen.getByRole('button', { name: '上传学习单' }));
  // The callback is called outside any user event, so act lets React apply the updates it causes.
  // The submission itself is still under way, hence the wait that follows.
  act(() => handIn!(photos('1.png', '2.png')));
  await waitFor(() => expect(screen.getAllByRole('button', { name: /^图片\d/ })).toHaveLength(2));
  // Only the root route is left, which shows that the accepted submission closed the upload sheet.
  expect(h.stack()).toEqual(['/']);
  expect(submits[0]).toMatchObject({ book_task_id: 9206, answers: ['https://oss.example/1.png', 'https://oss.example/2.png'] });
  expect(screen.getByRole('button', { name: '等待老师点评' })).toBeTruthy();

  await userEvent.click(screen.getByRole('button', { name: '修改学习单' }));
  expect(await screen.findByText('是否删除，重新上传!')).toBeTruthy();
  await userEvent.click(screen.getByText('确定'));
  // The second opening gives handIn a new callback, so the test waits for the sheet before using
  // it.
  await screen.findByText('上传表单');
  act(() => handIn!(photos('3.png')));
  await waitFor(() => expect(screen.getAllByRole('button', { name: /^图片\d/ })).toHaveLength(1));
  // The second body holds 3.png alone: a replacement sends the whole new list and does not add to
  // the two photos before.
  expect(submits[1].answers).toEqual(['https://oss.example/3.png']);
});

test('a reply whose "data" is false: the toast, the sheet stays open, nothing is shown as handed in', async () => {
  // Code "0" makes this a successful request whose data says no, a different path in the page from
  // a thrown failure.
  demoServer.use(http.post(/study-sheet\/submit-answer/, () => HttpResponse.json({ code: '0', msg: 'success', data: false }), { once: true }));
  await open(9206, 10);
  await userEvent.click(screen.getByRole('button', { name: '上传学习单' }));
  act(() => handIn!(photos('1.png')));
  await waitFor(() => expect(screen.queryAllByRole('status').map((toast) => toast.textContent)).toContain(NOT_TAKEN_TOAST));
  expect(screen.getByText('上传表单')).toBeTruthy();
  // The page lies under the open sheet.
  expect(screen.queryByRole('button', { name: '修改学习单', hidden: true })).toBeNull();
  // Role queries skip elements hidden from assistive technology, as a page under an open sheet is.
  // Without the hidden option this button would not be found, and the absence check above would
  // pass whatever the page showed.
  expect(screen.getByRole('button', { name: '上传学习单', hidden: true })).toBeTruthy();
});

test('until the sheet comes the body under the bar is empty', async () => {
  const held = heldReply();
  // Holds the request, then lets it through to the demo's own answer.
  demoServer.use(http.get(/study-sheet\/detail/, async () => void (await held.hold()), { once: true }));
  renderWithNavigator(() => <OrvelStudySheet bookTaskId={9206} status={10} />);
  // The blank body is checked only once the request is known to be waiting; before that an empty
  // page would prove little.
  await held.reached;
  expect(screen.getByTestId('sheet-blank').textContent).toBe('');
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByRole('button', { name: '上传学习单' })).toBeNull();
  held.release();
  expect(await screen.findByRole('heading', { name: '读书卡' })).toBeTruthy();
});

test('a failed load shows the error view; "重试" loads the sheet', async () => {
  // Answers one request only, so the retry reaches the demo's own handler without a reset.
  demoServer.use(http.get(/study-sheet\/detail/, () => HttpResponse.json({ code: '500', msg: '服务繁忙', data: null }), { once: true }));
  renderWithNavigator(() => <OrvelStudySheet bookTaskId={9206} status={10} />);
  await userEvent.click(await screen.findByRole('button', { name: '重试' }));
  expect(await screen.findByRole('heading', { name: '读书卡' })).toBeTruthy();
});

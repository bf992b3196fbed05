import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { failNextMarnSignLoad, storedMarnSignIns } from '../../../demo/main/marnSign';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered } from '../../common/waits.testing';
import { TovanRouter } from '../../navigation/TovanRouter';
import { pickImages, PickerCancelled } from '../../platform/photoPicker';
import { voiceRecorder } from '../../platform/voiceRecorder';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
// The view-model's toasts and the reward dialog reach the kit through the seams it fills.
import '../../ui/install';
import { UiUpload } from '../../ui/UiUpload';
import { PermissionsUtil } from '../../utils/permissions';
import { MarnSign, PHOTO_NOT_UPLOADED_TOAST, RECORDING_NOT_UPLOADED_TOAST } from './MarnSign';
import { toastSeam } from '../../base/httpSeams';
import { stubSeam } from '../../base/seams.testing';

// The recorder reports a finished take of 12.7 s at once.
vi.mock('../../widgets/RecordVoiceW', () => ({
  RecordVoiceW: ({ stopCallback }: { stopCallback?: (stop: { path: string; duration: number }) => void }) => (
    <button type="button" onClick={() => stopCallback?.({ path: 'recordings/take-1.mp3', duration: 12.7 })}>
      说说你的想法
    </button>
  ),
}));
vi.mock('../../platform/photoPicker', async (original) => ({ ...(await original<typeof import('../../platform/photoPicker')>()), pickImages: vi.fn() }));
vi.mock('../../ui/UiPhtoto', () => ({ assetToImagePath: async (images: unknown[]) => images.map((_, i) => ({ path: `/docs/${i}.png`, name: `${i}.png` })) }));

const TUTU = DEMO_ACCOUNTS.find((account) => account.uid === 10002)!;
const MP3 = new Blob([new Uint8Array([0x49, 0x44, 0x33, 0x04, 0, 0, 0, 0])], { type: 'audio/mp3' });
let toasts: string[];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(true);
  vi.spyOn(voiceRecorder, 'read').mockResolvedValue(MP3);
  vi.spyOn(voiceRecorder, 'playableUrl').mockReturnValue('/media/tone-a.mp3');
  vi.spyOn(TovanRouter, 'replace').mockImplementation(() => {});
  vi.spyOn(UiDialogTools, 'marnSignScore').mockImplementation(() => {});
  await signInDemoUser(TUTU);
});

async function openWithNotes() {
  renderWithNavigator(() => <MarnSign />);
  await waitFor(() => expect(screen.getByRole('button', { name: '选择书籍' }).textContent).toBe('小猪唏哩呼噜'));
  fireEvent.change(screen.getByRole('textbox', { name: '阅读心得' }), { target: { value: '读了一章' } });
}

test('a take of 12.7 s shows 12 s and is sent as "12.7"; it goes up as an MP3 named after its path', async () => {
  const sent = vi.spyOn(HttpApi, 'requestPmo');
  await openWithNotes();
  fireEvent.click(screen.getByRole('button', { name: '录音' }));
  fireEvent.click(screen.getByRole('button', { name: '说说你的想法' }));
  const bubble = await screen.findByTestId('marn-sign-voice');
  expect(within(bubble).getByText(/12/)).toBeTruthy();
  expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  await waitFor(() => expect(toasts).toContain('打卡成功'));
  const upload = sent.mock.calls.find(([path]) => path === 'apibook/my/uploadvideo');
  const file = (upload?.[2]?.data as { file: { filename?: string; data: Blob } }).file;
  expect([file.filename, file.data.type]).toEqual(['take-1.mp3', 'audio/mp3']);
  const store = sent.mock.calls.find(([path]) => path === 'marn/clockin/store')?.[2]?.data as Record<string, unknown>;
  expect([store.audio_time, typeof store.audio_url, store.images_url]).toEqual(['12.7', 'string', '']);
  expect(storedMarnSignIns().at(-1)?.audio_time).toBe(12);
});

describe('a voice upload that fails closes the loading, says so, sends no check-in and keeps the form', () => {
  test.each([
    ['refused with words', () => failNextMarnSignLoad('failAudio'), '上传失败'],
    ['lost on the way', () => {
      const send = HttpApi.requestPmo.bind(HttpApi);
      vi.spyOn(HttpApi, 'requestPmo').mockImplementation((path, ...rest) => (path === 'apibook/my/uploadvideo' ? Promise.reject(new TypeError('Failed to fetch')) : send(path, ...rest)));
    }, RECORDING_NOT_UPLOADED_TOAST],
  ] as const)('%s', async (_name, fail, said) => {
    const told: string[] = [];
    stubSeam(toastSeam, (message: string) => void told.push(message));
    fail();
    await voiceUploadFails();
    expect([...told, ...toasts]).toEqual([said]);
  });
});

async function voiceUploadFails() {
  const before = storedMarnSignIns().length;
  await openWithNotes();
  fireEvent.click(screen.getByRole('button', { name: '录音' }));
  fireEvent.click(screen.getByRole('button', { name: '说说你的想法' }));
  await screen.findByTestId('marn-sign-voice');
  const close = vi.spyOn(UiDialog, 'closeLoading');
  const client = vi.spyOn(HttpApi, 'requestPmo');
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  await waitFor(() => expect(close).toHaveBeenCalled());
  // The failed upload has come back; no check-in followed it.
  await requestsAnswered(client);
  expect(client.mock.calls.map(([path]) => path)).not.toContain('marn/clockin/store');
  expect(storedMarnSignIns()).toHaveLength(before);
  expect(screen.getByTestId('marn-sign-voice')).toBeTruthy();
  expect((screen.getByRole('textbox', { name: '阅读心得' }) as HTMLTextAreaElement).value).toBe('读了一章');
}

test('photos: removing the second of three removes its address; nine hide the add tile', async () => {
  const picked = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `p${i}`, blob: new Blob(['x']), url: `blob:p${i}` }));
  vi.mocked(pickImages).mockResolvedValueOnce(picked(3));
  const upload = vi.spyOn(UiUpload.prototype, 'uploadMoreImages').mockImplementation(async function (this: UiUpload, images) {
    this.callback(images.map((_, i) => `learning/${i + 1}.png`));
  });
  await openWithNotes();
  fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  const grid = await screen.findByTestId('marn-sign-photos');
  expect(within(grid).getAllByRole('button', { name: /查看图片/ })).toHaveLength(3);
  fireEvent.click(within(grid).getByRole('button', { name: '删除图片2' }));
  const shown = within(grid).getAllByRole('button', { name: /查看图片/ }).map((button) => button.querySelector('img')?.getAttribute('src'));
  expect(shown.map((src) => src?.replace(/^.*learning\//, ''))).toEqual(['1.png', '3.png']);
  // Seven more make nine: the whole selection goes up again, and the add tile goes.
  vi.mocked(pickImages).mockResolvedValueOnce(picked(7));
  fireEvent.click(within(grid).getByRole('button', { name: '添加图片' }));
  await waitFor(() => expect(within(grid).getAllByRole('button', { name: /查看图片/ })).toHaveLength(9));
  expect(vi.mocked(pickImages).mock.calls.map(([limit]) => limit)).toEqual([9, 7]);
  expect(upload.mock.calls[1][0]).toHaveLength(9);
  expect(within(grid).queryByRole('button', { name: '添加图片' })).toBeNull();
});

describe('photos whose upload fails stay the user\'s, shown as not uploaded', () => {
  const picked = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `p${i}`, blob: new Blob(['x']), url: `blob:p${i}` }));
  const shownIn = (grid: HTMLElement) => within(grid).getAllByRole('button', { name: /^(查看|重新上传)图片/ }).map((button) => button.getAttribute('aria-label'));

  test.each([
    // The second of three failed and the user left it out ("忽略失败图片"): the upload reports the others by position.
    ['one of three failed', (self: UiUpload) => self.callback(['learning/1.png', 'learning/3.png'], new Map([[0, 'learning/1.png'], [2, 'learning/3.png']])), ['查看图片1', '重新上传图片2', '查看图片3'], 6],
    // Nothing went up: the failure's toast, no report.
    ['none went up', () => {}, ['重新上传图片1', '重新上传图片2', '重新上传图片3'], 6],
  ] as const)('%s: every picture shows, "提交" asks for them first, and an upload again sends them all', async (_name, firstPass, shown, limit) => {
    vi.mocked(pickImages).mockResolvedValueOnce(picked(3));
    let passes = 0;
    const upload = vi.spyOn(UiUpload.prototype, 'uploadMoreImages').mockImplementation(async function (this: UiUpload, images) {
      passes += 1;
      if (passes === 1) firstPass(this);
      else this.callback(images.map((_, i) => `learning/again-${i + 1}.png`));
    });
    const sent = vi.spyOn(HttpApi, 'requestPmo');
    await openWithNotes();
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    const grid = await screen.findByTestId('marn-sign-photos');
    await waitFor(() => expect(shownIn(grid)).toEqual(shown));
    // What did not go up is no address of the check-in: "提交" says so and sends nothing.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts).toContain(PHOTO_NOT_UPLOADED_TOAST));
    expect(sent.mock.calls.map(([path]) => path)).not.toContain('marn/clockin/store');
    // The pictures count against the nine: the next pick offers what is left.
    vi.mocked(pickImages).mockRejectedValueOnce(new PickerCancelled());
    fireEvent.click(within(grid).getByRole('button', { name: '添加图片' }));
    await waitFor(() => expect(vi.mocked(pickImages).mock.calls.at(-1)?.[0]).toBe(limit));
    // A tap on one not uploaded sends the whole selection again; then the check-in carries all three.
    fireEvent.click(within(grid).getAllByRole('button', { name: /^重新上传图片/ })[0]);
    await waitFor(() => expect(shownIn(grid)).toEqual(['查看图片1', '查看图片2', '查看图片3']));
    expect(upload.mock.calls[1][0]).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts).toContain('打卡成功'));
    const store = sent.mock.calls.find(([path]) => path === 'marn/clockin/store')?.[2]?.data as Record<string, unknown>;
    expect(String(store.images_url).split(',').map((url) => url.replace(/^.*learning\//, ''))).toEqual(['again-1.png', 'again-2.png', 'again-3.png']);
  });
});

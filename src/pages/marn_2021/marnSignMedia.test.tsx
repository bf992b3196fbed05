import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { failNextMarnSignLoad, storedMarnSignIns } from '../../../demo/main/marnSign';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered } from '../../common/waits.testing';
import { TovanRouter } from '../../navigation/TovanRouter';
import { pickImages } from '../../platform/photoPicker';
import { voiceRecorder } from '../../platform/voiceRecorder';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
// The view-model's toasts and the reward dialog reach the kit through the seams it fills.
import '../../ui/install';
import { UiUpload } from '../../ui/UiUpload';
import { PermissionsUtil } from '../../utils/permissions';
import { MarnSign } from './MarnSign';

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

test('a failed voice upload closes the loading, sends no check-in and keeps the form', async () => {
  failNextMarnSignLoad('failAudio');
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
});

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

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { mainApi } from '../../../demo/main/api';
import { demoFeedbackState } from '../../../demo/main/feedback';
import { refuseImageUploads } from '../../../demo/main/user';
import { demoServer } from '../../../demo/node';
import { PageRoute } from '../../common/navigator';
import { pickedImageOf } from '../../platform/photoPicker';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
import { PermissionsUtil } from '../../utils/permissions';
import { ScreenUtil } from '../../utils/screen';
import { FeedBackDetail } from './FeedBackDetail';
import { MyComplaints, MyFeedBack } from './MyFeedBack';
import { storedFiles } from '../../platform/files/memoryFiles.testing';

vi.mock('../../platform/files', () => import('../../platform/files/memoryFiles.testing'));
const stored = storedFiles;

const picks: Array<() => Promise<unknown>> = [];
vi.mock('../../platform/photoPicker', async (original) => ({
  ...(await original<typeof import('../../platform/photoPicker')>()),
  chooseImages: (limit: number) => {
    const next = picks.shift();
    if (!next) return Promise.reject(new Error('no pick queued'));
    return next().then((images) => ({ images: (images as unknown[]).slice(0, limit), overLimit: (images as unknown[]).length > limit }));
  },
}));


const UPLOAD = 'https://api.demo.tovan.local/api/Shopconfig/uploadImage';

let h: Harness;
let toast: ReturnType<typeof vi.spyOn>;
let uploads: number;

beforeEach(async () => {
  reduceMotion();
  stored.clear();
  picks.length = 0;
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(PermissionsUtil, 'requestPhotoCameraPermission').mockResolvedValue(true);
  toast = vi.spyOn(UiDialog, 'showToast');
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  uploads = 0;
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url === UPLOAD) uploads += 1;
  });
});
afterEach(() => {
  demoServer.events.removeAllListeners();
  ScreenUtil.resetForTests();
});

/** The form opened over a first page, as the my page opens it. */
async function open(form: () => ReactNode): Promise<void> {
  h = renderWithNavigator();
  await act(async () => void h.navigator.push(new PageRoute({ builder: form, settings: { name: 'form' }, transition: 'none' })));
}

async function pick(count: number): Promise<void> {
  picks.push(async () => Array.from({ length: count }, (_, i) => pickedImageOf(new Blob([`picture ${i}`], { type: 'image/png' }))));
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加图片' })));
}

const type = (label: string, text: string) => fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
const submit = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '提 交' })));
const uploadNumbers = (addresses: string[]) => addresses.map((address) => Number(/-(\d+)\.png$/.exec(address)?.[1]));
const sentNumbers = () => demoFeedbackState.sent().map((item) => uploadNumbers(item.imgurl));
const failureDialog = async () => (await screen.findByText('温馨提示')).closest('[data-testid="dialog-surface"]') as HTMLElement;

describe('sending a complaint', () => {
  test('without a picture: the toast, nothing sent, the form stays', async () => {
    await open(() => <MyComplaints />);
    type('投诉举报', '有人发广告');
    await submit();
    expect(toast).toHaveBeenCalledWith('请选择需要上传的图片');
    expect(demoFeedbackState.sent()).toEqual([]);
    expect(h.stack()).toEqual(['/', 'form']);
  });

  test('a short text is sent unchanged with the pictures in grid order; "提交成功" closes the form', async () => {
    await open(() => <MyComplaints />);
    expect(screen.getByPlaceholderText('请填写投诉内容（5个字以上），我们将于收到投诉后尽快联系您')).toBeTruthy();
    type('投诉举报', ' 广告 ');
    await pick(2);
    await submit();
    await waitFor(() => expect(h.stack()).toEqual(['/']));
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(demoFeedbackState.sent().map((item) => item.feedback_content)).toEqual([' 广告 ']);
    expect(sentNumbers()).toEqual([[1, 2]]);
  });
});

describe('a refused picture', () => {
  test('the dialog numbers it; nothing is sent; "重新上传" sends it alone, then all three go in grid order', async () => {
    refuseImageUploads([2], 'x');
    await open(() => <MyFeedBack />);
    await pick(3);
    await submit();
    const dialog = await failureDialog();
    expect(within(dialog).getByText('第2张图片上传失败,x')).toBeTruthy();
    expect(uploads).toBe(3);
    expect(demoFeedbackState.sent()).toEqual([]);
    await act(async () => fireEvent.click(within(dialog).getByText('重新上传')));
    await waitFor(() => expect(h.stack()).toEqual(['/']));
    expect(uploads).toBe(4);
    expect(sentNumbers()).toEqual([[1, 4, 3]]);
  });

  test('refused again on the retry: the dialog again, still numbered 2; "忽略失败图片" sends the others', async () => {
    refuseImageUploads([2, 4], 'x');
    await open(() => <MyFeedBack />);
    await pick(3);
    await submit();
    // Found before act: a wait run inside act turns React's act environment off under it.
    const dialog = await failureDialog();
    await act(async () => fireEvent.click(within(dialog).getByText('重新上传')));
    await waitFor(() => expect(uploads).toBe(4));
    const again = await failureDialog();
    expect(within(again).getByText('第2张图片上传失败,x')).toBeTruthy();
    await act(async () => fireEvent.click(within(again).getByText('忽略失败图片')));
    await waitFor(() => expect(h.stack()).toEqual(['/']));
    expect(sentNumbers()).toEqual([[1, 3]]);
  });

  test('every picture refused and ignored: the toast, nothing sent', async () => {
    refuseImageUploads([1], 'x');
    await open(() => <MyFeedBack />);
    await pick(1);
    await submit();
    const dialog = await failureDialog();
    await act(async () => fireEvent.click(within(dialog).getByText('忽略失败图片')));
    expect(toast).toHaveBeenCalledWith('请选择需要上传的图片');
    expect(demoFeedbackState.sent()).toEqual([]);
  });
});

describe('a failure without a reply', () => {
  test('an upload that never arrives: the loading closes, the toast, text and pictures stay', async () => {
    demoServer.use(http.post(UPLOAD, () => HttpResponse.error()));
    const closing = vi.spyOn(UiDialog, 'closeLoading');
    await open(() => <MyFeedBack />);
    type('问题反馈', '白屏了好几次');
    await pick(2);
    await submit();
    // The transfer's failure comes when the network layer gives up, which the tap does not wait
    // for: the test waits for what it tells.
    await waitFor(() => {
      expect(closing).toHaveBeenCalled();
      expect(toast).toHaveBeenCalledTimes(1);
    });
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect((screen.getByRole('textbox', { name: '问题反馈' }) as HTMLTextAreaElement).value).toBe('白屏了好几次');
    expect(screen.getAllByRole('button', { name: /^查看图片/ })).toHaveLength(2);
    await waitFor(() => expect(screen.getByRole('button', { name: '提 交' })).toHaveProperty('disabled', false));
  });

  test.each([
    ['refused', () => mainApi.post('help/addfeedback', () => mainApi.fail('5000', '服务繁忙')), '服务繁忙'],
    ['not sent', () => http.post('https://api.demo.tovan.local/api/help/addfeedback', () => HttpResponse.error()), null],
  ] as const)('a send %s: its message is toasted and the form stays as it was', async (_case, handler, message) => {
    demoServer.use(handler());
    await open(() => <MyFeedBack />);
    type('问题反馈', '闪退');
    await pick(1);
    await submit();
    await waitFor(() => expect(toast).toHaveBeenCalled());
    if (message) expect(toast).toHaveBeenCalledWith(message);
    expect(toast).not.toHaveBeenCalledWith('提交成功');
    expect(String(toast.mock.lastCall?.[0] ?? '')).not.toBe('');
    expect(h.stack()).toEqual(['/', 'form']);
    expect((screen.getByRole('textbox', { name: '问题反馈' }) as HTMLTextAreaElement).value).toBe('闪退');
    expect(screen.getAllByRole('button', { name: /^查看图片/ })).toHaveLength(1);
  });
});

describe('the feedback detail', () => {
  test.each([
    [1, '您好，已在新版本中修复，请更新后再试。感谢您的反馈！', 2],
    [2, '', 0],
    [3, null, 1],
  ] as const)('item %i: the reply block for %j, %i pictures', async (id, reply, pictures) => {
    renderWithNavigator(() => <FeedBackDetail id={id} />);
    expect(await screen.findByText('问题内容')).toBeTruthy();
    expect(screen.getByText('提交时间')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^图片\d/ })).toHaveLength(pictures);
    const block = screen.queryByRole('region', { name: 'Tovan回复' });
    if (reply === null) {
      expect(block).toBeNull();
    } else {
      expect(block).not.toBeNull();
      expect(within(block as HTMLElement).getByText('Tovan回复')).toBeTruthy();
      if (reply !== '') expect(within(block as HTMLElement).getByText(reply)).toBeTruthy();
    }
  });

  test('a failed load shows the error view; "重试" loads again', async () => {
    demoServer.use(http.post('https://api.demo.tovan.local/api/help/feedbackDetail', () => HttpResponse.error(), { once: true }));
    renderWithNavigator(() => <FeedBackDetail id={3} />);
    fireEvent.click(await screen.findByText('重试'));
    expect(await screen.findByText('每日听读的音频没有声音。')).toBeTruthy();
  });
});

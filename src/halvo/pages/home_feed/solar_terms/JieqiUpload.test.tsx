import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { halvoJieqiDemo } from '../../../../../demo/halvo/jieqi';
import { halvoProfileDemo } from '../../../../../demo/halvo/profile';
import { storedFiles } from '../../../../platform/files/memoryFiles.testing';
import { pickedImageOf, PickerCancelled } from '../../../../platform/photoPicker';
import { picks } from '../../../utils/pickQueue.testing';
import { PermissionsUtil } from '../../../../utils/permissions';
import { Service } from '../../../services/Service';
import { BaseDialog } from '../../../kit/BaseDialog';
import { enterPortal, halvoNames, openHalvo, halvoPageElement, setUpHalvoTest, tearDownHalvoTest, type HalvoHarness } from '../../halvoPages.testing';
import { watchHalvoRequests } from '../../../services/halvoRequests.testing';
import { LONG_PRESS_MS } from '../../../../common/useLongPress';
import { afterTapLetGo } from '../../../../common/waits.testing';
import { HttpResponse } from 'msw';
import { halvoApp } from '../../../../../demo/halvo/api';
import { demoServer } from '../../../../../demo/node';
import { PICTURE_NOT_UPLOADED, WORK_REFUSED, WORK_UNKNOWN } from './JieqiUpload';

vi.mock('../../../../platform/files', () => import('../../../../platform/files/memoryFiles.testing'));

vi.mock('../../../../platform/photoPicker', async (original) => ({
  ...(await original<typeof import('../../../../platform/photoPicker')>()),
  pickImages: (await import('../../../utils/pickQueue.testing')).queuedPickImages,
}));

const UPLOADED = /^https:\/\/img-halvo\.demo\.tovan\.local\/uploads\/\d+-\d+\.png$/;

let h: HalvoHarness;

beforeEach(async () => {
  h = await setUpHalvoTest();
  storedFiles.clear();
  picks.length = 0;
  vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(true);
});

afterEach(() => {
  vi.useRealTimers();
  storedFiles.clear();
  tearDownHalvoTest();
});

/** The upload page over the campaign, as its last picture's zone opens it. */
async function openUpload(): Promise<HTMLElement> {
  await enterPortal(h, 10004);
  await openHalvo('/jieqi');
  await openHalvo('/jieqi_upload');
  await waitFor(() => halvoPageElement('/jieqi_upload'));
  const page = halvoPageElement('/jieqi_upload');
  await within(page).findByText('提交文件');
  return page;
}

const pictureOf = (name: string, type = 'image/jpeg') => pickedImageOf(new Blob([name], { type }));
const queuePick = (count: number) => picks.push(async () => Array.from({ length: count }, (_, n) => pictureOf(`p${n}`)));
const cells = (page: HTMLElement) => within(page).queryAllByRole('button', { name: /^作品图片\d+$/ });
const srcs = (page: HTMLElement) => cells(page).map((cell) => cell.querySelector('img')!.getAttribute('src'));

async function pick(page: HTMLElement, count: number): Promise<void> {
  const before = cells(page).length;
  queuePick(count);
  fireEvent.click(within(page).getByRole('button', { name: '添加图片' }));
  await waitFor(() => expect(cells(page).length).toBeGreaterThanOrEqual(before + count));
  // The next pick is the user's next tap, not the second of a double tap.
  await afterTapLetGo();
}

function fill(page: HTMLElement, title: string, description: string): void {
  fireEvent.change(within(page).getByRole('textbox', { name: '标题' }), { target: { value: title } });
  fireEvent.change(within(page).getByRole('textbox', { name: '描述' }), { target: { value: description } });
}

async function longPress(element: HTMLElement): Promise<void> {
  // The clock runs on as it does, and the press is held past its half second at once.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  fireEvent.pointerDown(element, { clientX: 10, clientY: 10 });
  await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS));
  fireEvent.pointerUp(element);
  fireEvent.click(element);
}

const workRequests = () => h.requested.filter((r) => r.route === 'apis/solarterms24/saveWork');

describe('the artwork upload', () => {
  test.each<[string, string, string, number, string]>([
    ['everything missing: the title first', '', '', 0, '标题不能为空'],
    ['no description', '立春', '', 1, '描述不能为空'],
    ['no pictures; a title of spaces passes', '  ', '画了春天', 0, '未选择文件'],
  ])('"提交" checks in order: %s', async (_name, title, description, pictures, toast) => {
    const page = await openUpload();
    if (pictures > 0) await pick(page, pictures);
    fill(page, title, description);
    fireEvent.click(within(page).getByRole('button', { name: '提交' }));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(workRequests()).toEqual([]);
  });

  test('two picks of nine: each picture uploaded into "solar24" as digits ".png", "image/png", the copies deleted; the grid holds eighteen', async () => {
    const page = await openUpload();
    const upload = vi.spyOn(Service, 'halvoUploadFile');
    const loading = vi.spyOn(BaseDialog, 'showLoading');
    await pick(page, 9);
    await pick(page, 9);
    expect(cells(page)).toHaveLength(18);
    expect(within(page).getByRole('button', { name: '添加图片' })).toBeTruthy();
    expect(srcs(page).every((src) => UPLOADED.test(String(src)))).toBe(true);
    expect(loading.mock.calls).toEqual([[{ second: 10 }], [{ second: 10 }]]);
    const sent = upload.mock.calls.map(([params]) => params as { dir: string; file: { filename?: string; data: Blob } });
    expect(sent).toHaveLength(18);
    expect(new Set(sent.map((p) => p.dir))).toEqual(new Set(['solar24']));
    expect(sent.every((p) => /^\d+\.png$/.test(String(p.file.filename)) && p.file.data.type === 'image/png')).toBe(true);
    expect(new Set(sent.map((p) => p.file.filename)).size).toBe(18);
    await waitFor(() => expect(storedFiles.size).toBe(0));
  });

  test('a refused upload leaves that picture out; a cancelled picker changes nothing; a refused permission opens the settings dialog', async () => {
    const page = await openUpload();
    const loading = vi.spyOn(BaseDialog, 'showLoading');
    halvoProfileDemo.refuseNextUpload();
    queuePick(3);
    fireEvent.click(within(page).getByRole('button', { name: '添加图片' }));
    await waitFor(() => expect(h.requested.filter((r) => r.route === 'apis/appsite/fileUpload')).toHaveLength(3));
    await waitFor(() => expect(cells(page)).toHaveLength(2));

    picks.push(() => Promise.reject(new PickerCancelled()));
    const answered = watchHalvoRequests();
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(within(page).getByRole('button', { name: '添加图片' }));
    // The cancelled pick has been taken and whatever it led to answered.
    await waitFor(() => expect(picks).toHaveLength(0));
    await answered();
    expect(cells(page)).toHaveLength(2);
    expect(loading).toHaveBeenCalledTimes(1);

    vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(false);
    const settings = vi.spyOn(PermissionsUtil, 'openAppSettingsPermission').mockResolvedValue();
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(within(page).getByRole('button', { name: '添加图片' }));
    await waitFor(() => expect(settings).toHaveBeenCalledWith('相册或存储'));
    expect(picks).toEqual([]);
  });

  test('a long press on the second picture asks "不可恢复,确认删除?": "取消" keeps it, "确定" removes it alone; a tap opens the viewer there', async () => {
    const page = await openUpload();
    await pick(page, 3);
    const [first, second, third] = srcs(page);
    await longPress(cells(page)[1]!);
    expect(await screen.findByText('不可恢复,确认删除?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('不可恢复,确认删除?')).toBeNull());
    expect(srcs(page)).toEqual([first, second, third]);
    // The click that ends the long press opened no viewer.
    expect(screen.queryByTestId('photo-viewer')).toBeNull();

    await longPress(cells(page)[1]!);
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(srcs(page)).toEqual([first, third]));

    fireEvent.click(cells(page)[1]!);
    const viewer = await screen.findByTestId('photo-viewer');
    expect(within(viewer).getByText('2/2')).toBeTruthy();
    expect(within(viewer).getByRole('img', { name: '图片2' }).getAttribute('data-hero-tag')).toBe(third);
  });

  test('"提交": the addresses comma-joined in grid order, under a 30 s loading box; a refusal keeps the form, 10000 toasts and returns to the campaign', async () => {
    const page = await openUpload();
    await pick(page, 3);
    fill(page, '立春', '画了春天的柳树');
    const loading = vi.spyOn(BaseDialog, 'showLoading');
    halvoJieqiDemo.refuseNextWork();
    fireEvent.click(within(page).getByRole('button', { name: '提交' }));
    expect(await screen.findByText('提交失败，请稍后再试')).toBeTruthy();
    expect(loading).toHaveBeenCalledWith({ second: 30 });
    expect(halvoNames().at(-1)).toBe('/jieqi_upload');
    expect((within(page).getByRole('textbox', { name: '标题' }) as HTMLInputElement).value).toBe('立春');
    expect(cells(page)).toHaveLength(3);

    const grid = srcs(page);
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(within(page).getByRole('button', { name: '提交' }));
    expect(await screen.findByText('提交成功')).toBeTruthy();
    await waitFor(() => expect(halvoNames().at(-1)).toBe('/jieqi'));
    const images = halvoJieqiDemo.works().at(-1)?.images ?? '';
    expect(images).toBe(grid.join(','));
    expect(images.split(',')).toHaveLength(3);
    expect(images).not.toContain(' ');
    expect(halvoJieqiDemo.works().at(-1)).toMatchObject({ title: '立春', content: '画了春天的柳树', uid: '10004' });
  });

  test('"提交" refused without words of its own says the work did not go and keeps the form', async () => {
    const page = await openUpload();
    await pick(page, 1);
    fill(page, '立春', '画了春天的柳树');
    demoServer.use(halvoApp.post('apis/solarterms24/saveWork', () => halvoApp.fail('')));
    fireEvent.click(within(page).getByRole('button', { name: '提交' }));
    expect(await screen.findByText(WORK_REFUSED)).toBeTruthy();
    expect(halvoNames().at(-1)).toBe('/jieqi_upload');
    expect((within(page).getByRole('textbox', { name: '标题' }) as HTMLInputElement).value).toBe('立春');
  });

  describe.each([
    ['a server error', () => new HttpResponse('<html><body>500</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } })],
    ['a lost connection', () => HttpResponse.error()],
    ['a reply that breaks off', () => new HttpResponse('{"code":10000,"data":', { headers: { 'Content-Type': 'application/json' } })],
  ])('answered by %s', (_name, fault) => {
    test('an upload says the picture did not go up; the pictures before it stay', async () => {
      const page = await openUpload();
      await pick(page, 2);
      demoServer.use(halvoApp.post('apis/appsite/fileUpload', () => fault()));
      queuePick(2);
      fireEvent.click(within(page).getByRole('button', { name: '添加图片' }));
      expect(await screen.findByText(PICTURE_NOT_UPLOADED)).toBeTruthy();
      expect(cells(page)).toHaveLength(2);
    });

    test('"提交" says the work may not have gone and keeps the form', async () => {
      const page = await openUpload();
      await pick(page, 1);
      fill(page, '立春', '画了春天的柳树');
      demoServer.use(halvoApp.post('apis/solarterms24/saveWork', () => fault()));
      fireEvent.click(within(page).getByRole('button', { name: '提交' }));
      expect(await screen.findByText(WORK_UNKNOWN)).toBeTruthy();
      expect(halvoNames().at(-1)).toBe('/jieqi_upload');
      expect((within(page).getByRole('textbox', { name: '标题' }) as HTMLInputElement).value).toBe('立春');
      expect(cells(page)).toHaveLength(1);
    });
  });
});

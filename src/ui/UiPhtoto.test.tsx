import { act, fireEvent, screen } from '@testing-library/react';
import { pickedImageOf, PickerCancelled } from '../platform/photoPicker';
import { PermissionsUtil } from '../utils/permissions';
import { setPlatformOverride } from '../platform/platform';
import { ScreenUtil } from '../utils/screen';
import { campRecordingSeam, PhotoGridKey, pickedPictures } from './dialogs/dialogSeams';
import { reduceMotion, renderWithNavigator } from './renderWithNavigator';
import { RECORDING_TOAST, UiPhtoto } from './UiPhtoto';

const written = new Map<string, Blob>();
vi.mock('../platform/files', () => ({
  files: {
    documentsDirectory: async () => '/documents',
    write: async (path: string, data: Blob) => void written.set(path, data),
    read: async () => new Blob([]),
  },
}));

const picks: Array<() => Promise<unknown>> = [];
vi.mock('../platform/photoPicker', async (original) => ({
  ...(await original<typeof import('../platform/photoPicker')>()),
  chooseImages: (limit: number) => {
    const next = picks.shift();
    if (!next) return Promise.reject(new Error('no pick queued'));
    return next().then((images) => ({ images: (images as unknown[]).slice(0, limit), overLimit: (images as unknown[]).length > limit }));
  },
}));

const image = (label: string) => pickedImageOf(new Blob([label], { type: 'image/png' }));

beforeEach(() => {
  reduceMotion();
  written.clear();
  picks.length = 0;
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(PermissionsUtil, 'requestPhotoCameraPermission').mockResolvedValue(true);
});
afterEach(() => {
  ScreenUtil.resetForTests();
  campRecordingSeam.reset();
});

function mount(maxCount: number, isReadingCamp = false) {
  const key = new PhotoGridKey();
  renderWithNavigator(() => <UiPhtoto gridKey={key} initialList={[]} maxCount={maxCount} addImage="add_image" isReadingCamp={isReadingCamp} quality={100} />);
  return key;
}

const add = async () => act(async () => fireEvent.click(screen.getByRole('button', { name: '添加图片' })));
const thumbs = () => screen.queryAllByRole('button', { name: /^查看图片/ });

describe('the picking grid', () => {
  test('the add tile goes at maxCount and returns after a delete; a new pick adds to the chosen', async () => {
    mount(3);
    picks.push(async () => [image('a'), image('b')]);
    await add();
    expect(thumbs()).toHaveLength(2);
    picks.push(async () => [image('c'), image('d')]);
    await add();
    expect(thumbs()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除图片1' })));
    expect(thumbs()).toHaveLength(2);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
  });

  test.each([
    ['android', false, '超过最大选择数', 3],
    ['ios', false, '超过最大选择数', 3],
    ['android', true, '超过最大选择数', 3],
    ['ios', true, '超过最大图片限制', 1],
  ] as const)('more pictures than fit, on %s (camp mode %s): "%s", %i shown', async (platform, camp, toast, shown) => {
    setPlatformOverride(platform);
    try {
      mount(3, camp);
      picks.push(async () => [image('a')]);
      await add();
      picks.push(async () => [image('b'), image('c'), image('d')]);
      await add();
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(thumbs()).toHaveLength(shown);
    } finally {
      setPlatformOverride(null);
    }
  });

  test('a cancelled pick keeps the grid', async () => {
    mount(9);
    picks.push(async () => [image('a')]);
    await add();
    picks.push(async () => Promise.reject(new PickerCancelled()));
    await add();
    expect(thumbs()).toHaveLength(1);
  });

  test('a refused permission offers the settings and picks nothing', async () => {
    vi.mocked(PermissionsUtil.requestPhotoCameraPermission).mockResolvedValue(false);
    const settings = vi.spyOn(PermissionsUtil, 'openAppSettingsPermission').mockResolvedValue();
    mount(9);
    await add();
    expect(settings).toHaveBeenCalledWith('相册/相机或存储');
    expect(thumbs()).toHaveLength(0);
  });

  test('camp mode while recording toasts "正在录音" instead of picking', async () => {
    campRecordingSeam.set(() => true);
    mount(9, true);
    picks.push(async () => [image('a')]);
    await add();
    expect(await screen.findByText(RECORDING_TOAST)).toBeTruthy();
    expect(thumbs()).toHaveLength(0);
  });

  test('getImageData writes the pictures in grid order after deletions, under distinct names', async () => {
    const key = mount(9);
    expect(await pickedPictures(key)).toEqual([]);
    picks.push(async () => [image('a'), image('b'), image('c')]);
    await add();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除图片2' })));
    const items = await pickedPictures(key);
    expect(items).toHaveLength(2);
    expect(new Set(items.map((item) => item.name)).size).toBe(2);
    for (const item of items) expect(item.path).toBe(`/documents/${item.name}`);
    expect(items[0].name).toMatch(/^\d+\.png$/);
    expect(await Promise.all(items.map((item) => written.get(item.path)!.text()))).toEqual(['a', 'c']);
  });

  test('a thumbnail opens the viewer on the chosen pictures', async () => {
    mount(9);
    picks.push(async () => [image('a'), image('b')]);
    await add();
    await act(async () => fireEvent.click(thumbs()[1]));
    expect(screen.getByTestId('photo-counter').textContent).toBe('2/2');
  });
});

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { storedFiles } from '../../../platform/files/memoryFiles.testing';
import { pickedImageOf, PickerCancelled, pickImages } from '../../../platform/photoPicker';
import { PermissionsUtil } from '../../../utils/permissions';
import { cervHelpController } from '../../controllers/CervHelpController';
import { HalvoControllers } from '../../routes/registry';
import { picks } from '../../utils/pickQueue.testing';
import { ImageUpload, imageKey } from './ImageUpload';

vi.mock('../../../platform/files', () => import('../../../platform/files/memoryFiles.testing'));
vi.mock('../../../platform/photoPicker', async (original) => ({
  ...(await original<typeof import('../../../platform/photoPicker')>()),
  pickImages: vi.fn((limit: number) => import('../../utils/pickQueue.testing').then((m) => m.queuedPickImages(limit))),
}));
const confirmations: string[] = [];
vi.mock('../dialogs/dialogs', () => ({
  alert: (message: string, { onSuccess }: { onSuccess?: () => void }) => {
    confirmations.push(message);
    onSuccess?.();
  },
}));

const photos = (n: number) => Array.from({ length: n }, (_, i) => pickedImageOf(new Blob([`photo ${i}`], { type: 'image/jpeg' })));
const cells = () => screen.queryAllByRole('button', { name: /^图片\d+$/ });
const addTile = () => screen.queryByRole('button', { name: '添加图片' });

async function pick(images: () => Promise<unknown>): Promise<void> {
  picks.push(images);
  await act(async () => void fireEvent.click(addTile()!));
}

beforeEach(() => {
  HalvoControllers.resetForTests();
  storedFiles.clear();
  picks.length = 0;
  // The module's stand-in keeps its calls from test to test otherwise.
  vi.mocked(pickImages).mockClear();
  confirmations.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(true);
  render(<ImageUpload imageKey={imageKey} maxCount={9} columnCount={4} addIconSize={88} />);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the picture grid', () => {
  test('an empty grid gives no files and writes nothing', async () => {
    expect(await imageKey.current!.getImageData()).toEqual([]);
    expect(storedFiles.size).toBe(0);
  });

  test('picks append, the picker opens for the free places only, the tile goes at the limit and comes back after a delete', async () => {
    await pick(async () => photos(3));
    await pick(async () => photos(4));
    expect(cells()).toHaveLength(7);
    expect(cervHelpController().select).toBe(7);
    await pick(async () => photos(5));
    expect(vi.mocked(pickImages).mock.calls.map(([limit]) => limit)).toEqual([9, 6, 2]);
    expect(cells()).toHaveLength(9);
    expect(addTile()).toBeNull();

    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(cells()[0]);
      act(() => vi.advanceTimersByTime(600));
      fireEvent.pointerUp(cells()[0]);
    } finally {
      vi.useRealTimers();
    }
    expect(confirmations).toEqual(['不可恢复,确认删除?']);
    expect(cells()).toHaveLength(8);
    expect(cervHelpController().select).toBe(8);
    expect(addTile()).not.toBeNull();
    const files = await imageKey.current!.getImageData();
    expect(files).toHaveLength(8);
    expect(files.every((f) => /^\d+\.png$/.test(f.name) && f.path.endsWith(`/${f.name}`))).toBe(true);
  });

  test.each([
    ['a cancelled picker', () => Promise.reject(new PickerCancelled())],
    ['a failing picker', () => Promise.reject(new Error('broken'))],
  ])('%s changes neither the grid nor the count', async (_name, answer) => {
    await pick(async () => photos(2));
    await pick(answer);
    expect(cells()).toHaveLength(2);
    expect(cervHelpController().select).toBe(2);
  });

  test('a cell shows a spinner on its grey ground until its thumbnail has come, or failed', async () => {
    await pick(async () => photos(2));
    const [first, second] = cells();
    expect([first, second].map((cell) => cell.getAttribute('aria-busy'))).toEqual(['true', 'true']);
    expect(screen.getAllByTestId('image-cell-spinner')).toHaveLength(2);
    fireEvent.load(first.querySelector('img')!);
    fireEvent.error(second.querySelector('img')!);
    expect([first, second].map((cell) => cell.getAttribute('aria-busy'))).toEqual(['false', 'false']);
    expect(screen.queryAllByTestId('image-cell-spinner')).toEqual([]);
  });

  test('a refused permission offers the settings and opens no picker', async () => {
    vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(false);
    const settings = vi.spyOn(PermissionsUtil, 'openAppSettingsPermission').mockResolvedValue(undefined as never);
    await act(async () => void fireEvent.click(addTile()!));
    await waitFor(() => expect(settings).toHaveBeenCalledWith('相册或存储'));
    expect(cells()).toHaveLength(0);
    expect(cervHelpController().select).toBe(0);
  });
});

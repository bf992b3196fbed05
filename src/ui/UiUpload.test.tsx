/*
 * These tests drive the picture uploader of a form against the demo server, with picture files
 * held in memory. Each pass uploads its pictures in turn and ends in a hand-over of addresses, a
 * toast or the retry dialog, and the tests look at what the callback received and what is on
 * screen. The callbacks mostly push into the shared "submitted" list, which is made anew before
 * each test together with the navigator that carries the dialogs. A pass resolves once its dialog
 * is open, so the user's choice and a retry run after the awaited call.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signInDemoUser } from '../../demo/common/testing';
import { refuseImageUploads } from '../../demo/main/user';
import { demoServer } from '../../demo/node';
import { http, HttpResponse } from 'msw';
import { ScreenUtil } from '../utils/screen';
import { SpUtil } from '../utils/SpUtil';
import { throttleStarts, throttle } from '../utils/throttle';
import { removeStoredFile, storedPictures } from './memoryFiles.testing';
import { reduceMotion, renderWithNavigator, type Harness } from './renderWithNavigator';
import { NOTHING_UPLOADED_TOAST, UiUpload, UPLOAD_ERROR_TOAST } from './UiUpload';
import { UiDialog } from './UiDialog';
import { UserController } from '../controllers/UserController';

// The uploader reads each picture through this module before sending it, so the pictures' paths
// must exist in the memory store. Vitest hoists the call above the imports, so the uploader
// already gets the replacement.
vi.mock('../platform/files', () => import('./memoryFiles.testing'));

let h: Harness;
let submitted: string[][];

const pictures = storedPictures;

beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The throttle's start times outlive a test; without clearing them, a throttled call in one test
  // could swallow one in the next.
  throttleStarts.clear();
  await SpUtil.getInstance();
  await signInDemoUser();
  submitted = [];
  h = renderWithNavigator();
});
afterEach(() => ScreenUtil.resetForTests());

const upload = () => new UiUpload('learning', h.navigator, (list) => submitted.push(list));
/**
 * Takes the running number from the end of an address: "-3.png" gives 3. An address of another
 * form gives NaN, which fails the comparisons with exact numbers.
 */
const addressNumbers = (list: string[]) => list.map((address) => Number(/-(\d+)\.png$/.exec(address)?.[1]));

describe('uploading the pictures of a form', () => {
  test('all succeed: the addresses in picture order, no dialog', async () => {
    await act(() => upload().uploadMoreImages(pictures(3)));
    expect(submitted).toHaveLength(1);
    expect(addressNumbers(submitted[0])).toEqual([1, 2, 3]);
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  // The refused request uses up number 2, so the third picture's address still ends in 3. Ignoring
  // submits straight from the button's handler, so no wait is needed before the check.
  test('picture 2 of 3 refused: the dialog; "忽略失败图片" submits 1 and 3', async () => {
    refuseImageUploads([2], '图片太大');
    await act(() => upload().uploadMoreImages(pictures(3)));
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('第2张图片上传失败,图片太大')).toBeTruthy();
    await userEvent.click(screen.getByText('忽略失败图片'));
    expect(submitted).toHaveLength(1);
    expect(addressNumbers(submitted[0])).toEqual([1, 3]);
  });

  test('each address is handed over with its picture\'s position, after an ignored failure and after a retry', async () => {
    const byPosition: [number, number][][] = [];
    // The position map is optional in the callback's type, hence the empty fallback. Each entry
    // becomes a pair of zero-based position and address number.
    const positioned = () => new UiUpload('learning', h.navigator, (_list, at) => byPosition.push([...(at ?? [])].map(([position, address]) => [position, addressNumbers([address])[0]])));
    refuseImageUploads([2]);
    await act(() => positioned().uploadMoreImages(pictures(3)));
    await userEvent.click(await screen.findByText('忽略失败图片'));
    // The second picture is none of the check-in's: the third keeps its place.
    expect(byPosition).toEqual([[[0, 1], [2, 3]]]);
    refuseImageUploads([2]);
    // This is a new uploader with a 2 s clock of its own; the first one could still drop a second
    // hand-over here.
    await act(() => positioned().uploadMoreImages(pictures(3)));
    await userEvent.click(await screen.findByText('重新上传'));
    await waitFor(() => expect(byPosition).toHaveLength(2));
    expect(new Map(byPosition[1]).get(1)).toBeDefined();
    // The retry adds position 1 after 0 and 2, and a Map keeps the order of insertion, so the keys
    // are sorted before comparing.
    expect([...new Map(byPosition[1]).keys()].sort()).toEqual([0, 1, 2]);
  });

  test('"重新上传" uploads picture 2 alone and submits all three', async () => {
    refuseImageUploads([2]);
    await act(() => upload().uploadMoreImages(pictures(3)));
    await userEvent.click(await screen.findByText('重新上传'));
    await waitFor(() => expect(submitted).toHaveLength(1));
    // Requests 1 to 3 belong to the first pass, with 2 refused; the retry sends one request,
    // number 4. A retry of all three pictures would give higher numbers.
    expect(addressNumbers(submitted[0]).sort()).toEqual([1, 3, 4]);
  });

  test('all refused, then ignored: the toast and nothing submitted', async () => {
    refuseImageUploads([1, 2]);
    await act(() => upload().uploadMoreImages(pictures(2)));
    await userEvent.click(await screen.findByText('忽略失败图片'));
    expect(await screen.findByText(NOTHING_UPLOADED_TOAST)).toBeTruthy();
    expect(submitted).toEqual([]);
  });

  test('an empty list uploads nothing and shows the toast', async () => {
    await act(() => upload().uploadMoreImages([]));
    expect(await screen.findByText(NOTHING_UPLOADED_TOAST)).toBeTruthy();
    expect(submitted).toEqual([]);
  });

  // The limit sits at the hand-over, not at the upload: the second pass still sends its picture,
  // but its callback is skipped because the same uploader submitted less than 2 s before.
  test('two submissions within 2 s run once', async () => {
    const uploader = upload();
    await act(() => uploader.uploadMoreImages(pictures(1)));
    await act(() => uploader.uploadMoreImages(pictures(1)));
    expect(submitted).toHaveLength(1);
  });

  // The uploader compares with its own last hand-over, which starts at minus infinity, so its
  // first submission passes whatever the shared throttle has recorded.
  test('a throttled tap elsewhere just before a quick upload does not drop its submission', async () => {
    throttle(() => {}, { durationTime: 2000 });
    await act(() => upload().uploadMoreImages(pictures(1)));
    expect(submitted).toHaveLength(1);
  });

  test('another uploader\'s submission just before (an automatic draft save) does not drop this one', async () => {
    await act(() => upload().uploadMoreImages_readCamp(pictures(1), (addresses) => void submitted.push(addresses)));
    await act(() => upload().uploadMoreImages_readCamp(pictures(1), (addresses) => void submitted.push(addresses)));
    expect(submitted).toHaveLength(2);
  });
});

describe('a transport error during a pass', () => {
  // With nothing collected and nothing refused before the error, the pass stops without trying
  // picture 2 and submits an empty list, which brings the second toast instead of the dialog.
  test('on the first picture: "上传失败，请重新上传", then, nothing having gone up, the nothing-uploaded toast; nothing submitted', async () => {
    demoServer.use(http.post('https://api.demo.tovan.local/api/Shopconfig/uploadImage', () => HttpResponse.error()));
    const toasts = vi.spyOn(UiDialog, 'showToast');
    await act(() => upload().uploadMoreImages(pictures(2)));
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([UPLOAD_ERROR_TOAST, NOTHING_UPLOADED_TOAST]);
    expect(await screen.findByText(NOTHING_UPLOADED_TOAST)).toBeTruthy();
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(submitted).toEqual([]);
  });

  test('after one went up: nothing is submitted; the broken and untried ones are offered again', async () => {
    const missing = pictures(3);
    // Reading the second picture now fails before any request is made. As picture 1 is already up,
    // the pass counts position 1 and the untried position 2 as failed, and the dialog names both.
    removeStoredFile(missing[1].path);
    await act(() => upload().uploadMoreImages(missing));
    expect(await screen.findByText(UPLOAD_ERROR_TOAST)).toBeTruthy();
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    expect(screen.getByText(/第2张图片上传失败/)).toBeTruthy();
    expect(screen.getByText(/第3张图片上传失败/)).toBeTruthy();
    expect(submitted).toEqual([]);
  });
});

test('a retry from an Orvel page sends the refused picture to the main back-end with the type "orvel"', async () => {
  // Taken before the spy is installed: calling the method by name inside the mock would reach the
  // mock again without end.
  const original = UserController.uploadImageMoreOrvel.bind(UserController);
  const gateway = vi.spyOn(UserController, 'uploadImageMoreOrvel');
  let calls = 0;
  gateway.mockImplementation(async (file) => {
    calls += 1;
    // Any code other than "0" counts as a refusal on the gateway, so the pass goes on to picture
    // 3.
    if (calls === 2) return { code: '1', message: '图片过大', address: '', fileUrl: '' };
    return original(file);
  });
  const main = vi.spyOn(UserController, 'uploadImageMore');
  const orvel = new UiUpload('orvel', h.navigator, (list) => submitted.push(list));
  await act(() => orvel.uploadMoreImagesOrvel(pictures(3)));
  expect(await screen.findByText(/第2张图片上传失败,图片过大/)).toBeTruthy();
  await userEvent.click(screen.getByRole('button', { name: '重新上传' }));
  await waitFor(() => expect(submitted).toHaveLength(1));
  expect(main.mock.calls.map(([, type]) => type)).toEqual(['orvel']);
  // Three gateway calls are the first pass alone; the retry added one call to the main back-end,
  // and the hand-over joins its address to the two collected earlier.
  expect(gateway).toHaveBeenCalledTimes(3);
  expect(submitted[0]).toHaveLength(3);
});

test('the gateway variant submits the "oss_url" of each picture', async () => {
  const orvel = new UiUpload('orvel', h.navigator, (list) => submitted.push(list));
  await act(() => orvel.uploadMoreImagesOrvel(pictures(2)));
  expect(submitted).toHaveLength(1);
  expect(submitted[0]).toHaveLength(2);
  // A missing field turned into text would read "undefined" and pass the length check, so that
  // word is ruled out separately.
  expect(submitted[0].every((address) => address.length > 0 && address !== 'undefined')).toBe(true);
});

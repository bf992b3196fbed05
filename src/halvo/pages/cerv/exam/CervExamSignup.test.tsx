import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../../../demo/node';
import { SIGNUP_UNKNOWN } from './CervExamSignupController';
import { cervExam } from '../../../../../demo/halvo/cervExam';
import { signIn } from '../../../../config/router/testHarness';
import { pickedImageOf } from '../../../../platform/photoPicker';
import { PermissionsUtil } from '../../../../utils/permissions';
import { getBusController } from '../../../controllers/BusController';
import { picks } from '../../../utils/pickQueue.testing';
import { FIRST_LOAD_MS, openHalvo, sentTo, setUpShopPages } from '../../shopPages.testing';
import type { UploadedImage } from '../../../kit/upload/uploadImages';
import { BaseDialog } from '../../../kit/BaseDialog';
import { signupProblem, storeAndCheckSignup } from './CervExamSignup';
import { watchHalvoRequests } from '../../../services/halvoRequests.testing';

vi.mock('../../../../platform/files', () => import('../../../../platform/files/memoryFiles.testing'));
vi.mock('../../../../platform/photoPicker', async (original) => ({
  ...(await original<typeof import('../../../../platform/photoPicker')>()),
  pickImages: (await import('../../../utils/pickQueue.testing')).queuedPickImages,
}));

const shop = setUpShopPages();
const PHONE = '13800000004';
let ROUTE = `/cerv_exam_signup/${PHONE}`;
const page = () => within(document.querySelector<HTMLElement>(`[data-route-name="${ROUTE}"]`)!);
const photos = (n: number) => Array.from({ length: n }, (_, i) => pickedImageOf(new Blob([`p${i}`], { type: 'image/png' })));

beforeEach(async () => {
  await signIn({ uid: 10004, token: 'demo-token-10004', mobile: PHONE });
  getBusController().updateVersionInfo({ version: '12', level: '1' });
  picks.length = 0;
  ROUTE = `/cerv_exam_signup/${PHONE}`;
  vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(true);
});

async function openForm(): Promise<void> {
  await openHalvo(ROUTE);
  await waitFor(() => expect(document.querySelector(`[data-route-name="${ROUTE}"]`)).not.toBeNull(), { timeout: FIRST_LOAD_MS });
  await page().findByRole('button', { name: '提交' }, { timeout: FIRST_LOAD_MS });
}

const FILLED = { 姓名: '李红', 身份证号: '11010519491231002X', 单位: '实验小学', 证书收货地址: '北京市海淀区1号' };

async function fill(values: Record<string, string> = FILLED): Promise<void> {
  for (const [label, value] of Object.entries(values)) fireEvent.change(page().getByLabelText(label), { target: { value } });
}

async function pickInto(group: string, n: number): Promise<void> {
  picks.push(async () => photos(n));
  await act(async () => void fireEvent.click(within(page().getByRole('group', { name: group })).getByRole('button', { name: '添加图片' })));
}

const img: UploadedImage[] = [{ url: 'u', name: 'n', suffix: 'png' }];
const ok = { username: '李红', id_card: '110105194912310021', company: '小学', receipt_address: '北京' };

describe('the exam sign-up checks', () => {
  test.each([
    ['an empty name', { ...ok, username: '' }, img, img, '用户名不能为空'],
    ['an empty ID number', { ...ok, id_card: '' }, img, img, '身份证号不能为空'],
    ['17 digits and a lower-case x', { ...ok, id_card: '11010519491231002x' }, img, img, '身份证号非法'],
    ['16 digits', { ...ok, id_card: '1101051949123100' }, img, img, '身份证号非法'],
    ['18 digits with a space', { ...ok, id_card: '11010519491231002 1' }, img, img, '身份证号非法'],
    ['an empty employer', { ...ok, company: '' }, img, img, '单位不能为空'],
    ['an empty address', { ...ok, receipt_address: '' }, img, img, '证书收货地址不能为空'],
    ['no proofs', ok, [], img, '学分证明不能为空'],
    ['a refused proof', ok, null, img, '学分证明不能为空'],
    ['no photos', ok, img, [], '证件照不能为空'],
    ['17 digits and X, spaces kept', { ...ok, id_card: '11010519491231002X', company: ' ' }, img, img, null],
    ['15 digits', { ...ok, id_card: '110105491231002' }, img, img, null],
  ])('%s', (_name, fields, proofs, idPhotos, message) => {
    expect(signupProblem(fields, proofs, idPhotos)).toBe(message);
  });

  // The first version stops without a word when a grid is gone; the gateway takes it for an empty one.
  test.each([
    ['stops', false, [], null],
    ['counts as no pictures', true, [[], []], '学分证明不能为空'],
  ])('without the picture grids on screen, the sign-up %s', async (_name, missingGridIsEmpty, stored, message) => {
    const toast = vi.spyOn(BaseDialog, 'showToast').mockImplementation(() => {});
    const store = vi.fn(async (files: readonly unknown[]) => files.map(() => img[0]));
    expect(await storeAndCheckSignup(ok, store, { missingGridIsEmpty })).toBeNull();
    expect(store.mock.calls.map(([files]) => files)).toEqual(stored);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(message === null ? [] : [message]);
  });
});

describe('the exam sign-up form', () => {
  test('shows the route phone; the pictures upload before the checks', async () => {
    await openForm();
    expect((page().getByLabelText('手机号') as HTMLInputElement).value).toBe(PHONE);
    await pickInto('学分证明', 1);
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(shop.toasts).toEqual(['用户名不能为空']));
    expect(sentTo(shop, 'product/teachercert/fileUpload')).toHaveLength(1);
    expect(sentTo(shop, 'product/teachercert/editSignup')).toHaveLength(0);
  });

  test('three proofs and one photo go as indexed fields; success replaces the form by the exam centre', async () => {
    await openHalvo('/cerv_exam_remind');
    await openForm();
    await fill();
    await pickInto('学分证明', 3);
    await pickInto('证件照', 1);
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(shop.toasts).toContain('报名成功'), { timeout: FIRST_LOAD_MS });
    const sent = sentTo(shop, 'product/teachercert/editSignup');
    expect(sent).toHaveLength(1);
    const body = sent[0].body;
    expect(body.get('telephone')).toBe(PHONE);
    expect(body.get('username')).toBe('李红');
    expect(['image[0]', 'image[1]', 'image[2]', 'image2[0]'].every((k) => (body.get(k) ?? '').startsWith('http'))).toBe(true);
    expect(body.has('image[3]') || body.has('image2[1]')).toBe(false);
    await waitFor(() => expect(shop.names().slice(-2)).toEqual(['/cerv_exam_remind', '/cerv_exam_remind']));
  });

  test('a refused sign-up toasts its message and keeps every entry', async () => {
    // A phone that is not the account's is refused.
    ROUTE = '/cerv_exam_signup/13900000000';
    await openForm();
    await fill();
    await pickInto('学分证明', 1);
    await pickInto('证件照', 1);
    const answered = watchHalvoRequests();
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(shop.toasts).toEqual(['telephone与账号手机号不一致']), { timeout: FIRST_LOAD_MS });
    await answered();
    expect(shop.names().at(-1)).toBe(ROUTE);
    expect((page().getByLabelText('姓名') as HTMLInputElement).value).toBe('李红');
    expect(within(page().getByRole('group', { name: '证件照' })).getAllByRole('button', { name: /^图片/ })).toHaveLength(1);
  });

  test('a sign-up without a reply says it may not be in and keeps every entry', async () => {
    demoServer.use(http.all('*', ({ request }) => (new URL(request.url).searchParams.get('route') === 'product/teachercert/editSignup' ? HttpResponse.error() : undefined)));
    await openForm();
    await fill();
    await pickInto('学分证明', 1);
    await pickInto('证件照', 1);
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(shop.toasts).toEqual([SIGNUP_UNKNOWN]), { timeout: FIRST_LOAD_MS });
    expect(shop.names().at(-1)).toBe(ROUTE);
    expect((page().getByLabelText('姓名') as HTMLInputElement).value).toBe('李红');
  });

  test('a refused picture ends with the grid message', async () => {
    await openForm();
    await fill();
    await pickInto('学分证明', 1);
    await pickInto('证件照', 1);
    cervExam.set({ ...cervExam.get(), refuseUpload: true });
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(shop.toasts).toEqual(['学分证明不能为空']), { timeout: FIRST_LOAD_MS });
  });
});

import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { cervExamDemo } from '../../../../../demo/gateway/cervExam';
import { signIn } from '../../../../config/router/testHarness';
import { HttpApi } from '../../../../common/HttpApi';
import { pickedImageOf } from '../../../../platform/photoPicker';
import { PermissionsUtil } from '../../../../utils/permissions';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { picks } from '../../../utils/pickQueue.testing';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';
import { CervExamSignupNewController } from './controller/CervExamSignupNewController';
import { PICTURES_NOT_STORED, SIGN_UP_NOT_SENT } from './CervExamSignupNew';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../../../demo/node';
import { RequestError, RequestErrorType } from '../../../../utils/RequestError';
import { debugOutput } from '../../../../base/debugLog';

vi.mock('../../../../platform/files', () => import('../../../../platform/files/memoryFiles.testing'));
vi.mock('../../../../platform/photoPicker', async (original) => ({
  ...(await original<typeof import('../../../../platform/photoPicker')>()),
  pickImages: (await import('../../../utils/pickQueue.testing')).queuedPickImages,
}));

const shop = setUpShopPages();
const PHONE = '13800000004';
const ROUTE = `/cerv_exam_signup_new/${PHONE}`;
const page = () => within(document.querySelector<HTMLElement>(`[data-route-name="${ROUTE}"]`)!);
const photos = (n: number) => Array.from({ length: n }, (_, i) => pickedImageOf(new Blob([`p${i}`], { type: 'image/png' })));
const FILLED = { 姓名: '李红', 身份证号: '11010519491231002X', 单位: '实验小学', 证书收货地址: '北京市海淀区1号' };

let calls: string[];

beforeEach(async () => {
  await signIn({ uid: 10004, token: 'demo-token-10004', mobile: PHONE });
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  getBusController().updateVersionInfo({ version: '5', level: '1' });
  cervExamDemo.set({ status: 1, preCheck: 0 });
  picks.length = 0;
  vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(true);
  calls = [];
  const request = HttpApi.requestHalvo.bind(HttpApi);
  vi.spyOn(HttpApi, 'requestHalvo').mockImplementation(((path: string, method: string, options?: never) => {
    calls.push(path.replace('/api/oclu/', ''));
    return request(path, method, options as never);
  }) as unknown as typeof HttpApi.requestHalvo);
});

async function openForm(values: Record<string, string> = FILLED, proofs = 1, idPhotos = 1): Promise<void> {
  await openHalvo(ROUTE);
  await page().findByRole('button', { name: '提交' }, { timeout: FIRST_LOAD_MS });
  for (const [label, value] of Object.entries(values)) fireEvent.change(page().getByLabelText(label), { target: { value } });
  for (const [group, n] of [['学分证明', proofs], ['证件照', idPhotos]] as const) {
    if (n === 0) continue;
    picks.push(async () => photos(n));
    await act(async () => void fireEvent.click(within(page().getByRole('group', { name: group })).getByRole('button', { name: '添加图片' })));
  }
}

const uploads = () => calls.filter((c) => c === 'common/common/oss-sign').length;
const registrations = () => calls.filter((c) => c === 'signup/registration').length;

describe('the gateway exam sign-up', () => {
  test('an empty name with pictures: every picture is stored first, each under its own policy; nothing registered', async () => {
    await openForm({ ...FILLED, 姓名: '' }, 2, 1);
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(shop.toasts).toEqual(['用户名不能为空']), { timeout: FIRST_LOAD_MS });
    expect(calls).toEqual(['common/common/oss-sign', 'common/common/oss-file', 'common/common/oss-sign', 'common/common/oss-file', 'common/common/oss-sign', 'common/common/oss-file']);
  });

  test.each([
    ['a lower-case x', { 身份证号: '11010519491231002x' }, 1, 1, '身份证号非法'],
    ['16 digits', { 身份证号: '1101051949123100' }, 1, 1, '身份证号非法'],
    ['a space inside', { 身份证号: '11010519491231 0021' }, 1, 1, '身份证号非法'],
    ['no credit proof', {}, 0, 1, '学分证明不能为空'],
    ['no ID photo', {}, 1, 0, '证件照不能为空'],
  ])('%s: "%s"', async (_case, change, proofs, idPhotos, message) => {
    await openForm({ ...FILLED, ...change }, proofs, idPhotos);
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(shop.toasts).toEqual([message]), { timeout: FIRST_LOAD_MS });
    expect(uploads()).toBe(proofs + idPhotos);
    expect(registrations()).toBe(0);
  });

  test('a double tap registers once, ids in grid order, spaces count as filled; success opens the centre in place of the form', async () => {
    const submit = vi.spyOn(CervExamSignupNewController.prototype, 'cervSignupFormSubmit');
    await openHalvo('/cerv_exam_remind_new');
    await openForm({ ...FILLED, 单位: ' ' }, 3, 2);
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(shop.toasts).toContain('报名成功'), { timeout: FIRST_LOAD_MS });
    expect(uploads()).toBe(5);
    expect(submit).toHaveBeenCalledTimes(1);
    const body = submit.mock.calls[0][0];
    expect(body).toMatchObject({ username: '李红', telephone: PHONE, id_card: '11010519491231002X', company: ' ' });
    expect(body.image).toHaveLength(3);
    expect(body.image2).toHaveLength(2);
    const ids = [...body.image, ...body.image2];
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(new Set(ids).size).toBe(5);
    await waitFor(() => expect(shop.names().slice(-2)).toEqual(['/cerv_exam_remind_new', '/cerv_exam_remind_new']));
    expect(cervExamDemo.get().status).toBe(2);
  });

  test('a refused sign-up toasts the message and keeps the form as filled', async () => {
    cervExamDemo.set({ status: 2 });
    await openForm();
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(shop.toasts).toEqual(['您已报名']), { timeout: FIRST_LOAD_MS });
    // The form would have closed a second after the toast: it is still there, as filled.
    await waitFor(() => expect(shop.names().at(-1)).toBe(ROUTE));
    expect((page().getByLabelText('姓名') as HTMLInputElement).value).toBe('李红');
    expect(within(page().getByRole('group', { name: '证件照' })).getAllByRole('button', { name: /^图片/ })).toHaveLength(1);
  });

  test('an unanswered registration says so and keeps the form as filled', async () => {
    vi.spyOn(CervExamSignupNewController.prototype, 'cervSignupFormSubmit').mockRejectedValueOnce(new RequestError({ type: RequestErrorType.response, error: 'Http status error [500]' }));
    await openForm();
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(shop.toasts).toEqual([SIGN_UP_NOT_SENT]), { timeout: FIRST_LOAD_MS });
    expect(shop.names().at(-1)).toBe(ROUTE);
    expect((page().getByLabelText('姓名') as HTMLInputElement).value).toBe('李红');
  });

  test('a failed policy stops before the checks', async () => {
    await openForm({ ...FILLED, 姓名: '' });
    const request = HttpApi.requestHalvo;
    vi.mocked(request).mockRejectedValueOnce(new Error('policy refused'));
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(vi.mocked(debugOutput.write).mock.calls.flat().join('\n')).toContain('policy refused'));
    expect(shop.toasts).toEqual([PICTURES_NOT_STORED]);
    expect(calls).toEqual([]);
  });

  test.each<[string, () => Response, string[], string | null]>([
    ['a server error', () => new HttpResponse('oops', { status: 500 }), [PICTURES_NOT_STORED], null],
    // The request helper tells the refusal in its words; the form adds none of its own.
    ['a refusal in words', () => HttpResponse.json({ code: '500', msg: '文件已失效', data: null }), [], '文件已失效'],
  ])('a picture whose storage meets %s says so once, registers nothing and keeps the form', async (_case, reply, ownToasts, helperSaid) => {
    demoServer.use(http.get(/common\/common\/oss-file/, () => reply(), { once: true }));
    await openForm();
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(vi.mocked(debugOutput.write).mock.calls.flat().join('\n')).toContain('sign-up pictures:'), { timeout: FIRST_LOAD_MS });
    expect(shop.toasts).toEqual(ownToasts);
    if (helperSaid !== null) expect(vi.mocked(debugOutput.write).mock.calls.flat().join('\n')).toContain(helperSaid);
    expect(registrations()).toBe(0);
    expect(shop.names().at(-1)).toBe(ROUTE);
    expect((page().getByLabelText('姓名') as HTMLInputElement).value).toBe('李红');
  });
});

import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { cervExam } from '../../../../../demo/halvo/cervExam';
import { cervHelpDemo } from '../../../../../demo/halvo/cervHelp';
import { halvoApp, type HalvoNextReply } from '../../../../../demo/halvo/api';
import { pickedImageOf } from '../../../../platform/photoPicker';
import { PermissionsUtil } from '../../../../utils/permissions';
import { HELP_LEAVE_MS } from '../../../controllers/CervHelpController';
import { picks } from '../../../utils/pickQueue.testing';
import { FIRST_LOAD_MS, openHalvo, sentTo, setUpShopPages } from '../../shopPages.testing';
import { afterTapLetGo } from '../../../../common/waits.testing';
import { routesSettled } from '../../../../config/router/testHarness';
import { holdStepBacks } from '../../../routes/halvoJump.testing';
import { toastOverlay } from '../../../../ui/toastOverlay';

vi.mock('../../../../platform/files', () => import('../../../../platform/files/memoryFiles.testing'));
vi.mock('../../../../platform/photoPicker', async (original) => ({
  ...(await original<typeof import('../../../../platform/photoPicker')>()),
  pickImages: (await import('../../../utils/pickQueue.testing')).queuedPickImages,
}));

const shop = setUpShopPages();
const ROUTE = '/cerv_help';
const FEEDBACK = 'apis/appsite/feedback';
const UPLOAD = 'product/teachercert/fileUpload';
const page = () => within(document.querySelector<HTMLElement>(`[data-route-name="${ROUTE}"]`)!);
const pictures = () => within(page().getByRole('group', { name: '添加图片' }));
const photos = (n: number) => Array.from({ length: n }, (_, i) => pickedImageOf(new Blob([`p${i}`], { type: 'image/png' })));

beforeEach(() => {
  picks.length = 0;
  vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(true);
});

async function openHelp(): Promise<void> {
  await openHalvo(ROUTE);
  await waitFor(() => expect(document.querySelector(`[data-route-name="${ROUTE}"]`)).not.toBeNull(), { timeout: FIRST_LOAD_MS });
  await page().findByRole('button', { name: '提交' }, { timeout: FIRST_LOAD_MS });
}

async function pick(n: number): Promise<void> {
  picks.push(async () => photos(n));
  await act(async () => void fireEvent.click(pictures().getByRole('button', { name: '添加图片' })));
}

const type = (text: string) => fireEvent.change(page().getByLabelText('反馈内容'), { target: { value: text } });
const submit = () => fireEvent.click(page().getByRole('button', { name: '提交' }));
const lastFeedback = () => sentTo(shop, FEEDBACK).at(-1)!.body;

describe('the help form', () => {
  test('starts on "优化建议" with no pictures; an empty text sends nothing, a text then goes without picture fields', async () => {
    await openHelp();
    expect(page().getByRole('button', { name: '优化建议' }).getAttribute('aria-pressed')).toBe('true');
    expect(page().getByText('0 / 9')).toBeTruthy();

    submit();
    await waitFor(() => expect(shop.toasts).toEqual(['请填写反馈内容']));
    expect(sentTo(shop, FEEDBACK)).toHaveLength(0);

    fireEvent.click(page().getByRole('button', { name: '上线bug' }));
    expect(page().getByRole('button', { name: '优化建议' }).getAttribute('aria-pressed')).toBe('false');
    type(' 页面打不开 ');
    submit();
    await waitFor(() => expect(shop.toasts).toContain('反馈成功,我们的工作人员会尽快联系您.'), { timeout: FIRST_LOAD_MS });
    const body = lastFeedback();
    expect([...body.keys()]).toEqual(['type', 'content', 'contact']);
    expect(Object.fromEntries(body)).toEqual({ type: '3', content: ' 页面打不开 ', contact: '' });
    expect(sentTo(shop, UPLOAD)).toHaveLength(0);
  });

  test('pictures are stored first and go as records in grid order; success leaves half a second later', async () => {
    const stepBacks = holdStepBacks();
    await openHelp();
    await pick(2);
    await pick(1);
    expect(page().getByText('3 / 9')).toBeTruthy();
    type('建议增加夜间模式');
    fireEvent.change(page().getByLabelText('联系方式'), { target: { value: 'wx_li' } });
    submit();
    submit();
    await waitFor(() => expect(shop.toasts).toEqual(['反馈成功,我们的工作人员会尽快联系您.']), { timeout: FIRST_LOAD_MS });
    expect(sentTo(shop, UPLOAD)).toHaveLength(3);
    expect(sentTo(shop, FEEDBACK)).toHaveLength(1);
    const kept = cervHelpDemo.received.get().at(-1)!;
    expect(kept).toMatchObject({ type: 1, content: '建议增加夜间模式', contact: 'wx_li' });
    expect(kept.images).toHaveLength(3);
    expect(kept.images.every((image) => image.url.startsWith('http') && image.name !== '' && image.suffix === 'png')).toBe(true);
    expect(new Set(kept.images.map((image) => image.url)).size).toBe(3);

    expect(shop.names().at(-1)).toBe(ROUTE);
    expect(stepBacks.map((step) => step.ms)).toEqual([HELP_LEAVE_MS]);
    act(() => stepBacks[0].go());
    await waitFor(() => expect(shop.names()).not.toContain(ROUTE));
    await routesSettled();
  });

  test('nine pictures take the add tile away', async () => {
    await openHelp();
    await pick(7);
    await pick(5);
    expect(page().getByText('9 / 9')).toBeTruthy();
    expect(pictures().queryByRole('button', { name: '添加图片' })).toBeNull();
  });

  test('a picture that is not stored sends nothing and keeps every entry; the next try sends', async () => {
    await openHelp();
    await pick(1);
    type('课程视频卡顿');
    cervExam.set({ ...cervExam.get(), refuseUpload: true });
    submit();
    await waitFor(() => expect(shop.toasts).toEqual(['图片上传失败，请重试']), { timeout: FIRST_LOAD_MS });
    expect(sentTo(shop, FEEDBACK)).toHaveLength(0);
    expect((page().getByLabelText('反馈内容') as HTMLTextAreaElement).value).toBe('课程视频卡顿');
    expect(pictures().getAllByRole('button', { name: /^图片/ })).toHaveLength(1);

    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    submit();
    await waitFor(() => expect(shop.toasts).toContain('反馈成功,我们的工作人员会尽快联系您.'), { timeout: FIRST_LOAD_MS });
    expect(lastFeedback().get('image[0][suffix]')).toBe('png');
  });

  test('a refused feedback toasts its message; the form stays and can be sent again', async () => {
    // The wait after which a sent form leaves goes by on the test's clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openHelp();
    type('无法登录');
    cervHelpDemo.refuseNext.set(true);
    submit();
    await waitFor(() => expect(shop.toasts).toEqual(['反馈提交失败']), { timeout: FIRST_LOAD_MS });
    await act(async () => void vi.advanceTimersByTime(HELP_LEAVE_MS + 100));
    expect(shop.names().at(-1)).toBe(ROUTE);
    submit();
    await waitFor(() => expect(sentTo(shop, FEEDBACK)).toHaveLength(2), { timeout: FIRST_LOAD_MS });
  });

  test.each<[string, HalvoNextReply]>([
    ['a server error', 'server-error'],
    ['broken JSON', 'malformed'],
    ['a web page', 'html'],
  ])('a feedback answered by %s asks to try again; the loading closes, the text stays, the next tap sends', async (_name, fault) => {
    await openHelp();
    type('无法登录');
    halvoApp.failNext(fault, FEEDBACK);
    submit();
    await waitFor(() => expect(shop.toasts).toEqual(['提交失败，请重试']), { timeout: FIRST_LOAD_MS });
    expect(toastOverlay.openLoaders).toBe(0);
    expect(page().getByLabelText<HTMLTextAreaElement>('反馈内容').value).toBe('无法登录');
    expect(shop.names().at(-1)).toBe(ROUTE);
    await afterTapLetGo();
    submit();
    await waitFor(() => expect(shop.toasts).toContain('反馈成功,我们的工作人员会尽快联系您.'), { timeout: FIRST_LOAD_MS });
  });
});

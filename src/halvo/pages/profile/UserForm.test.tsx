import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { halvoApp } from '../../../../demo/halvo/api';
import { demoServer } from '../../../../demo/node';
import { halvoProfileDemo } from '../../../../demo/halvo/profile';
import { files } from '../../../platform/files';
import { storedFiles } from '../../../platform/files/memoryFiles.testing';
import { pickedImageOf, PickerCancelled } from '../../../platform/photoPicker';
import { picks } from '../../utils/pickQueue.testing';
import { PermissionsUtil } from '../../../utils/permissions';
import { Storage, StorageKeys } from '../../../utils/storage';
import { getBusController } from '../../controllers/BusController';
import { Service } from '../../services/Service';
import { enterPortal, halvoNames, openHalvo, halvoPage, setUpHalvoTest, tearDownHalvoTest, type HalvoHarness } from '../halvoPages.testing';
import { watchHalvoRequests } from '../../services/halvoRequests.testing';
import { FIRST_LOAD_WAIT_MS } from '../../../common/waits.testing';
import { holdStepBacks } from '../../routes/halvoJump.testing';

vi.mock('../../../platform/files', () => import('../../../platform/files/memoryFiles.testing'));

vi.mock('../../../platform/photoPicker', async (original) => ({
  ...(await original<typeof import('../../../platform/photoPicker')>()),
  pickImages: (await import('../../utils/pickQueue.testing')).queuedPickImages,
}));

let h: HalvoHarness;

beforeEach(async () => {
  h = await setUpHalvoTest();
  storedFiles.clear();
  picks.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  storedFiles.clear();
  tearDownHalvoTest();
});

async function openForm(): Promise<void> {
  await enterPortal(h, 10004);
  getBusController().updateUserInfo({ uid: 10004, username: '共享昵称', avatar: 'https://img-halvo.demo.tovan.local/old.png' });
  await openHalvo('/halvo_user_form');
  await waitFor(() => halvoPage('/halvo_user_form').getByText('个人信息'));
}

const row = (title: string): HTMLElement => halvoPage('/halvo_user_form').getByText(title).parentElement!;
const editor = () => halvoPage('/halvo_user_form_submit');

describe('the profile form', () => {
  test('the loaded profile fills the number, WeChat and QQ rows; avatar and nickname come from the shared user', async () => {
    halvoProfileDemo.setField(10004, 'wechat', 'li-wx');
    await openForm();
    expect(within(row('手机号')).getByText('13800000004')).toBeTruthy();
    expect(within(row('微信号')).getByText('li-wx')).toBeTruthy();
    expect(within(row('昵称')).getByText('共享昵称')).toBeTruthy();
    expect(within(row('头像')).getByRole('img', { name: '头像' }).getAttribute('src')).toBe('https://img-halvo.demo.tovan.local/old.png');
    // The mobile number is shown only.
    expect(row('手机号').tagName).toBe('DIV');
    expect(row('手机号').textContent).not.toContain('›');
    expect(row('微信号').tagName).toBe('BUTTON');
  });

  test.each<[string, string, string]>([
    ['with words toasts them', '资料暂不可查看', '资料暂不可查看'],
    ['without words toasts "请求失败"', '', '请求失败'],
    ['with only spaces toasts "请求失败"', '  ', '请求失败'],
  ])('a refused profile reply %s and steps back after 2 s', async (_case, msg, told) => {
    await enterPortal(h, 10004);
    const stepBacks = holdStepBacks();
    demoServer.use(halvoApp.get('apis/appuser/getUserInfo', () => halvoApp.fail(msg)));
    await openHalvo('/halvo_user_form');
    expect(await screen.findByText(told)).toBeTruthy();
    expect(stepBacks.map((back) => back.ms)).toEqual([2000]);
    expect(halvoNames().at(-1)).toBe('/halvo_user_form');
    act(() => stepBacks[0].go());
    await waitFor(() => expect(halvoNames().at(-1)).toBe('/portal'));
  });

  test.each(['server-error', 'html'] as const)('no profile reply (%s): the error view with a back arrow; "重试" shows the form', async (kind) => {
    await enterPortal(h, 10004);
    halvoApp.failNext(kind, 'apis/appuser/getUserInfo');
    await openHalvo('/halvo_user_form');
    const retry = await halvoPage('/halvo_user_form').findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_WAIT_MS });
    expect(halvoPage('/halvo_user_form').getByRole('button', { name: '返回' })).toBeTruthy();
    fireEvent.click(retry);
    expect(await halvoPage('/halvo_user_form').findByText('个人信息')).toBeTruthy();
    expect(within(row('手机号')).getByText('13800000004')).toBeTruthy();
  });

  test.each<[string, () => void, 'settings' | 'nothing' | 'new' | 'old']>([
    ['permission refused opens the settings dialog', () => vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(false), 'settings'],
    ['a cancelled picker does nothing', () => picks.push(() => Promise.reject(new PickerCancelled())), 'nothing'],
    ['an uploaded picture becomes the avatar', () => picks.push(async () => [pickedImageOf(new Blob(['jpeg'], { type: 'image/jpeg' }))]), 'new'],
    ['a refused upload saves the old avatar again', () => {
      halvoProfileDemo.refuseNextUpload();
      picks.push(async () => [pickedImageOf(new Blob(['jpeg'], { type: 'image/jpeg' }))]);
    }, 'old'],
  ])('the avatar: %s', async (_name, arrange, outcome) => {
    await openForm();
    vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(true);
    const settings = vi.spyOn(PermissionsUtil, 'openAppSettingsPermission').mockResolvedValue();
    const upload = vi.spyOn(Service, 'halvoUploadFile');
    const save = vi.spyOn(Storage, 'save');
    const written = vi.spyOn(files, 'write');
    arrange();
    h.requested.length = 0;
    const answered = watchHalvoRequests();
    fireEvent.click(row('头像'));
    if (outcome === 'settings') {
      await waitFor(() => expect(settings).toHaveBeenCalledWith('相册或存储'));
      expect(upload).not.toHaveBeenCalled();
      return;
    }
    if (outcome === 'nothing') {
      // The cancelled pick has been taken and whatever it led to answered.
      await waitFor(() => expect(picks).toHaveLength(0));
      await answered();
      // The portal's home underneath may still be loading; the form itself sends nothing.
      expect(h.requested.map((r) => r.route).filter((route) => route.startsWith('apis/appsite/') || route.startsWith('apis/appuser/'))).toEqual([]);
      return;
    }
    await waitFor(() => expect(h.requested.map((r) => r.route)).toContain('apis/appuser/setUserInfo'));
    const sent = upload.mock.calls[0]![0].file as { filename?: string; data: Blob };
    expect(sent.filename).toMatch(/^\d+\.png$/);
    // Written to the documents directory for the upload, deleted once uploaded.
    expect(written).toHaveBeenCalledWith(`/documents/${sent.filename}`, expect.any(Blob));
    await waitFor(() => expect(storedFiles.has(`/documents/${sent.filename}`)).toBe(false));
    await waitFor(() => expect(save).toHaveBeenCalledWith(StorageKeys.userinfo, expect.anything()));
    const stored = save.mock.calls.find(([key]) => key === StorageKeys.userinfo)![1] as Record<string, unknown>;
    expect(stored).toMatchObject({ uid: 10004, username: '共享昵称' });
    const avatar = stored.avatar;
    if (outcome === 'old') {
      // The loaded profile's address is saved again.
      expect(avatar).toBe('https://img.demo.tovan.local/avatar/10004.png');
      return;
    }
    expect(avatar).toMatch(/^https:\/\/img-halvo\.demo\.tovan\.local\/uploads\/\d+-\d+\.png$/);
    await waitFor(() => expect(within(row('头像')).getByRole('img', { name: '头像' }).getAttribute('src')).toBe(avatar));
    expect(getBusController().user.avatar).toBe(avatar);
  });
});

describe('the field editor', () => {
  const open = async (title: string) => {
    await openForm();
    fireEvent.click(row(title));
    await waitFor(() => editor().getByRole('textbox', { name: title }));
    return editor().getByRole('textbox', { name: title });
  };

  test('"微信号": title, hint and start value; empty is refused; spaces are sent; the saved text returns to the row', async () => {
    halvoProfileDemo.setField(10004, 'wechat', 'abc');
    const input = (await open('微信号')) as HTMLInputElement;
    expect(editor().getByText('设置微信号')).toBeTruthy();
    expect(input.placeholder).toBe('在这里输入你的微信号');
    expect(input.value).toBe('abc');
    fireEvent.change(input, { target: { value: '' } });
    h.requested.length = 0;
    fireEvent.click(editor().getByRole('button', { name: '完成' }));
    expect(await screen.findByText('微信号不能为空')).toBeTruthy();
    expect(h.requested.map((r) => r.route)).not.toContain('apis/appuser/setUserInfo');
    fireEvent.change(input, { target: { value: '  ' } });
    fireEvent.click(editor().getByRole('button', { name: '完成' }));
    expect(await screen.findByText('保存成功')).toBeTruthy();
    expect(h.requested.find((r) => r.route === 'apis/appuser/setUserInfo')).toBeTruthy();
    await waitFor(() => expect(halvoNames().at(-1)).toBe('/halvo_user_form'));
    await waitFor(() => expect(row('微信号').textContent).toContain('  '));
  });

  test('closed without saving, the WeChat row is unchanged; a second nickname edit starts from the loaded nickname', async () => {
    halvoProfileDemo.setField(10004, 'wechat', 'abc');
    halvoProfileDemo.setField(10004, 'username', '载入昵称');
    const wechat = await open('微信号');
    fireEvent.change(wechat, { target: { value: 'changed' } });
    fireEvent.click(editor().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(halvoNames().at(-1)).toBe('/halvo_user_form'));
    expect(within(row('微信号')).getByText('abc')).toBeTruthy();

    fireEvent.click(row('昵称'));
    const first = await waitFor(() => editor().getByRole('textbox', { name: '昵称' }) as HTMLInputElement);
    expect(first.value).toBe('载入昵称');
    fireEvent.change(first, { target: { value: '李新' } });
    fireEvent.click(editor().getByRole('button', { name: '完成' }));
    await waitFor(() => expect(halvoNames().at(-1)).toBe('/halvo_user_form'), { timeout: FIRST_LOAD_WAIT_MS });
    expect(within(row('昵称')).getByText('李新')).toBeTruthy();
    fireEvent.click(row('昵称'));
    const second = await waitFor(() => editor().getByRole('textbox', { name: '昵称' }) as HTMLInputElement);
    expect(second.value).toBe('载入昵称');
  });

  test('"username": the shared user changes before the reply, "保存成功", closed after 600 ms with the text', async () => {
    const input = await open('昵称');
    const stepBacks = holdStepBacks();
    fireEvent.change(input, { target: { value: '李新' } });
    fireEvent.click(editor().getByRole('button', { name: '完成' }));
    expect(getBusController().user.username).toBe('李新');
    expect(await screen.findByText('保存成功')).toBeTruthy();
    expect(stepBacks.map((back) => back.ms)).toEqual([600]);
    expect(halvoNames().at(-1)).toBe('/halvo_user_form_submit');
    act(() => stepBacks[0].go());
    await waitFor(() => expect(halvoNames().at(-1)).toBe('/halvo_user_form'));
    expect(within(row('昵称')).getByText('李新')).toBeTruthy();
    expect(JSON.parse(String(await Storage.get(StorageKeys.userinfo))).username).toBe('李新');
  });

  test.each([
    ['refused', () => halvoProfileDemo.refuseNextSave()],
    ['answered by a server error', () => halvoApp.failNext('server-error', 'apis/appuser/setUserInfo')],
    ['answered by broken JSON', () => halvoApp.failNext('malformed', 'apis/appuser/setUserInfo')],
  ])('a nickname %s: "保存失败", the old nickname back in the shared and the stored user, the text kept', async (_name, fail) => {
    const input = await open('昵称');
    fail();
    const stepBacks = holdStepBacks();
    fireEvent.change(input, { target: { value: '李新' } });
    fireEvent.click(editor().getByRole('button', { name: '完成' }));
    expect(await screen.findByText('保存失败')).toBeTruthy();
    expect(stepBacks).toEqual([]);
    expect(getBusController().user.username).toBe('共享昵称');
    expect(JSON.parse(String(await Storage.get(StorageKeys.userinfo)))).toMatchObject({ uid: 10004, username: '共享昵称' });
    expect((editor().getByRole('textbox', { name: '昵称' }) as HTMLInputElement).value).toBe('李新');
  });

  test.each<[string, string, string]>([
    ['with words says them', '昵称含有不允许的字词', '昵称含有不允许的字词'],
    ['without words says "保存失败"', '', '保存失败'],
  ])('a nickname refused %s; the old nickname back, the text kept', async (_case, msg, told) => {
    const input = await open('昵称');
    demoServer.use(halvoApp.post('apis/appuser/setUserInfo', () => halvoApp.fail(msg)));
    const stepBacks = holdStepBacks();
    fireEvent.change(input, { target: { value: '李新' } });
    fireEvent.click(editor().getByRole('button', { name: '完成' }));
    expect(await screen.findByText(told)).toBeTruthy();
    expect(stepBacks).toEqual([]);
    expect(getBusController().user.username).toBe('共享昵称');
    expect((editor().getByRole('textbox', { name: '昵称' }) as HTMLInputElement).value).toBe('李新');
  });

  test('"qq" refused: "保存失败", the shared user untouched, the page stays', async () => {
    const input = await open('QQ号');
    halvoProfileDemo.refuseNextSave();
    const stepBacks = holdStepBacks();
    fireEvent.change(input, { target: { value: '12345' } });
    fireEvent.click(editor().getByRole('button', { name: '完成' }));
    expect(await screen.findByText('保存失败')).toBeTruthy();
    // No step back is even asked for, so none comes later.
    expect(stepBacks).toEqual([]);
    expect(halvoNames().at(-1)).toBe('/halvo_user_form_submit');
    expect(getBusController().user.username).toBe('共享昵称');
    expect((editor().getByRole('textbox', { name: 'QQ号' }) as HTMLInputElement).value).toBe('12345');
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { cervStudyDemo } from '../../../../../demo/gateway/cervStudy';
import { demoServer } from '../../../../../demo/node';
import { LONG_PRESS_MS } from '../../../../common/useLongPress';
import { pickedImageOf } from '../../../../platform/photoPicker';
import { UiDialog } from '../../../../ui/UiDialog';
import { PermissionsUtil } from '../../../../utils/permissions';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { picks } from '../../../utils/pickQueue.testing';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';
import { watchHalvoRequests } from '../../../services/halvoRequests.testing';
import { afterTapLetGo } from '../../../../common/waits.testing';
import { toastOverlay } from '../../../../ui/toastOverlay';
import { ANSWER_UNKNOWN } from './controller/CervPracticeRecordControllerNew';

vi.mock('../../../../platform/files', () => import('../../../../platform/files/memoryFiles.testing'));
vi.mock('../../../../platform/photoPicker', async (original) => ({
  ...(await original<typeof import('../../../../platform/photoPicker')>()),
  pickImages: (await import('../../../utils/pickQueue.testing')).queuedPickImages,
}));

const shop = setUpShopPages();
let route = '';
const page = () => within(document.querySelector<HTMLElement>(`[data-route-name="${route}"]`)!);
const photos = (n: number) => Array.from({ length: n }, (_, i) => pickedImageOf(new Blob([`p${i}`], { type: 'image/png' })));
const thumbnails = () => page().queryAllByRole('button', { name: /^图片\d+$/ });
const type = (name: string, value: string) => fireEvent.change(page().getByLabelText(name), { target: { value } });

/** The requests sent, in order: the gateway's by path, the storage's as "upload". */
let sent: Array<{ path: string; body: Record<string, unknown> }>;
const sentTo = (path: string) => sent.filter((request) => request.path === path);
let toasts: string[];

beforeEach(async () => {
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  getBusController().updateVersionInfo({ version: '5', level: '1' });
  picks.length = 0;
  vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(true);
  toasts = shop.toasts;
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(`ui:${String(message)}`));
  sent = [];
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const path = url.pathname.includes('/api/oclu/') ? url.pathname.replace(/^.*\/api\/oclu\//, '') : url.host.startsWith('oss.') ? 'upload' : '';
    if (path === '') return;
    const entry = { path, body: {} as Record<string, unknown> };
    sent.push(entry);
    if (path !== 'upload')
      void request
        .clone()
        .text()
        .then((text) => {
          if (text.startsWith('{')) entry.body = JSON.parse(text) as Record<string, unknown>;
        });
  });
});

async function openForm(path: string): Promise<void> {
  route = path;
  await openHalvo(route);
  await waitFor(() => expect(document.querySelector(`[data-route-name="${route}"] textarea`)).not.toBeNull(), { timeout: FIRST_LOAD_MS });
}

afterEach(() => vi.useRealTimers());

async function pick(n: number, expected: number): Promise<void> {
  picks.push(async () => photos(n));
  await act(async () => void fireEvent.click(page().getByRole('button', { name: '添加图片' })));
  await waitFor(() => expect(thumbnails()).toHaveLength(expected), { timeout: FIRST_LOAD_MS });
  // The next pick is the user's next tap, not the second of a double tap.
  await afterTapLetGo();
}

const submit = () => fireEvent.click(page().getByRole('button', { name: '提交' }));

describe('the gateway answer form', () => {
  test('each picture gets its own policy, in turn; the answer goes as the gateway reads it and the detail takes the form\'s place', async () => {
    await openForm('/cerv_practice_detail_form_new/301?check_id=4010');
    expect(page().getByText('李老师')).toBeTruthy();
    submit();
    await waitFor(() => expect(toasts).toEqual(['标题不能为空']));
    type('标题', '  ');
    type('描述', '读完后请孩子讲一讲');
    await pick(3, 3);
    expect(sent.filter((r) => r.path === 'common/common/oss-sign' || r.path === 'upload').map((r) => r.path)).toEqual([
      'common/common/oss-sign',
      'upload',
      'common/common/oss-sign',
      'upload',
      'common/common/oss-sign',
      'upload',
    ]);
    submit();
    await waitFor(() => expect(sentTo('activity/package/exercise/answer')).toHaveLength(1));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_practice_detail_new/301?check_id=4010'), { timeout: FIRST_LOAD_MS });
    const body = sentTo('activity/package/exercise/answer')[0]!.body;
    expect(body).toMatchObject({ check_id: 4010, package_id: '301', title: '  ', content: '读完后请孩子讲一讲' });
    expect((body.file_list as Array<Record<string, unknown>>).map((entry) => Object.keys(entry).sort())).toEqual([
      ['download_url', 'id'],
      ['download_url', 'id'],
      ['download_url', 'id'],
    ]);
    expect(shop.names().filter((name) => name.startsWith('/cerv_practice_detail_form_new'))).toEqual([]);
  });

  test('two picks of six: the count toast first, until three are deleted', async () => {
    await openForm('/cerv_practice_detail_form_new/301?check_id=4010');
    await pick(6, 6);
    await pick(6, 12);
    submit();
    await waitFor(() => expect(toasts).toEqual(['ui:最多上传9张图，请重新上传']));
    type('标题', '标题');
    type('描述', '描述');
    for (let n = 0; n < 3; n += 1) {
      // The clock runs on as it does, and the press is held past its half second at once.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      fireEvent.pointerDown(thumbnails()[0]!);
      await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS));
      fireEvent.click(await screen.findByRole('button', { name: '确定' }));
      await waitFor(() => expect(thumbnails()).toHaveLength(11 - n));
    }
    submit();
    await waitFor(() => expect(sentTo('activity/package/exercise/answer')).toHaveLength(1));
    expect(sentTo('activity/package/exercise/answer')[0]!.body.file_list).toHaveLength(9);
  });

  test('a refused policy ends the adding, keeping the pictures stored before it', async () => {
    let signs = 0;
    demoServer.use(
      http.post(/\/api\/oclu\/common\/common\/oss-sign/, () => {
        signs += 1;
        return signs === 2 ? HttpResponse.json({ code: '1', msg: '签名失败', data: null }) : undefined;
      }),
    );
    await openForm('/cerv_practice_detail_form_new/301?check_id=4010');
    const answered = watchHalvoRequests();
    await pick(3, 1);
    await waitFor(() => expect(signs).toBe(2));
    await answered();
    expect(thumbnails()).toHaveLength(1);
    expect(sentTo('upload')).toHaveLength(1);
    // The adding ended there: its indicator goes at its own time limit, not at the failure.
    expect(toastOverlay.openLoaders).toBe(1);
  });

  test.each([
    ['a server error', () => new HttpResponse('oops', { status: 500 })],
    ['a lost connection', () => HttpResponse.error()],
    ['a reply that is no JSON', () => new HttpResponse('{"code":', { headers: { 'Content-Type': 'application/json' } })],
    ['a web page under a JSON type', () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'application/json' } })],
  ])('an answer answered by %s says its outcome is unknown and keeps the form filled', async (_name, reply) => {
    await openForm('/cerv_practice_detail_form_new/301?check_id=4010');
    type('标题', '一次睡前共读');
    type('描述', '读完后请孩子讲一讲');
    await pick(1, 1);
    demoServer.use(http.post(/package\/exercise\/answer$/, () => reply()));
    submit();
    await waitFor(() => expect(toasts).toEqual([ANSWER_UNKNOWN]));
    expect(shop.names().at(-1)).toBe('/cerv_practice_detail_form_new/301?check_id=4010');
    expect(page().getByLabelText<HTMLInputElement>('标题').value).toBe('一次睡前共读');
    expect(thumbnails()).toHaveLength(1);
  });

  test('without check_id "提交" stops silently after the checks', async () => {
    await openForm('/cerv_practice_detail_form_new/301');
    type('标题', '标题');
    type('描述', '描述');
    await pick(1, 1);
    const answered = watchHalvoRequests();
    submit();
    await answered();
    expect(sentTo('activity/package/exercise/answer')).toEqual([]);
    expect(toasts).toEqual([]);
  });

  test('an earlier answer fills the form once; its entries go unchanged beside the new one', async () => {
    cervStudyDemo.set({
      answers: {
        '10004': { '301': { title: '旧标题', content: '旧描述', file_list: [{ download_url: 'https://static.demo.tovan.local/a.jpg', id: 7601, name: '旧图' }], status: 10, teacher_marking: {} } },
      },
    });
    await openForm('/cerv_practice_detail_form_new/301?check_id=4010');
    expect((page().getByLabelText('标题') as HTMLInputElement).value).toBe('旧标题');
    expect(thumbnails()).toHaveLength(1);
    await pick(1, 2);
    submit();
    await waitFor(() => expect(sentTo('activity/package/exercise/answer')).toHaveLength(1));
    const files = sentTo('activity/package/exercise/answer')[0]!.body.file_list as unknown[];
    expect(files[0]).toEqual({ download_url: 'https://static.demo.tovan.local/a.jpg', id: 7601, name: '旧图' });
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_practice_detail_new/301?check_id=4010'), { timeout: FIRST_LOAD_MS });
  });
});

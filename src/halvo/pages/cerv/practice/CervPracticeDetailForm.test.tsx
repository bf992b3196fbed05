import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../../../demo/node';
import { cervExam } from '../../../../../demo/halvo/cervExam';
import { cervPracticeDemo } from '../../../../../demo/halvo/cervPractice';
import { pickedImageOf } from '../../../../platform/photoPicker';
import { PermissionsUtil } from '../../../../utils/permissions';
import { getBusController } from '../../../controllers/BusController';
import { picks } from '../../../utils/pickQueue.testing';
import { FIRST_LOAD_MS, openHalvo, sentTo, setUpShopPages } from '../../shopPages.testing';
import { ANSWER_UNKNOWN, answerProblem, SUCCESS_DELAY_MS, type PracticeFile } from './CervPracticeDetailForm';
import { afterTapLetGo } from '../../../../common/waits.testing';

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
const field = (name: string) => page().getByLabelText(name) as HTMLInputElement;
const uploads = () => sentTo(shop, 'product/teachercert/fileUpload');
const answers = () => sentTo(shop, 'product/teachercert/editPractice');

beforeEach(() => {
  getBusController().updateVersionInfo({ version: '5', level: '1' });
  picks.length = 0;
  vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(true);
});

async function openForm(id: string): Promise<void> {
  route = `/cerv_practice_detail_form/${id}`;
  await openHalvo(route);
  await waitFor(() => expect(document.querySelector(`[data-route-name="${route}"] textarea`)).not.toBeNull(), { timeout: FIRST_LOAD_MS });
}

async function pick(n: number, expected: number): Promise<void> {
  picks.push(async () => photos(n));
  await act(async () => void fireEvent.click(page().getByRole('button', { name: '添加图片' })));
  await waitFor(() => expect(thumbnails()).toHaveLength(expected), { timeout: FIRST_LOAD_MS });
  // The next pick is the user's next tap, not the second of a double tap.
  await afterTapLetGo();
}

const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });

const file: PracticeFile = { file_name: 'a.png', file_suffix: 'png', file_url: 'u', file_url_show: 'u', init_url: 'u' };

describe('the answer checks', () => {
  test.each([
    ['everything empty: the title first', '', '', [], '标题不能为空'],
    ['no description', '标题', '', [file], '描述不能为空'],
    ['no file', '标题', '描述', [], '未选择文件'],
    ['a title and a description of spaces pass', '  ', ' ', [file], null],
  ])('%s', (_name, title, content, files, message) => expect(answerProblem(title, content, files)).toBe(message));
});

describe('the answer form', () => {
  test('a new answer: pictures upload as picked, the fields go as the server reads them, and the detail takes the form\'s place', async () => {
    await openHalvo('/cerv_practice_list');
    await openForm('63');
    expect(page().getByText('李老师')).toBeTruthy();
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(shop.toasts).toEqual(['标题不能为空']));
    type('标题', '二十分钟的共读');
    type('描述', '读《月亮，你好吗》');
    await pick(2, 2);
    expect(uploads()).toHaveLength(2);
    shop.toasts.length = 0;
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(shop.toasts).toEqual(['提交成功']), { timeout: FIRST_LOAD_MS });
    expect(answers()).toHaveLength(1);
    const body = answers()[0].body;
    const shown = thumbnails().map((cell) => cell.querySelector('img')!.getAttribute('src'));
    expect(Object.fromEntries(['type', 'id', 'title', 'content', 'file_ids[0][suffix]', 'file_ids[1][url]'].map((key) => [key, body.get(key)]))).toEqual({
      type: '1',
      id: '63',
      title: '二十分钟的共读',
      content: '读《月亮，你好吗》',
      'file_ids[0][suffix]': 'png',
      'file_ids[1][url]': shown[1],
    });
    expect(body.has('file_ids[2][url]')).toBe(false);
    await waitFor(() => expect(shop.names().slice(-2)).toEqual(['/cerv_practice_list', '/cerv_practice_detail/63']), { timeout: FIRST_LOAD_MS });
    route = '/cerv_practice_detail/63';
    await waitFor(() => expect(page().getByText('暂未评价')).toBeTruthy(), { timeout: FIRST_LOAD_MS });
    expect(page().getByRole('heading', { name: '二十分钟的共读' })).toBeTruthy();
  });

  test('two picks of nine give eighteen files; each pick is capped at nine', async () => {
    await openForm('63');
    await pick(9, 9);
    await pick(12, 18);
    expect(uploads()).toHaveLength(18);
  });

  test('a refused upload adds nothing and the next picture follows', async () => {
    await openForm('63');
    cervExam.set({ ...cervExam.get(), refuseUpload: true });
    await pick(3, 2);
    expect(uploads()).toHaveLength(3);
  });

  test('a long press deletes a picture from the grid and from what is sent', async () => {
    await openForm('63');
    type('标题', '标题');
    type('描述', '描述');
    await pick(3, 3);
    const kept = [0, 2].map((n) => thumbnails()[n].querySelector('img')!.getAttribute('src'));
    fireEvent.pointerDown(thumbnails()[1]);
    // Held down, the picture asks whether to delete it once the long press is reached.
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(thumbnails()).toHaveLength(2));
    expect(thumbnails().map((cell) => cell.querySelector('img')!.getAttribute('src'))).toEqual(kept);
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(answers()).toHaveLength(1), { timeout: FIRST_LOAD_MS });
    const body = answers()[0].body;
    expect([body.get('file_ids[0][url]'), body.get('file_ids[1][url]'), body.has('file_ids[2][url]')]).toEqual([...kept, false]);
  });

  test('an earlier answer fills the form; what is typed stays when a picture is added', async () => {
    await openForm('62');
    expect(field('标题').value).toBe('晨间共读记录');
    expect(thumbnails()).toHaveLength(1);
    type('描述', '改过的描述');
    await pick(1, 2);
    expect(field('描述').value).toBe('改过的描述');
    expect(field('标题').value).toBe('晨间共读记录');
  });

  test('a refused answer toasts the server\'s message and keeps every entry', async () => {
    await openForm('62');
    cervPracticeDemo.refuseNextAnswer.set(true);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      fireEvent.click(page().getByRole('button', { name: '提交' }));
      await waitFor(() => expect(shop.toasts).toEqual(['提交失败，请稍后再试']), { timeout: FIRST_LOAD_MS });
      // Past the delay after which an accepted answer leaves the form.
      await act(() => vi.advanceTimersByTimeAsync(SUCCESS_DELAY_MS + 200));
    } finally {
      vi.useRealTimers();
    }
    expect(shop.names().at(-1)).toBe(route);
    expect(field('标题').value).toBe('晨间共读记录');
    expect(thumbnails()).toHaveLength(1);
  });

  test('an answer without a reply says it may not be in and keeps every entry', async () => {
    await openForm('62');
    demoServer.use(http.all('*', ({ request }) => (new URL(request.url).searchParams.get('route') === 'product/teachercert/editPractice' ? HttpResponse.error() : undefined)));
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(shop.toasts).toEqual([ANSWER_UNKNOWN]), { timeout: FIRST_LOAD_MS });
    expect(shop.names().at(-1)).toBe(route);
    expect(field('标题').value).toBe('晨间共读记录');
    expect(thumbnails()).toHaveLength(1);
  });

  test('a refused photo permission leads to the settings and picks nothing', async () => {
    vi.mocked(PermissionsUtil.requestPhotoPermission).mockResolvedValue(false);
    const settings = vi.spyOn(PermissionsUtil, 'openAppSettingsPermission').mockResolvedValue();
    await openForm('63');
    picks.push(async () => photos(1));
    await act(async () => void fireEvent.click(page().getByRole('button', { name: '添加图片' })));
    await waitFor(() => expect(settings).toHaveBeenCalledWith('相册或存储'));
    expect(picks).toHaveLength(1);
    expect(thumbnails()).toHaveLength(0);
  });
});

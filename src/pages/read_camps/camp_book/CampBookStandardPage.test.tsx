import { failOnce, setUpCampPages } from '../campPages.testing';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { campStudyLogRecords } from '../../../../demo/gateway/readingCamp';
import { itemPicture } from '../../../../demo/bucket/images';
import { HOMEWORK_80, HOMEWORK_81 } from '../../../../demo/gateway/standardCamp.fixtures';
import type { JsonMap } from '../../../base/events';
import { HttpApi, type ResultMap } from '../../../common/HttpApi';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { save_image_2_album } from '../../../utils/imageSaving';
import { htmlText, isLongHtml } from './campBookParts';
import { FIRST_LOAD_WAIT_MS } from '../../../common/waits.testing';

vi.mock('../../../utils/imageSaving', async (original) => ({ ...(await original<typeof import('../../../utils/imageSaving')>()), save_image_2_album: vi.fn(async () => {}) }));


const camp = setUpCampPages();

const wait = { timeout: FIRST_LOAD_WAIT_MS };
const open = (args: JsonMap = { id: 3301, pid: 3101 }) => act(() => void camp.router.navigator.pushNamed('camp_book_standard_page', args));
const page = () => document.querySelector('[data-route-name="camp_book_standard_page"]') as HTMLElement;
const card = () => within(page()).getByTestId('task-card');
const pill = (name: string) => within(within(card()).getByRole('button', { name })).getByTestId('row-button').textContent;
const item = (name: string) => within(card()).getByLabelText(name);
const stage = async (name: string) => {
  const tab = within(page()).getByRole('tab', { name });
  await waitFor(() => {
    fireEvent.click(tab);
    expect(tab.getAttribute('aria-selected')).toBe('true');
  }, wait);
};

describe('the book', () => {
  test('the top area, the strip and the rows of the first stage', async () => {
    open();
    expect(await screen.findByText('青蛙和蟾蜍', undefined, wait)).toBeTruthy();
    expect(within(page()).getAllByRole('tab')).toHaveLength(8);
    expect(within(page()).getByRole('tab', { name: '第1周' }).getAttribute('aria-selected')).toBe('true');
    expect(within(page()).getByRole('button', { name: '阅读规划' })).toBeTruthy();
    expect([pill('导读视频'), pill('听读音频'), pill('下周的手册'), pill('直播精读'), pill('第一周闯关'), pill('本周听读')]).toEqual(['去看看', '已完成', '未解锁', '预告', '去闯关', '去听听']);
    expect(within(card()).queryByRole('button', { name: '新的任务类型' })).toBeNull();
  });

  test('a video at 15 still reads "去看看"; a locked row does nothing on a tap; a stage without tasks shows an empty card', async () => {
    const real = HttpApi.requestPmo.bind(HttpApi);
    vi.spyOn(HttpApi, 'requestPmo').mockImplementation(async (path, ...rest) => {
      const reply = (await real(path, ...rest)) as ResultMap;
      if (path !== 'api/pmo/reading-camp/book/task-list') return reply;
      const data = reply.data as { book_stage_list: JsonMap[] };
      const video = { task_id: 1, type: 1, task_name: '看过的视频', has_open: 1, finish_status: 15 };
      const locked = { task_id: 2, type: 3, task_name: '锁着的手册', has_open: 0, finish_status: 0 };
      const stages = data.book_stage_list.map((item, i) => ({ ...item, task_list: i === 0 ? [video, locked] : i === 1 ? [] : item.task_list }));
      return { ...reply, data: { ...data, book_stage_list: stages } };
    });
    open();
    await within(await screen.findByTestId('task-card', undefined, wait)).findByRole('button', { name: '看过的视频' });
    expect(pill('看过的视频')).toBe('去看看');
    expect(pill('锁着的手册')).toBe('未解锁');
    const jump = vi.spyOn(TovanRouter, 'jump');
    const detail = vi.spyOn(HttpApi, 'requestPmo');
    detail.mockClear();
    fireEvent.click(within(card()).getByRole('button', { name: '锁着的手册' }));
    await act(async () => {});
    expect(jump).not.toHaveBeenCalled();
    expect(detail).not.toHaveBeenCalled();
    await stage(within(page()).getAllByRole('tab')[1].textContent ?? '');
    expect(card().childElementCount).toBe(0);
  });

  test('a book without a word count or a reading plan: no name, only "作业圈"', async () => {
    open({ id: 3302, pid: 3101 });
    await screen.findByRole('button', { name: '作业圈' }, wait);
    expect(within(page()).queryByText('小猪唏哩呼噜')).toBeNull();
    expect(within(page()).queryByRole('button', { name: '阅读规划' })).toBeNull();
  });

  test('a failed first load shows the error view; "重试" loads it', async () => {
    failOnce('api/pmo/reading-camp/book/task-list');
    open();
    expect(await screen.findByText('加载失败', undefined, wait)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('青蛙和蟾蜍', undefined, wait)).toBeTruthy();
  });

  test.each([
    ['camp_book_standard_page', {}],
    ['camp_book_standard_page', { id: 3301 }],
    ['camp_book_page', { pid: 3801 }],
  ])('"%s" opened with %j: the error view, and neither it nor "重试" asks for the book', async (route, args) => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    act(() => void camp.router.navigator.pushNamed(route, args));
    fireEvent.click(await screen.findByRole('button', { name: '重试' }, wait));
    await screen.findByRole('button', { name: '重试' }, wait);
    expect(request.mock.calls.filter(([path]) => path === 'api/pmo/reading-camp/book/task-list')).toEqual([]);
  });

  test('a document row opens the document and logs both; the page reloads on the same stage', async () => {
    open();
    await screen.findByText('青蛙和蟾蜍', undefined, wait);
    const before = campStudyLogRecords().length;
    const request = vi.spyOn(HttpApi, 'requestPmo');
    fireEvent.click(within(card()).getByRole('button', { name: '阅读手册' }));
    await waitFor(() => expect(camp.router.names().at(-1)).toBe('camp_doc_pdf_page'), wait);
    await waitFor(() => expect(request.mock.calls.filter(([path]) => path === 'api/pmo/reading-camp/book/task-list')).toHaveLength(1), wait);
    expect(campStudyLogRecords().slice(before).map(({ body }) => [body.action, body.task_id])).toEqual([
      [1, 5103],
      [2, 5103],
    ]);
  });
});

describe('the homework', () => {
  test.each([
    [HOMEWORK_80, false],
    [HOMEWORK_81, true],
    ['<p>看图<img src="/a.png"></p>', true],
  ])('%s is long: %s', (html, long) => {
    expect(isLongHtml(html, 80)).toBe(long);
  });

  test('80 characters whole with the excellent mark alone and "提交作业"; 81 collapsed with "展开"; has_submit 0 without buttons', async () => {
    expect(htmlText(HOMEWORK_80)).toHaveLength(80);
    open();
    await screen.findByText('青蛙和蟾蜍', undefined, wait);
    const short = item('读后感');
    expect(within(short).queryByRole('button', { name: '展开' })).toBeNull();
    expect(within(short).getByRole('img', { name: '优秀作业' })).toBeTruthy();
    expect(within(short).queryByRole('img', { name: '进步作业' })).toBeNull();
    expect(within(short).getByRole('button', { name: '提交作业' })).toBeTruthy();

    await stage('第2周');
    const long = item('续写故事');
    expect(within(long).getByTestId('fold-html').dataset.folded).toBe('true');
    fireEvent.click(within(long).getByRole('button', { name: '展开' }));
    expect(within(long).getByTestId('fold-html').dataset.folded).toBe('false');
    expect(within(long).getByRole('button', { name: '收起' })).toBeTruthy();
    expect(within(long).getByRole('img', { name: '进步作业' })).toBeTruthy();
    expect(within(long).getByRole('button', { name: '我的作业' })).toBeTruthy();
    const pictured = item('看图说话');
    expect(within(pictured).getByRole('button', { name: '展开' })).toBeTruthy();
    expect(within(pictured).queryByRole('button', { name: /作业/ })).toBeNull();
    // A video with 15 is not shown as done.
    expect(pill('第二周视频')).toBe('去看看');

    const jump = vi.spyOn(TovanRouter, 'jumpByUrl');
    fireEvent.click(within(long).getByRole('button', { name: '我的作业' }));
    expect(jump).toHaveBeenCalledWith('app:camp_work_circle_single_page?package_id=3101&record_id=8811');
  });

  test('"提交作业" opens the editor and its closing reloads the book', async () => {
    open();
    await screen.findByText('青蛙和蟾蜍', undefined, wait);
    const push = vi.spyOn(camp.router.navigator, 'pushNamed');
    fireEvent.click(within(item('读后感')).getByRole('button', { name: '提交作业' }));
    await waitFor(() => expect(camp.router.names().at(-1)).toBe('camp_task_upload'), wait);
    expect(push.mock.calls[0]).toEqual([
      'camp_task_upload',
      { package_id: 3101, stage_id: 4101, task_id: 5107, book_id: 3301, title: '读后感', book_name: '青蛙和蟾蜍', isStandard: true, task_type: 7 },
    ]);
    const request = vi.spyOn(HttpApi, 'requestPmo');
    act(() => camp.router.navigator.pop());
    await waitFor(() => expect(request.mock.calls.some(([path]) => path === 'api/pmo/reading-camp/book/task-list')).toBe(true), wait);
  });

  test('the picture homework: 15 shows both ways; the picture opens full screen and "保存图片" saves it', async () => {
    open();
    await screen.findByText('青蛙和蟾蜍', undefined, wait);
    const picture = item('画一画');
    expect(within(picture).getByRole('button', { name: '我的作业' })).toBeTruthy();
    const push = vi.spyOn(camp.router.navigator, 'pushNamed').mockResolvedValueOnce(undefined);
    fireEvent.click(within(picture).getByRole('button', { name: '进入作业圈查看' }));
    expect(push).toHaveBeenCalledWith('camp_work_circle_new_page', { book_id: 3301, package_id: 3101, book_name: '青蛙和蟾蜍', task_id: 5110 });

    fireEvent.click(within(picture).getByRole('button', { name: '查看图片' }));
    const gallery = await screen.findByTestId('photo-gallery');
    vi.useFakeTimers();
    fireEvent.pointerDown(gallery, { clientX: 100, clientY: 100 });
    await act(async () => void vi.advanceTimersByTime(600));
    fireEvent.pointerUp(gallery, { clientX: 100, clientY: 100 });
    // The click the browser sends as the finger lifts, which the viewer swallows.
    fireEvent.click(document.body);
    vi.useRealTimers();
    fireEvent.click(await screen.findByRole('button', { name: '保存图片' }));
    await waitFor(() => expect(save_image_2_album).toHaveBeenCalledWith(itemPicture('camp-task-5110')));
  });
});

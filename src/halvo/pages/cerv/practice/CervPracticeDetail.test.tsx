/*
 * Drives the practice detail page against the demo server and checks what it shows for marked,
 * unmarked, altered and refused exercises. Tests usually open the page with openDetail, which also
 * sets the shared `route` that page() and marking() read, so queries follow the page opened last.
 * A teacher, a level and a recording guide are put in place before each test, and a test that
 * needs another state changes it before opening. Where the demo data lacks a case, serveRow
 * replaces the server's reply.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { halvoApp } from '../../../../../demo/halvo/api';
import { demoServer } from '../../../../../demo/node';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { cervGuideSeam } from '../../../kit/guide_dialog/cervGuideSeam';
import { FIRST_LOAD_MS, openHalvo, sentTo, setUpShopPages } from '../../shopPages.testing';
import { dayBeforeSession } from '../../../../../demo/common/accountRecords';

const shop = setUpShopPages();
let route = '';
/**
 * Looked up again on each call, since `route` differs between tests. Until the page is in the
 * document a query through it throws, which waitFor takes as a reason to try again.
 */
const page = () => within(document.querySelector<HTMLElement>(`[data-route-name="${route}"]`)!);
const marking = () => within(page().getByRole('region', { name: '班主任评价' }));

let guides: string[];

beforeEach(async () => {
  guides = [];
  cervGuideSeam.set((name) => void guides.push(name));
  // This level gives the head teacher Nesko; the level test below overrides it and gets Quilo.
  getBusController().updateVersionInfo({ version: '5', level: '1' });
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
});
afterEach(() => cervGuideSeam.reset());

async function openDetail(id: string): Promise<void> {
  // Set before opening, because the wait below already queries through page().
  route = `/cerv_practice_detail/${id}`;
  await openHalvo(route);
  // This heading is drawn only together with the record, so finding it means the exercise has
  // loaded. The teacher's name may still be missing then.
  await waitFor(() => expect(page().getByText('本习题课程')).toBeTruthy(), { timeout: FIRST_LOAD_MS });
}

/** Exercise 61 with other fields, as the server might send it. */
function serveRow(change: Record<string, unknown>): void {
  // `change` is spread last and replaces whole fields without merging: `practiceMarking: []` takes
  // the place of the empty object, and `is_write: undefined` overrides the 1.
  const row = {
    practice: { score: '10' },
    practiceAnswer: { title: '导读', content: '内容', file_url: [] },
    practiceMarking: {},
    is_write: 1,
    product_name: '绘本共读的课堂实践',
    ...change,
  };
  // The reply ignores the requested id, and must be in place before the page opens and loads.
  demoServer.use(halvoApp.get('product/teachercert/practiceRow', () => row));
}

describe('the practice detail', () => {
  test('a marked answer: the stored teacher, the answer, its course and the marking with its scores as sent', async () => {
    await openDetail('61');
    // The stored teacher is read beside the exercise's load, and may come after it.
    await waitFor(() => expect(page().getByText('李老师')).toBeTruthy());
    expect(page().getByRole('heading', { name: '《好饿的毛毛虫》导读' })).toBeTruthy();
    expect(page().getByText(/孩子们可以跟着毛毛虫/)).toBeTruthy();
    expect(page().getAllByRole('button', { name: /^图片\d$/ })).toHaveLength(3);
    expect(page().getByText('绘本共读的课堂实践')).toBeTruthy();
    // The mark comes from the marking, but the total below comes from the exercise itself
    // (`practice.score`).
    expect(marking().getByText('8.5分')).toBeTruthy();
    expect(marking().getByText('总分值：10分')).toBeTruthy();
    expect(marking().getByText('班主任Nesko老师')).toBeTruthy();
    expect(marking().getByText('导读抓住了书的特点，建议再加一个提问。')).toBeTruthy();
    // Marked the day after it was handed in, eleven days before the session.
    expect(marking().getByText(`${dayBeforeSession(11)} 10:30:00`)).toBeTruthy();
    expect(marking().queryByText('暂未评价')).toBeNull();
    expect(page().queryByRole('button', { name: '重新上传' })).toBeNull();
    expect(guides).toEqual(['practice_detail']);
    expect(sentTo(shop, '/product/teachercert/practiceRow')[0].query.get('id')).toBe('61');
  });

  test('the head teacher follows the current level, not the record', async () => {
    getBusController().updateVersionInfo({ version: '6', level: '2' });
    await openDetail('61');
    expect(marking().getByText('班主任Quilo老师')).toBeTruthy();
  });

  test('the third picture opens the viewer on it, with all three', async () => {
    await openDetail('61');
    await act(async () => void fireEvent.click(page().getByRole('button', { name: '图片3' })));
    const viewer = await screen.findByTestId('photo-viewer');
    expect(within(viewer).getByText('3/3')).toBeTruthy();
    expect(within(viewer).getAllByRole('img').some((img) => img.getAttribute('src')?.endsWith('practice-61-3.jpg'))).toBe(true);
  });

  test('an unmarked answer shows "暂未评价" and no score; "重新上传" puts the form in its place', async () => {
    // The list is opened first so that the stack has a page under the detail; the last check can
    // then tell replacing from pushing.
    await openHalvo('/cerv_practice_list');
    await openDetail('62');
    expect(marking().getByText('暂未评价')).toBeTruthy();
    // The pattern would match both "8.5分" and "总分值：10分", so neither line may be there.
    expect(marking().queryByText(/分$/)).toBeNull();
    await act(async () => void fireEvent.click(page().getByRole('button', { name: '重新上传' })));
    await waitFor(() => expect(shop.names().slice(-2)).toEqual(['/cerv_practice_list', '/cerv_practice_detail_form/62']));
  });

  // The view tests only truthiness, which 2 and "1" would pass, so the reply must already have
  // been narrowed to the number 1 when the record reaches it.
  test.each([
    ['0', 0],
    ['2', 2],
    ['absent', undefined],
    ['the text "1"', '1'],
  ])('is_write %s: no "重新上传"', async (_name, isWrite) => {
    serveRow({ is_write: isWrite });
    await openDetail('61');
    expect(page().queryByRole('button', { name: '重新上传' })).toBeNull();
  });

  test('a record without an answer and a marking given as a list still shows the page', async () => {
    serveRow({ practiceAnswer: [], practiceMarking: [] });
    await openDetail('61');
    // The title's heading is still drawn, but empty; `/./` looks for one with at least one
    // character.
    expect(page().queryByRole('heading', { level: 2, name: /./ })).toBeNull();
    expect(marking().getByText('暂未评价')).toBeTruthy();
  });

  test('no stored user: an empty name and no picture', async () => {
    await Storage.remove(StorageKeys.userinfo);
    await openDetail('61');
    expect(page().queryByText('李老师')).toBeNull();
    expect(page().queryByRole('img', { name: '头像' })).toBeNull();
  });

  test('an exercise the server refuses says it failed in the server\'s words, with "重试"', async () => {
    // openDetail can't be used here: it waits for a heading that needs a loaded record.
    route = '/cerv_practice_detail/99';
    await openHalvo(route);
    expect(await page().findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    expect(page().getByText('练习不存在')).toBeTruthy();
    // A failed load must not pass for an empty one, which has its own text.
    expect(page().queryByText('暂无数据')).toBeNull();
  });
});

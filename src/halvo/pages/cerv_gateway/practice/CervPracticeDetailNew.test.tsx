/*
 * Checks the exercise detail page by opening it through the router over the demo gateway. The
 * stored user id, the package id in the address and the keys under which answer() files its data
 * have to agree, since that is how the page comes by its answer. Demo state must be set before the
 * page is opened, because the answer is asked for on loading. The cases cover marked and unmarked
 * answers, the picture viewer, redoing, no answer and a failed request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { cervStudyDemo } from '../../../../../demo/gateway/cervStudy';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';

const shop = setUpShopPages();
const ROUTE = '/cerv_practice_detail_new/301?check_id=4010';
const page = () => within(document.querySelector<HTMLElement>(`[data-route-name="${ROUTE}"]`)!);
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ download_url: `https://static.demo.tovan.local/p${i + 1}.jpg`, id: 7700 + i }));
/**
 * extra is spread last, so a case can override status or teacher_marking. The outer key is the uid
 * saved in beforeEach, the inner one the 301 of ROUTE.
 */
const answer = (extra: Record<string, unknown>) =>
  cervStudyDemo.set({ answers: { '10004': { '301': { title: '一次睡前共读', content: '读完后请孩子讲一讲。', file_list: pictures(5), status: 10, teacher_marking: {}, ...extra } } } });

beforeEach(async () => {
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  getBusController().updateVersionInfo({ version: '5', level: '1' });
});

async function openDetail(): Promise<void> {
  await openHalvo(ROUTE);
  await waitFor(() => expect(page().getByText('本习题课程')).toBeTruthy(), { timeout: FIRST_LOAD_MS });
}

describe('the gateway exercise detail', () => {
  test.each([
    ['answered, not marked', { status: 10 }, true, null],
    ['answered, an empty marking', { status: 10, teacher_marking: {} }, true, null],
    ['marked', { status: 15, teacher_marking: { score: 18, total_score: 20, content: '<p>思路<strong>清晰</strong></p>', created_time: '2027-01-05' } }, false, '18分'],
  ])('%s', async (_name, extra, redo, score) => {
    answer(extra);
    await openDetail();
    expect(page().getByRole('heading', { name: '一次睡前共读' })).toBeTruthy();
    expect(page().getByText('绘本共读的意义与方法')).toBeTruthy();
    expect(page().queryByRole('button', { name: '重新上传' }) !== null).toBe(redo);
    const marking = within(page().getByRole('region', { name: '班主任评价' }));
    if (score === null) {
      expect(marking.getByText('暂未评价')).toBeTruthy();
      // The total line ends in 分 too, so this one pattern rules out both the score and the total.
      expect(marking.queryByText(/分$/)).toBeNull();
    } else {
      expect(marking.getByText(score)).toBeTruthy();
      expect(marking.getByText('总分值：20分')).toBeTruthy();
      // The marking is passed on with html: true, so its markup must become elements; shown as
      // plain text it would leave no STRONG to find.
      expect(marking.getByText('清晰').tagName).toBe('STRONG');
      expect(marking.getByText('班主任Nesko老师')).toBeTruthy();
    }
  });

  test('the third of five pictures opens the viewer there; "重新上传" puts the form in the page\'s place', async () => {
    answer({});
    await openDetail();
    expect(page().getAllByRole('button', { name: /^图片\d$/ })).toHaveLength(5);
    fireEvent.click(page().getByRole('button', { name: '图片3' }));
    expect(await screen.findByText('3/5')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByText('3/5')).toBeNull());
    // Counted only once the viewer has gone. HalvoJump.offNamed swaps the top page, so the count
    // must not change, where a push would give depth + 1.
    const depth = shop.names().length;
    fireEvent.click(page().getByRole('button', { name: '重新上传' }));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_practice_detail_form_new/301?check_id=4010'));
    expect(shop.names()).toHaveLength(depth);
  });

  test('no answer: "暂无数据"', async () => {
    // openDetail would time out here, as it waits for text of the answered view.
    await openHalvo(ROUTE);
    await waitFor(() => expect(page().getByText('暂无数据')).toBeTruthy(), { timeout: FIRST_LOAD_MS });
  });

  test('a failed request: "重试", which loads it', async () => {
    answer({});
    // Fails a single request, so the retry gets the answer set above.
    cervStudyDemo.set({ failNext: true });
    await openHalvo(ROUTE);
    fireEvent.click(await page().findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS }));
    await waitFor(() => expect(page().getByRole('heading', { name: '一次睡前共读' })).toBeTruthy());
  });
});

/*
 * Walks the guide by its buttons from the second step to the admission notice, then checks what
 * closing a step or the notice tells the rest of the app. The level is put into the bus controller
 * before a step opens, as the step picks its pictures from it when it renders. The bought event is
 * observed on the event bus, with a fake clock to pin its delay.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { eventBus } from '../../../../base/eventBus';
import { Cerv_isBuyModel } from '../../../../base/events';
import { getBusController } from '../../../controllers/BusController';
import { halvoNavigator } from '../../../routes/navigator';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';

const shop = setUpShopPages();

const scope = (name: string) => within(document.querySelector<HTMLElement>(`[data-route-name="${name}"]`)!);
/**
 * Keeps only the file name after `cerv/h5/`, in document order, so the comparisons also check the
 * order of the pictures.
 */
const pictures = (name: string) => Array.from(document.querySelectorAll<HTMLImageElement>(`[data-route-name="${name}"] img`)).map((img) => img.src.replace(/^.*cerv\/h5\//, ''));

function setLevel(level: string | null): void {
  // For null the controller is left as it is, which is the "no level" case.
  if (level !== null) getBusController().updateVersionInfo({ version: '12', level });
}

describe('the guide steps and the admission notice', () => {
  // Pictures and wording follow different rules: levels 1 and 3 take newE and newF, while only
  // level 2 is called 中级. Level 5 therefore has the pictures of level 2 but the word 初级.
  test.each<[string, string | null, string, string, string]>([
    ['level 1', '1', 'newE', 'newF', '初级'],
    ['level 3', '3', 'newE', 'newF', '初级'],
    ['level 2', '2', 'newC', 'newD', '中级'],
    ['level 5', '5', 'newC', 'newD', '初级'],
    ['no level', null, 'newC', 'newD', '初级'],
  ])('%s: the pictures of each step and the notice', async (_name, level, third, fourth, word) => {
    setLevel(level);
    await openHalvo('/cerv_new_second');
    await scope('/cerv_new_second').findByRole('button', { name: '下一步' }, { timeout: FIRST_LOAD_MS });
    await waitFor(() => expect(pictures('/cerv_new_second')).toEqual(['newB1.png', 'newB2.png', 'newB3.png']));
    fireEvent.click(scope('/cerv_new_second').getByRole('button', { name: '下一步' }));
    await scope('/cerv_new_third').findByRole('button', { name: '下一步' }, { timeout: FIRST_LOAD_MS });
    await waitFor(() => expect(pictures('/cerv_new_third')).toEqual([1, 2, 3, 4, 5].map((n) => `${third}${n}.png`)));
    fireEvent.click(scope('/cerv_new_third').getByRole('button', { name: '下一步' }));
    await scope('/cerv_new_fourth').findByRole('button', { name: '确定' }, { timeout: FIRST_LOAD_MS });
    await waitFor(() => expect(pictures('/cerv_new_fourth')).toEqual([1, 2, 3, 4, 5].map((n) => `${fourth}${n}.png`)));
    fireEvent.click(scope('/cerv_new_fourth').getByRole('button', { name: '确定' }));
    const notice = await scope('/cerv_new_notification').findByRole('article', { name: '入学通知书' }, { timeout: FIRST_LOAD_MS });
    expect(within(notice).getByText('你好，李老师:')).toBeTruthy();
    // The raw `textContent` is compared because the text query ignores leading spaces, and the
    // paragraph has eight.
    expect(within(notice).getByText(/欢迎加入/).textContent).toBe(`        欢迎加入Tovan儿童阅读师资认证课程（${word}），预祝你的学习之旅有所收获。`);
  });

  test('back on a step closes it and fires the bought event once, 400 ms later; the notice fires nothing', async () => {
    const fired: boolean[] = [];
    const subscription = eventBus.on(Cerv_isBuyModel).listen((event) => void fired.push(event.isBuy));
    try {
      const depth = shop.names().length;
      await openHalvo('/cerv_new_fourth');
      await scope('/cerv_new_fourth').findByRole('button', { name: '确定' }, { timeout: FIRST_LOAD_MS });
      // Installed after the step has loaded and before the pop, so that the guard's timer runs on
      // this clock. It does not advance by itself, which makes the 399 and 1 ms steps exact.
      vi.useFakeTimers({ shouldAdvanceTime: false });
      await act(async () => void (await halvoNavigator()!.maybePop()));
      expect(shop.names()).toHaveLength(depth);
      await act(async () => vi.advanceTimersByTime(399));
      expect(fired).toEqual([]);
      await act(async () => vi.advanceTimersByTime(1));
      expect(fired).toEqual([true]);
      // Opening the next page waits on real time again.
      vi.useRealTimers();

      await openHalvo('/cerv_new_fourth');
      fireEvent.click(await scope('/cerv_new_fourth').findByRole('button', { name: '确定' }, { timeout: FIRST_LOAD_MS }));
      const plan = await scope('/cerv_new_notification').findByRole('button', { name: '学习计划' }, { timeout: FIRST_LOAD_MS });
      // Here the clock also moves on its own, so the wait below is not stuck.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      fireEvent.click(plan);
      // The notice replaced the step, so one back returns to the starting depth.
      await waitFor(() => expect(shop.names()).toHaveLength(depth));
      // Past the 400 ms after which a step's back fires the event.
      await act(() => vi.advanceTimersByTimeAsync(500));
      // Still the one event from the first part: neither "确定" nor closing the notice added
      // another.
      expect(fired).toEqual([true]);
    } finally {
      // Runs even after a failed expectation, so that neither the fake clock nor the listener
      // reaches a later test.
      vi.useRealTimers();
      subscription.cancel();
    }
  });
});

/** Queries over the certification programme's reading lists (both editions), for page tests. */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { FIRST_LOAD_MS, openHalvo } from './shopPages.testing';

/** The queries of the reading list page whose route starts with `route`. */
export function readListPage(route: string) {
  const page = () => within(document.querySelector<HTMLElement>(`[data-route-name^="${route}"]`)!);
  const shownPanel = () => within(page().getAllByRole('tabpanel').find((panel) => panel.getAttribute('aria-hidden') === 'false')!);
  const menu = () => within(shownPanel().getByRole('navigation', { name: '分类' }));
  const chosenCategory = () => menu().getAllByRole('button').find((entry) => entry.getAttribute('aria-pressed') === 'true')?.textContent;
  const shownList = () => shownPanel().getByTestId('refresh-list');
  return {
    page,
    shownPanel,
    menu,
    chosenCategory,
    shownList,
    selectedTab: () => page().getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent,
    /** The row of a book with its veil, when it has one. */
    row: (name: string) => within(shownPanel().getByRole('button', { name }).parentElement!),

    /** Opens the list on tab `index` and waits for its category menu. */
    async openList(index = '0'): Promise<void> {
      await openHalvo(`${route}/${index}`);
      await waitFor(() => expect(shownPanel().getByRole('navigation', { name: '分类' })).toBeTruthy(), { timeout: FIRST_LOAD_MS });
    },

    async choose(category: string): Promise<void> {
      fireEvent.click(menu().getByRole('button', { name: category }));
      await waitFor(() => expect(chosenCategory()).toBe(category));
    },

    /** Scrolls the shown list to `top`, its end when absent. */
    async scrollTo(top?: number): Promise<void> {
      const list = shownList();
      Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
      Object.defineProperty(list, 'clientHeight', { configurable: true, value: 700 });
      list.scrollTop = top ?? 1300;
      await act(async () => void fireEvent.scroll(list));
    },
  };
}

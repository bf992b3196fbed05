/*
 * Renders the home's ranking preview alone, with its data passed through homeModuleChild as on a
 * reply. The tests switch boards by their tabs and read the rows again after each switch. Routing
 * is replaced by a spy where the footer is tapped.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TovanRouter } from '../../navigation/TovanRouter';
import { RANKINGS } from '../../../demo/recitation/home.fixtures';
import { ZeroDuHomePageRankings } from './ZeroDuHomePageRankings';
import { homeModuleChild } from './zeroduReplies';
import { gw } from '../../utils/screen';

// Takes the spy off TovanRouter.jump, so that it does not carry over into another test.
afterEach(() => vi.restoreAllMocks());

/**
 * The query form returns an empty array when no row is there, which the absent board needs; a get
 * query would throw.
 */
const rows = () => screen.queryAllByTestId('zerodu-rank-row');

test('three boards: rank pictures for the first three, numbers after; the figure of each board', async () => {
  render(<ZeroDuHomePageRankings data={homeModuleChild(RANKINGS)} />);
  expect(screen.getByRole('tab', { selected: true }).textContent).toBe('达人周榜');
  // Rows without a picture fall back to the first character of their text, here 4 and 5.
  expect(rows().map((row) => within(row).queryByRole('img')?.getAttribute('alt') ?? row.textContent?.[0])).toEqual(['第1名', '第2名', '第3名', '4', '5']);
  expect(rows()[0].textContent).toContain(`${String(RANKINGS.read_week_list[0].cnt)}次`);
  // A row is 120 high inside its margins (36 above and below, 24 at the sides), room for its 64 avatar.
  expect(rows()[0].style.margin).toBe(`${gw(36)}px ${gw(24)}px`);
  expect(rows()[0].style.padding).toBe('');

  await userEvent.click(screen.getByRole('tab', { name: '诵读达人' }));
  expect(rows()[0].textContent).toContain(`${String(RANKINGS.read_rand_list[0].total_num)}次`);
  await userEvent.click(screen.getByRole('tab', { name: '打卡天数' }));
  // Strips the leading rank digit of the fourth and fifth rows; the first three show theirs as a
  // picture.
  expect(rows().map((row) => row.textContent?.replace(/^\d/, ''))).toEqual(RANKINGS.punch_card_rand_list.map((row) => `${row.nickname}${String(row.total_days)}天`));
});

test('an absent board shows no rows; the footer opens the full boards without the tab', async () => {
  const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
  render(<ZeroDuHomePageRankings data={homeModuleChild({ read_week_list: [] })} />);
  await userEvent.click(screen.getByRole('tab', { name: '打卡天数' }));
  expect(rows()).toHaveLength(0);
  await userEvent.click(screen.getByRole('button', { name: '查看完整榜单' }));
  // The argument list has to match exactly, so passing the chosen tab along would fail here.
  expect(jump).toHaveBeenCalledWith('zerodu_rankings_page');
});

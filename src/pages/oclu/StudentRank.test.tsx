/*
 * Renders the ranking page against the demo server and reads both boards back through roles, test
 * ids and row texts. The first test goes in through the route table, so the check of the arguments
 * and the handed-over props are covered as well; the others mount the page directly for class
 * 3101. Replies set inside a test stand in for single requests, which is how a failure or a very
 * short board reaches the page. The boards are told apart by tab number, 0 for stars and 1 for
 * study days.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { mainApi } from '../../../demo/main/api';
import { demoServer } from '../../../demo/node';
import { classRoutes } from '../../config/routes/classRoutes';
import type { ArgumentMap } from '../../navigation/argumentMap';
import { loaded, setUpOcluTest, showOcluPage, tearDownOcluTest } from './ocluHarness.testing';
import { StudentRank } from './StudentRank';
import { pagePropsOf } from '../../navigation/lazyPage.testing';

beforeEach(async () => {
  await setUpOcluTest();
});
afterEach(() => tearDownOcluTest());

/** The page a row builds for `args`, with its parameters. */
function routePage(name: string, args: ArgumentMap): ReactElement<{ children: ReactElement<Record<string, unknown>> }> {
  // The row is looked up by name with a non-null assertion, so an unknown name fails at the next
  // line. `build` runs before `page`, and a refusal by either one surfaces as the throw the first
  // test expects.
  const row = classRoutes.find((r) => r.name === name)!;
  row.build(args);
  return row.page!(args) as ReactElement<{ children: ReactElement<Record<string, unknown>> }>;
}

/**
 * Looks the board up again at each call and throws while it is not rendered, so a test waits for
 * the board before it calls this for the second tab.
 */
const board = (tab: number) => screen.getByTestId(`board-${tab}`);

describe('the boards', () => {
  test('"student_rank" with the class id 3101 shows both boards; its text is refused', async () => {
    expect(() => routePage('student_rank', { classId: '3101' })).toThrow(/classId/);
    const page = routePage('student_rank', { classId: 3101 });
    expect(pagePropsOf(page)).toEqual({ classId: 3101 });
    showOcluPage(() => page);
    await loaded('星星数量');
    expect(screen.getByText('学习天数')).toBeTruthy();

    // Stars: 王小明 tenth, pinned above the others and not among them.
    const stars = board(0);
    // The tabs can show a moment before the boards have their entries: wait for the podium.
    await waitFor(() => expect(within(stars).getByTestId('podium-1')).toBeTruthy());
    // `getByTestId` throws on a missing place, so this also proves that the three entries have a
    // picture: a place without one is rendered without its test id.
    for (const place of [1, 2, 3]) expect(within(stars).getByTestId(`podium-${place}`)).toBeTruthy();
    expect(within(within(stars).getByTestId('podium-1')).getByText('陈一诺')).toBeTruthy();
    const own = within(stars).getByRole('list', { name: '我的排名' });
    // The row text is rank, name and number run together: 10, 王小明, 33. The star is an image and
    // adds nothing to `textContent`.
    expect(within(own).getAllByRole('listitem').map((row) => row.textContent)).toEqual(['10王小明33']);
    const rows = within(within(stars).getByRole('list', { name: '排名' })).getAllByRole('listitem');
    // The trailing digits are cut so that only rank and name are compared. Rank 10 is absent
    // because the student's own entry is filtered out, which leaves 8 rows after the podium.
    expect(rows.map((row) => row.textContent?.replace(/\d+$/, ''))).toEqual(['4李浩然', '5赵雨桐', '6周子墨', '7吴思远', '8郑欣怡', '9孙嘉树', '11钱多多', '12何乐乐']);
    expect(within(rows[0]).getByAltText('星星')).toBeTruthy();
  });

  test('the study-days board: 王小明 first on the podium and pinned, no star pictures; "说明" tells its own notice', async () => {
    showOcluPage(() => <StudentRank classId={3101} />);
    await loaded('学习天数');
    fireEvent.click(screen.getByRole('tab', { name: '学习天数' }));
    await waitFor(() => expect(screen.getByTestId('board-1')).toBeTruthy());
    const days = board(1);
    expect(within(within(days).getByTestId('podium-1')).getByText('王小明')).toBeTruthy();
    expect(within(within(days).getByRole('list', { name: '我的排名' })).getByText('王小明')).toBeTruthy();
    // 王小明 is already in the first three here, so cutting off the podium removes that entry and no
    // further row goes missing: 9 rows instead of the 8 on the stars board.
    expect(within(within(days).getByRole('list', { name: '排名' })).getAllByRole('listitem')).toHaveLength(9);
    expect(within(days).queryByAltText('星星')).toBeNull();
    fireEvent.click(within(days).getByRole('button', { name: '说明' }));
    expect(await loaded(/学习天数：本学期完成阅读任务的天数。/)).toBeTruthy();
    expect(screen.queryByText(/星星数量：/)).toBeNull();
  });

  test.each(['Eduschclasses/rankingStar', 'Eduschclasses/rankingDays'])('%s failing: the error view; "重试" loads both', async (path) => {
    // Only one of the two requests fails in each run, yet the whole page has to become the error
    // view, tabs included.
    demoServer.use(mainApi.get(path, () => mainApi.fail('5000', '服务繁忙'), { auth: 'none' }));
    showOcluPage(() => <StudentRank classId={3101} />);
    const retry = await loaded('重试');
    expect(screen.queryByText('星星数量')).toBeNull();
    // The regular replies have to be back before the tap, otherwise the retry would meet the same
    // failure.
    demoServer.resetHandlers();
    fireEvent.click(retry);
    expect(await loaded('星星数量')).toBeTruthy();
  });

  test('short boards: empty podium places, an entry without "headimg" left off the podium, no rows for three or fewer; other "is_user" values hidden', async () => {
    // The number is 40 minus the rank, so rank 5 shows 35. Without a picture the key is left out
    // of the entry altogether, not set to null.
    const entry = (rank: number, nickname: string, isUser: number, withPicture = true) => ({
      rank,
      nickname,
      star_num: 40 - rank,
      is_user: isUser,
      ...(withPicture ? { headimg: `https://img.example/${rank}.png` } : {}),
    });
    // Two entries test two reasons for an empty place: the second has no picture, the third does
    // not exist. 李浩然 does not drop into the list either, because the first three positions are cut
    // off by index.
    const stars = { list: [entry(1, '陈一诺', 0), entry(2, '李浩然', 0, false)], notice: ['星星'] };
    // The 2 of 丁 is neither the own row (1) nor another student's (0), so the fourth entry appears
    // in neither list and only 戊 is left as a row.
    const days = { list: [entry(1, '甲', 0), entry(2, '乙', 0), entry(3, '丙', 0), entry(4, '丁', 2), entry(5, '戊', 0)], notice: ['天数'] };
    demoServer.use(
      mainApi.get('Eduschclasses/rankingStar', () => mainApi.ok(stars), { auth: 'none' }),
      mainApi.get('Eduschclasses/rankingDays', () => mainApi.ok(days), { auth: 'none' }),
    );
    showOcluPage(() => <StudentRank classId={3101} />);
    await loaded('星星数量');
    const starBoard = board(0);
    await waitFor(() => expect(within(starBoard).getByTestId('podium-1')).toBeTruthy());
    expect(within(starBoard).queryByTestId('podium-2')).toBeNull();
    expect(within(starBoard).queryByText('李浩然')).toBeNull();
    expect(within(starBoard).queryByTestId('podium-3')).toBeNull();
    expect(within(within(starBoard).getByRole('list', { name: '排名' })).queryAllByRole('listitem')).toHaveLength(0);

    fireEvent.click(screen.getByRole('tab', { name: '学习天数' }));
    await waitFor(() => expect(screen.getByTestId('board-1')).toBeTruthy());
    const dayBoard = board(1);
    for (const place of [1, 2, 3]) expect(within(dayBoard).getByTestId(`podium-${place}`)).toBeTruthy();
    expect(within(within(dayBoard).getByRole('list', { name: '排名' })).getAllByRole('listitem').map((row) => row.textContent)).toEqual(['5戊35']);
    expect(within(within(dayBoard).getByRole('list', { name: '我的排名' })).queryAllByRole('listitem')).toHaveLength(0);
    expect(within(dayBoard).queryByText('丁')).toBeNull();
  });
});

/*
 * Mounts the ranking page for one signed-in demo account and checks what it asks for and what it
 * shows. The request methods are mostly spied on without being replaced, so real calls still reach
 * the demo server and a test can compare the arguments sent with the rows drawn. The failure cases
 * instead put their own handler in front of the demo server's. The absence checks first wait for a
 * reply to settle, because something missing proves nothing while a request is still open.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../../demo/node';
import { DEMO_ACCOUNTS } from '../../../../demo/common/session';
import { signInDemoUser } from '../../../../demo/common/testing';
import { demoSchoolYear, ownBoardRow } from '../../../../demo/gateway/classHome';
import { renderWithNavigator } from '../../../ui/renderWithNavigator';
import { HttpApi } from '../../../common/HttpApi';
import { requestsAnswered, afterTapLetGo } from '../../../common/waits.testing';
import { intRid10000, intToPercentage } from './ClassRankingController';
import { MyClassLogic } from './MyClassLogic';
import { ClassRankingPage } from './ClassRankingPage';

/**
 * The own-figures check takes its expected count from this account's uid, so the account signed in
 * and the account compared must stay the same.
 */
const LELE_DAD = DEMO_ACCOUNTS.find((account) => account.nickname === '乐乐爸爸')!;
/** The school year of the demo's today, and its class's name on the picker. */
const year = () => demoSchoolYear();
const thisYearsClass = () => `${year()}学年 三年级二班`;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(LELE_DAD);
});

describe('number formats', () => {
  test.each([
    [10000, 2, '10000'],
    [10001, 2, '1.0万'],
    [12345, 2, '1.2万'],
    [12345, 3, '1.2万'],
    [25000, 1, '25000'],
    [900, 2, '900'],
    [undefined, 2, ''],
    [null, 1, ''],
  ])('count %s on board %s reads "%s"', (value, board, text) => {
    expect(intRid10000(value, board)).toBe(text);
  });

  // The rate is a fraction: 0.8567 becomes 85.67 and is rounded to "85.7%". Zero is a real rate
  // and keeps its text; only a missing one is blank.
  test.each([
    [1, '100.0%'],
    [0, '0.0%'],
    [0.8567, '85.7%'],
    [undefined, ''],
  ])('rate %s reads "%s"', (value, text) => {
    expect(intToPercentage(value)).toBe(text);
  });
});

/**
 * Both spies are set before rendering so that they record the first load, and they call through to
 * the real methods. Waiting for the rows means a test starts with that load finished.
 */
async function openRanking() {
  const ranking = vi.spyOn(MyClassLogic, 'getRanking');
  const classes = vi.spyOn(MyClassLogic, 'getClassList');
  renderWithNavigator(() => <ClassRankingPage />);
  await screen.findAllByTestId('rank-row');
  return { ranking, classes };
}

describe('the ranking page', () => {
  test('opens on the class of this school year with twelve rows, no divider after the tenth', async () => {
    const { ranking } = await openRanking();
    expect(screen.getByRole('button', { name: thisYearsClass() })).toBeTruthy();
    // The arguments are period, board and school year, so the page starts on period 1 and board 1.
    expect(ranking).toHaveBeenLastCalledWith(1, 1, year());
    const rows = screen.getAllByTestId('rank-row');
    expect(rows).toHaveLength(12);
    // The index is one less than the place: 8 is the ninth row, 9 the tenth, 10 the eleventh. The
    // check needs the generated class names to keep the word "divider".
    const divided = rows.map((row) => row.className.includes('divider'));
    expect(divided[8]).toBe(true);
    expect(divided[9]).toBe(false);
    expect(divided[10]).toBe(true);
    // The recitation board shows one value column, the counts as they are.
    expect(within(rows[0]).getByText('120')).toBeTruthy();
    // The student's own figures are those of the account's records: its recitations.
    expect(within(screen.getByTestId('own-figures')).getByText(String(ownBoardRow(LELE_DAD.uid, 1).count))).toBeTruthy();
    // the student's picture is the app's account picture, which has the default head for none
    expect(within(screen.getByTestId('own-figures')).getByTestId('avatar').getAttribute('src')).toMatch(/\/avatar\//);
  });

  test('boards reload (the chosen one too); the chosen period and class do not', async () => {
    const { ranking, classes } = await openRanking();
    fireEvent.click(screen.getByRole('tab', { name: '阅读达人榜' }));
    await waitFor(() => expect(ranking).toHaveBeenLastCalledWith(1, 2, year()));
    // This count belongs to the new board, so its rows are drawn before the baseline is taken.
    await screen.findByText('1.2万');
    expect(screen.getByText('阅读总字数')).toBeTruthy();
    // Choosing a board fetches the class list again as well as the ranking, so the class-list
    // count shows whether a reload took place.
    const loads = classes.mock.calls.length;
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(screen.getByRole('tab', { name: '阅读达人榜' }));
    await waitFor(() => expect(classes).toHaveBeenCalledTimes(loads + 1));

    // Period 1 is already chosen, so the count stays at loads + 1. The next tap changes the period
    // to 2 while board 2 stays chosen.
    fireEvent.click(screen.getByRole('radio', { name: '总榜' }));
    expect(classes).toHaveBeenCalledTimes(loads + 1);
    fireEvent.click(screen.getByRole('radio', { name: '月榜' }));
    await waitFor(() => expect(ranking).toHaveBeenLastCalledWith(2, 2, year()));
  });

  test('last year\'s class from the pop-up: the empty picture, the own figures stay', async () => {
    const { ranking } = await openRanking();
    fireEvent.click(screen.getByRole('button', { name: thisYearsClass() }));
    const list = await screen.findByRole('listbox', { name: '选择班级' });
    fireEvent.click(within(list).getByRole('option', { name: `${year() - 1}学年 二年级二班` }));
    // Choosing a class changes the year alone; period and board keep their values.
    await waitFor(() => expect(ranking).toHaveBeenLastCalledWith(1, 1, year() - 1));
    expect(await screen.findByAltText('暂无排名')).toBeTruthy();
    expect(screen.getByTestId('own-figures')).toBeTruthy();
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  test('the rules card asks once for a text that arrived', async () => {
    await openRanking();
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    fireEvent.click(screen.getByRole('button', { name: '排行榜说明' }));
    const card = await screen.findByTestId('rank-rules');
    expect(card.textContent).toContain('排行榜每日更新一次');
    fireEvent.click(card);
    // The card must be gone before the second tap, or the later search could find the first card
    // still on screen.
    await waitFor(() => expect(screen.queryByTestId('rank-rules')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '排行榜说明' }));
    await screen.findByTestId('rank-rules');
    expect(requests.mock.calls.filter((call) => call[0] === '/api/pmo/common/website-config/detail')).toHaveLength(1);
  });

  test('an empty class list hides the picker and asks for no ranking', async () => {
    // This replaces the method, so no class-list request is sent and the page receives a
    // successful but empty list.
    const classes = vi.spyOn(MyClassLogic, 'getClassList').mockResolvedValue([]);
    const ranking = vi.spyOn(MyClassLogic, 'getRanking');
    renderWithNavigator(() => <ClassRankingPage />);
    await screen.findByRole('tab', { name: '诵读达人榜' });
    // A ranking would be asked for once the class list has come.
    await waitFor(() => expect(classes).toHaveBeenCalled());
    await requestsAnswered(classes);
    expect(ranking).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: /学年/ })).toBeNull();
  });
});

describe('a failed load', () => {
  // The second value completes the URL pattern. The reply is a function so that a Response is
  // built when the request arrives.
  test.each<[string, string, () => Response]>([
    ['the class list, a server error', 'student-class-list', () => new HttpResponse('busy', { status: 500 })],
    ['the class list, a dropped connection', 'student-class-list', () => HttpResponse.error()],
    ['the class list, a reply that cannot be read', 'student-class-list', () => new HttpResponse('{"code":', { headers: { 'Content-Type': 'application/json' } })],
    ['the first ranking, a dropped connection', 'rank/get', () => HttpResponse.error()],
  ])('first, %s: the error view, whose "重试" brings the boards', async (_, path, reply) => {
    let asked = 0;
    demoServer.use(
      http.all(new RegExp(`/api/pmo/oclu/class-home/${path}(\\?|$)`), () => {
        asked += 1;
        // Returning undefined hands the request on to the next matching handler, so the second
        // request gets the demo server's normal answer.
        return asked === 1 ? reply() : undefined;
      }),
    );
    renderWithNavigator(() => <ClassRankingPage />, { strict: true });
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.queryByRole('tab', { name: '诵读达人榜' })).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findAllByTestId('rank-row')).toHaveLength(12);
    expect(screen.getByRole('button', { name: thisYearsClass() })).toBeTruthy();
    // The two requests are the failed one and the retry. A load sent twice on mounting would use
    // up the failure and raise this count.
    expect(asked).toBe(2);
  });

  test('later, another board\'s: the rows shown stay, with no error view', async () => {
    await openRanking();
    // The handler is added after the first load and fails a single ranking request, the one caused
    // by the next tap.
    demoServer.use(http.all(/\/api\/pmo\/oclu\/class-home\/rank\/get(\?|$)/, () => HttpResponse.error(), { once: true }));
    fireEvent.click(screen.getByRole('tab', { name: '阅读达人榜' }));
    // Waits until the failed ranking has settled; before that the old rows would be there in any
    // case.
    await requestsAnswered(vi.mocked(MyClassLogic.getRanking));
    expect(screen.getAllByTestId('rank-row')).toHaveLength(12);
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});

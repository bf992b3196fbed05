/*
 * Checks the props that the reading club rows give their pages, and which of these routes a
 * visitor may open before signing in. The first two tests go from a row's name to the props read
 * back from its page; the last one asks the login wall instead. The router table is imported for
 * its side effects alone, since nothing is taken from it by name.
 */
import type { ArgumentMap } from '../../navigation/argumentMap';
import { regRouter, loginRouterData } from '../../navigation/loginWall';
import '../router/table';
import { readingClubRows } from './readingClubRows';
import { pagePropsOf } from '../../navigation/lazyPage.testing';

/** The parameters a row hands its page for `args`. */
function pageProps(name: string, args: ArgumentMap): Record<string, unknown> {
  // The `!` means an unknown name fails at the next line with a type error, not with a message
  // about the row. The row's own build step is not run here.
  const row = readingClubRows.find((r) => r.name === name)!;
  return pagePropsOf(row.page!(args));
}

describe('the rows of the club\'s quizzes, sheets and semester pages', () => {
  test('a check quiz without "finishFunction" gets one that does nothing; the sheet and the analysis get null', () => {
    const quiz = pageProps('doz_check_entry_page', { topicId: '1', stageId: '2', taskId: '3', packageId: '4', uId: '5', taskType: '6' });
    expect(quiz).toMatchObject({ topicId: '1', stageId: '2', taskId: '3', packageId: '4', uId: '5', taskType: '6' });
    expect(typeof quiz.finishFunction).toBe('function');
    // A partial match is enough here: the ids left out of the map are not compared.
    expect(pageProps('doz_upload_image_page', { taskType: '7', isFinish: true })).toMatchObject({ taskType: '7', isFinish: true, finishFunction: null, seasonalVersion: null });
    // An exact match, so a prop added to this row has to be added here too.
    expect(pageProps('doz_evaluation_analysis_page', { responseData: [] })).toEqual({ responseData: [], title: null, isVerozCamp: false, readcampData: null, finishFunction: null });
  });

  test('the semester quiz reads the whole map; the package and report pages their keys', () => {
    const args = { topic_id: '1', task_id: 9, week_num: 2, compile_function: () => {} };
    // `toBe` asks for the very same object; a copy with equal content would fail.
    expect(pageProps('doz_autumn_check_page', args).map).toBe(args);
    // `goodsId` is given but has to be absent from the result.
    expect(pageProps('doz_autumn_main_page', { packageId: '89', goodsId: '3' })).toEqual({ packageId: '89' });
    expect(pageProps('doz_autumn_report_page', { packageId: '89', uId: '7' })).toEqual({ packageId: '89', uId: '7' });
  });

  test('only the analysis is open to a visitor who is not signed in', () => {
    // A name counts as open if it is in the list itself or if `regRouter` accepts it against that
    // list.
    const open = (name: string) => loginRouterData().includes(name) || regRouter(name, loginRouterData());
    expect(open('doz_evaluation_analysis_page')).toBe(true);
    for (const name of ['doz_check_entry_page', 'doz_autumn_check_page', 'doz_upload_image_page', 'doz_autumn_main_page', 'doz_autumn_report_page']) expect(open(name)).toBe(false);
  });
});

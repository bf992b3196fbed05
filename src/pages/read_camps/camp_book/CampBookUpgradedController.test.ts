/*
 * Checks which stage the controller picks on its first load, and that a later load of the stage
 * list leaves the choice alone. The helper replaces HttpApi.requestPmo with canned replies and
 * returns an array that is still empty then; each later task request adds its stage id, so a test
 * can compare the chosen index with what was asked for.
 */
import { HttpApi } from '../../../common/HttpApi';
import type { JsonMap } from '../../../base/events';
import { CampBookUpgradedController, UPGRADED_TASK_LIST_PATH } from './CampBookUpgradedController';

/** A book of `count` stages (ids 100 + index) whose stages at `open` are under way. */
function answerBook(open: number[], count = 8) {
  const stages = Array.from({ length: count }, (_item, i) => ({ stage_id: 100 + i, has_stage: open.includes(i), stage_name: `第${i + 1}周` }));
  const taskStages: number[] = [];
  vi.spyOn(HttpApi, 'requestPmo').mockImplementation(async (path: string, _method, options) => {
    if (path === UPGRADED_TASK_LIST_PATH) {
      taskStages.push(Number((options?.data as JsonMap).stage_id));
      return { code: '0', message: '', data: { task_list: [] } } as never;
    }
    return { code: '0', message: '', data: { id: 501, book_name: '书', stage_info_list: stages } } as never;
  });
  return taskStages;
}

describe('the stage a book opens on', () => {
  test.each<[string, number[], number]>([
    ['two stages under way', [2, 6], 6],
    ['the first three under way', [0, 1, 2], 2],
    ['only the first under way', [0], 0],
    ['the last stage under way', [1, 7], 7],
    ['none under way', [], 0],
  ])('%s: the last of them, whose tasks are asked for', async (_name, open, index) => {
    const taskStages = answerBook(open);
    const book = new CampBookUpgradedController(501, 276);
    await book.start();
    expect(book.chosenIndex).toBe(index);
    // One entry means one task request: with stages 2 and 6 open, index 6 gives id 106.
    expect(taskStages).toEqual([100 + index]);
    expect(book.shownStageId).toBe(100 + index);
  });

  test('a later load of the stage list keeps the stage the user chose', async () => {
    const taskStages = answerBook([2, 6]);
    const book = new CampBookUpgradedController(501, 276);
    await book.start();
    // Set directly because chooseStage would request the tasks itself and put an extra 103 in the
    // list.
    book.chosenIndex = 3;
    await book.getTabList();
    expect(book.chosenIndex).toBe(3);
    expect(taskStages).toEqual([106, 103]);
  });
});

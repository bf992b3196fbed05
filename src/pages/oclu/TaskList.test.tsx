/*
 * Checks the task list of a class on three levels: the label function on decoded replies, the page
 * rendered against the demo server, and the route rows that build the page's props. The page tests
 * share one sequence: replace the server's reply where it must differ, show the page, then wait
 * for a loaded text or element before reading the screen synchronously. The setup signs the
 * student in and is awaited, so each page starts with an account in place.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { halvoShop } from '../../../demo/halvo/api';
import { demoServer } from '../../../demo/node';
import { classRoutes } from '../../config/routes/classRoutes';
import { loaded, setUpOcluTest, showOcluPage, tearDownOcluTest } from './ocluHarness.testing';
import { taskLabel } from './ocluParts';
import { classTask } from './ocluReplies';
import { TaskList } from './TaskList';
import { OCLU_TASKS } from '../../../demo/halvo/oclu.fixtures';
import { pagePropsOf } from '../../navigation/lazyPage.testing';

beforeEach(async () => {
  await setUpOcluTest();
});
afterEach(() => tearDownOcluTest());

// The rows pass through classTask first, so the labels are tested on decoded values. A text "2"
// decodes to null, matches no branch of taskLabel and yields no label. The two wordings differ
// only for status 2 with is_answer 0.
test.each<[string, Record<string, unknown>, string | null, string | null]>([
  ['open, not answered', { task_status: 2, is_answer: 0 }, '提交作品', '任务提交'],
  ['open, answered', { task_status: 2, is_answer: 1 }, '查看详情', '查看详情'],
  ['expired and answered', { task_status: 3, is_answer: 1 }, '已过期', '已过期'],
  ['not started', { task_status: 1, is_answer: 0 }, null, null],
  ['"task_status" as the text "2"', { task_status: '2', is_answer: 0 }, null, null],
])('the label of a task %s: the list\'s %s, the card\'s %s', (_case, task, list, card) => {
  expect(taskLabel(classTask(task), '提交作品')?.label ?? null).toBe(list);
  expect(taskLabel(classTask(task), '任务提交')?.label ?? null).toBe(card);
});

test('one card per task with its dates and label; a tap opens its detail, whatever its state', async () => {
  const h = showOcluPage(() => <TaskList classId={3101} />);
  await loaded('班级任务');
  const cards = screen.getAllByTestId('task-card');
  expect(cards).toHaveLength(5);
  // The trailing null is a card whose badge rendered nothing; mapping it to null keeps its place,
  // so a label on the wrong card would fail.
  expect(cards.map((card) => within(card).queryByTestId('task-label')?.textContent ?? null)).toEqual(['提交作品', '查看详情', '查看详情', '已过期', null]);
  expect(within(cards[0]).getByText(`有效期：${OCLU_TASKS[0].begin_time} - ${OCLU_TASKS[0].end_time}`)).toBeTruthy();
  fireEvent.click(within(cards[4]).getByText('寒假阅读计划'));
  expect(h.jumps).toEqual([['task_detail', { taskId: 45 }]]);
});

test.each([
  ['an empty list', () => halvoShop.ok([])],
  ['no "data"', () => halvoShop.ok(null)],
])('%s: the empty view', async (_case, reply) => {
  demoServer.use(halvoShop.get('oclubzb/myClassTask', () => reply(), { auth: 'none' }));
  showOcluPage(() => <TaskList classId={3101} />);
  // The wait has to come first: before the load ends there are no cards either, so their absence
  // would prove nothing.
  expect(await loaded('暂无数据')).toBeTruthy();
  expect(screen.queryByTestId('task-card')).toBeNull();
});

test('a refused list says the load failed, never "暂无数据"; "重试" loads the tasks', async () => {
  demoServer.use(halvoShop.get('oclubzb/myClassTask', () => halvoShop.fail('无权查看该班级任务'), { auth: 'none' }));
  showOcluPage(() => <TaskList classId={3101} />);
  const retry = await screen.findByRole('button', { name: '重试' });
  expect(screen.queryByText('暂无数据')).toBeNull();
  // Dropping the refusing handler before the tap lets the retry reach the default reply with its
  // five tasks.
  demoServer.resetHandlers();
  fireEvent.click(retry);
  expect(await screen.findAllByTestId('task-card')).toHaveLength(5);
});

test('"task_list" and "class_info" take the class id as an integer or its text; none is class 0', () => {
  for (const name of ['task_list', 'class_info']) {
    const row = classRoutes.find((r) => r.name === name)!;
    const props = (args: Record<string, unknown>) => pagePropsOf(row.page!(args));
    // The text '12' becomes the number 12, and a missing id becomes 0 rather than undefined.
    expect([props({ classId: 12 }), props({ classId: '12' }), props({})]).toEqual([{ classId: 12 }, { classId: 12 }, { classId: 0 }]);
  }
});

/**
 * The homework of the camps' books opens in the homework editor: every text or picture homework
 * a book of the standard camp 3101 (the camp of the task reminder) or of the first-generation
 * camp 3801 offers "提交作业" for has its task detail, and work handed in is read back.
 */
import { DEMO_ACCOUNTS } from '../common/session';
import { signInDemoUser, callTheDemoAsTheStoreBuild } from '../common/testing';
import { wireReplies } from '../../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();

const post = async (path: string, data: Data) => (await wireReplies.requestPmo<Data>(path, 'post', { data, isGateway: true })).data;

/** The homework rows of a camp book that offer "提交作业". */
async function homeworkRows(packageId: number, bookId: number): Promise<Data[]> {
  const book = await post('/api/pmo/reading-camp/book/task-list', { package_id: packageId, book_id: bookId });
  const stages = (book.book_stage_list ?? (book.data as Data | undefined)?.book_stage_list) as Data[];
  return stages.flatMap((stage) => (stage.task_list as Data[]).map((task): Data => ({ ...task, stage_id: stage.stage_id })))
    .filter((task) => (task.type === 7 || task.type === 10) && task.has_submit === 1 && task.finish_status !== 15);
}

test.each([
  [3101, 3301],
  [3801, 3811],
])('camp %i, book %i: each homework offering "提交作业" opens with its name and instructions', async (packageId, bookId) => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  const rows = await homeworkRows(packageId, bookId);
  expect(rows.length).toBeGreaterThan(0);
  for (const row of rows) {
    const detail = await post('/api/pmo/reading-camp/book/text/task-detail', { package_id: packageId, book_id: bookId, stage_id: row.stage_id, task_id: row.task_id, type: row.type });
    expect(detail, `task ${String(row.task_id)}`).toMatchObject({ has_answered: false, study_status: 0, book_task_detail_res_vo: { task_name: row.task_name } });
  }
});

test('the reminder\'s 读后感 (task 5107) handed in reads submitted, its work kept', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  const ids = { package_id: 3101, book_id: 3301, stage_id: 4101, task_id: 5107 };
  const { record_id } = await post('/api/pmo/reading-camp/book/task/normal-submit', { ...ids, task_type: 7, has_tmp: 0, media_data: [{ content: '青蛙和蟾蜍是好朋友。', media_type: 4 }] });
  expect(await post('/api/pmo/reading-camp/book/text/task-detail', { ...ids, type: 7 })).toMatchObject({
    has_answered: true,
    study_status: 10,
    record_id,
    user_text: '青蛙和蟾蜍是好朋友。',
    book_task_detail_res_vo: { task_name: '读后感' },
  });
});

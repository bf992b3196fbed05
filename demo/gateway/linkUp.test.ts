/*
 * Drives the demo gateway through the app's own HttpApi client and checks how tasks and weeks
 * change as a signed-in parent works. Each test signs in first, reads a state, posts one change
 * and reads the same state again. The small helpers send a new request at every call, so an
 * assertion sees the reply as it stands after the last post.
 */
import { HttpApi } from '../../src/common/HttpApi';
import { DEMO_STORAGE_HOST } from '../bucket/storage';
import { DEMO_ACCOUNTS } from '../common/session';
import { signInDemoUser, callTheDemoAsTheStoreBuild } from '../common/testing';

callTheDemoAsTheStoreBuild();

type Map = Record<string, unknown>;
const post = async (path: string, data: Map) => (await HttpApi.requestPmo(path, 'post', { data, isGateway: true })).data as Map;
const get = async (path: string, data: Map) => (await HttpApi.requestPmo(path, 'get', { data, isGateway: true })).data as Map;

const ids = { book_id: 5301, package_id: 4301, stage_id: 602 };
/** The photo of her bookmark, as the upload to the object storage named it. */
const PHOTO = `${DEMO_STORAGE_HOST}/reading-camp/bookmark.jpg`;
/**
 * A task absent from the week's list gives undefined despite the `!`, and the assertion on it then
 * fails.
 */
const task7218 = async () => ((await post('/api/pmo/reading-camp/connect/book/task-list', ids)).list as Map[]).find((t) => t.task_id === 7218)!;
const editorDetail = () => post('/api/pmo/reading-camp/book/text/task-detail', { ...ids, task_id: 7218, type: 7 });
/**
 * With has_tmp 1 the work is kept as a draft and the task stays at finish_status 5; with 0 it
 * counts as handed in and moves to 10.
 */
const handIn = (has_tmp: number) =>
  post('/api/pmo/reading-camp/book/task/normal-submit', {
    ...ids,
    task_id: 7218,
    task_type: 10,
    has_tmp,
    media_data: [{ content: PHOTO, media_type: 3 }, { content: '我的书签画好了', media_type: 4 }],
  });

test('a picture homework handed in reads submitted with its record, which the circle opens; a draft does not', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  expect(await editorDetail()).toMatchObject({ has_answered: false, record_id: 0, book_task_detail_res_vo: { task_name: '我的书签', content: [{ text: '做一枚书签，拍照上传' }] } });
  await handIn(1);
  expect(await task7218()).toMatchObject({ finish_status: 5 });
  expect((await task7218()).record_id).toBeUndefined();

  const { record_id } = await handIn(0);
  expect(await task7218()).toMatchObject({ finish_status: 10, has_submit: 1, record_id });
  // homeworkDetail gives way once hasSavedWork finds this work, so has_answered no longer comes
  // from its fixed false.
  expect(await editorDetail()).toMatchObject({ has_answered: true, study_status: 10, record_id });
  const record = await get('/api/pmo/reading-camp/task-record-detail', { package_id: 4301, record_id });
  expect(record).toMatchObject({ username: '图图妈妈', is_own: 1, task_id: 7218, word_list: [{ task_content: '我的书签画好了' }], pic_list: [{ task_content: PHOTO }] });
  // The same record asked for under another package must be refused: knowing record_id alone is
  // not enough.
  await expect(get('/api/pmo/reading-camp/task-record-detail', { package_id: 4001, record_id })).rejects.toThrow();

  // Another parent's camp still waits for her work.
  await signInDemoUser(DEMO_ACCOUNTS[0]);
  expect(await task7218()).toMatchObject({ finish_status: 5 });
});

test('camp 4302 loads with two lit shards until they are read and its current week finished until acknowledged', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  const notices = () => get('/api/pmo/reading-polite/lightUp/notify/book', { book_id: 5301, package_id: 4302 });
  const week = async () => ((await post('api/pmo/reading-camp/upgrade/book/5301/stage-list/4302', {})).stage_info_list as Map[]).find((s) => s.stage_id === 604);
  // toEqual pins the exact list. linkUpNotices would add 80000 + task_id for a task logged done in
  // this camp, such as 87218 for task 7218.
  expect(await notices()).toEqual({ id_list: [88001, 88002] });
  expect(await week()).toMatchObject({ has_finish_current_stage: true, has_pop: true });
  await post('/api/pmo/reading-polite/lightUp/notify/read', { id_list: [88001, 88002] });
  expect(await notices()).toEqual({ id_list: [] });
  await post('/api/pmo/reading-camp/upgrade/book/stage/pop-log', { book_id: 5301, package_id: 4302, stage_id: 604 });
  // Acknowledging clears has_pop alone; has_finish_current_stage is worked out from the tasks,
  // which did not change.
  expect(await week()).toMatchObject({ has_finish_current_stage: true, has_pop: false });
  // Camp 4301 keeps its week under way.
  const other = ((await post('api/pmo/reading-camp/upgrade/book/5301/stage-list/4301', {})).stage_info_list as Map[]).find((s) => s.stage_id === 604);
  expect(other).toMatchObject({ has_finish_current_stage: false });
});

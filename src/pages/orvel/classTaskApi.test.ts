/*
 * Checks how class task replies are decoded, calling the decoders directly without sending a
 * request. The first group runs the demo fixtures through taskItem, taskDetail and taskTab and
 * compares the result with values worked out from the same raw record, then feeds the decoded task
 * or tabs to taskStatus and configTabLockLogic. The second group hands over broken replies and
 * pins the fallback for each field.
 */
import { BOOK_TASKS, CLASS_TASKS } from '../../../demo/gateway/classTasks.fixtures';
import { taskDetail, taskItem, taskTab } from './classTaskApi';
import { configTabLockLogic, taskStatus } from './taskTabs';
import { keptMap } from '../../utils/jsonMap';

/**
 * Works out the expected text from the raw fixture: a missing or null field becomes the empty
 * string, a number its decimal text.
 */
const textOr = (value: unknown) => (value === undefined || value === null ? '' : String(value));

describe('every class task of the demo decodes to what its card and its page show', () => {
  test.each(CLASS_TASKS.map((task) => [task.name, task] as const))('%s', (_name, raw) => {
    expect(taskItem(raw)).toEqual({ id: raw.id, name: raw.name, remark: textOr(raw.remark), end_time: textOr(raw.end_time), type: raw.type, status: raw.status });
    const detail = taskDetail(raw);
    // toMatchObject compares only the fields named here, so create_time, pic_url and the submit
    // time of the decoded task are left open.
    expect(detail).toMatchObject({
      name: raw.name,
      teacher_name: textOr(raw.teacher_name),
      start_time: textOr(raw.start_time),
      end_time: textOr(raw.end_time),
      remark: textOr(raw.remark),
      teacher_comment: textOr(raw.teacher_comment),
      content_id: raw.content_id === undefined ? 0 : Number(raw.content_id),
      customized_task_pic_list: raw.customized_task_pic_list ?? [],
      customized_task_pdf_url: textOr(raw.customized_task_pdf_url),
      customized_task_pdf_name: textOr(raw.customized_task_pdf_name),
    });
    // A task_status of 25 wins over status; with any other value the state is status itself.
    expect(taskStatus(detail)).toBe(raw.task_status === 25 ? 25 : raw.status);
  });

  test.each(Object.entries(BOOK_TASKS))('the tabs of book task %s keep their codes, names and the unlocked first undone', (_id, task) => {
    const tabs = configTabLockLogic(task.tabs.map(taskTab));
    expect(tabs.map((entry) => [entry.tab, entry.tab_name])).toEqual(task.tabs.map((entry) => [entry.tab, entry.tab_name]));
    // Only an exact false counts as undone. If the first such tab is at index 1, tabs 0 and 1 are
    // expected open and those from index 2 on locked, except codes 6 and 7, which stay open
    // wherever they stand.
    const first = task.tabs.findIndex((entry) => entry.finished === false);
    expect(tabs.map((entry) => entry.islock)).toEqual(tabs.map((entry, j) => entry.tab !== 6 && entry.tab !== 7 && j > first));
    // The lock has to be in the kept record as well as on the tab, because the test pages are
    // handed the record.
    expect(tabs.map((entry) => keptMap(entry.record).islock)).toEqual(tabs.map((entry) => entry.islock));
  });
});

describe('malformed replies of the class tasks', () => {
  // The decoders differ in strictness: an id sent as the text '9001' is read as 9001, but a type
  // of '1' becomes null. An answer of {} counts as none, while one whose two keys hold null gives
  // empty fields. The tab case takes the record out first, so only the four decoded fields are
  // compared.
  test.each<[string, () => unknown, unknown]>([
    ['a card with its kind and state as text', () => taskItem({ id: '9001', type: '1', status: '10' }), { id: 9001, name: '', remark: '', end_time: '', type: null, status: null }],
    ['a card of nothing', () => taskItem(null), { id: 0, name: '', remark: '', end_time: '', type: null, status: null }],
    ['a task id as text or a fraction', () => [taskDetail({ content_id: '9202' }).content_id, taskDetail({ content_id: 1.5 }).content_id, taskDetail({ content_id: 'x' }).content_id], [9202, 0, 0]],
    ['pictures with empty, null and numbered entries', () => taskDetail({ customized_task_pic_list: ['a.png', '', null, 3] }).customized_task_pic_list, ['a.png']],
    ['pictures that are no list', () => taskDetail({ customized_task_pic_list: 'a.png' }).customized_task_pic_list, []],
    ['an empty answer, an answer of nulls', () => [taskDetail({ customized_read_task_answer: {} }).customized_read_task_answer, taskDetail({ customized_read_task_answer: { content: null, pic_list: null } }).customized_read_task_answer], [null, { content: '', pic_list: [] }]],
    ['tabs that are no list, and entries that are no maps', () => [taskDetail({ book_task_tab_vos: null }).book_task_tab_vos, taskDetail({ book_task_tab_vos: [1, 'x'] }).book_task_tab_vos], [[], []]],
    ['a tab whose code and flags come as text', () => { const { record: _record, ...fields } = taskTab({ tab: '6', finished: 'false', islock: 1 }); return fields; }, { tab: null, tab_name: '', finished: null, islock: null }],
    ['a state as text counts as none', () => taskStatus(taskDetail({ status: '15' })), -1],
  ])('%s', (_case, decode, expected) => {
    expect(decode()).toEqual(expected);
  });
});

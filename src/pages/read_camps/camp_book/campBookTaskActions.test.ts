import { act } from '@testing-library/react';
import type { JsonMap } from '../../../base/events';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { UiDialog } from '../../../ui/UiDialog';
import { advertJumpMethodSeam } from '../../../ui/kitSeams';
import { reloadUnlessFinished, runBookTaskAction, type BookTaskHost } from './campBookTaskActions';
import { CampCommonWidget } from '../CampCommonWidget';
import { ReadCampController } from '../ReadCampController';
import { campTaskDetail } from '../campTaskReplies';
import { bookStage, bookTask, standardBook } from './campBookReplies';

let events: string[];
let jumps: { route: string; args: JsonMap; callback?: (() => void) | null }[];
let detail: JsonMap;
let quiz: JsonMap;

beforeEach(() => {
  events = [];
  jumps = [];
  detail = { book_img: '/book.png', book_task_detail_res_vo: { content: [{ play_url: '/m.mp4', desc: '说明', live_desc: '预告', img_url: '/p.png', doc_type: 2, file_url: '/f.pdf', rich_text: '<p>文</p>', has_download: 1, link_type: 3, link: 'app:x' }] } };
  quiz = { has_answered: false, book_task_detail_res_vo: { task_name: '闯关', content: [{ id: 1 }] } };
  // Reads detail at call time and passes it through the real campTaskDetail, so the actions work
  // on a decoded model.
  vi.spyOn(CampCommonWidget, 'getTaskDetail').mockImplementation(async (...args) => {
    events.push(`detail ${args.join(',')}`);
    return campTaskDetail(detail);
  });
  vi.spyOn(ReadCampController, 'requestTaskData').mockImplementation(async () => {
    events.push('quiz');
    return campTaskDetail(quiz);
  });
  vi.spyOn(CampCommonWidget, 'studyLog').mockImplementation(async (action, _pid, target) => {
    events.push(`log${action} ${target?.tid}`);
    return '0';
  });
  vi.spyOn(CampCommonWidget, 'showLiveCopyDialog').mockImplementation((text) => void events.push(`live ${text}`));
  vi.spyOn(UiDialog, 'showLoading').mockImplementation(() => void events.push('loading'));
  vi.spyOn(UiDialog, 'closeLoading').mockImplementation(() => void events.push('loaded'));
  // Nothing is opened: the route goes into the record, and the arguments and close callback are
  // kept so that run can call them later.
  vi.spyOn(TovanRouter, 'jump').mockImplementation((route, options) => {
    events.push(`open ${route}`);
    jumps.push({ route, args: (options?.arguments ?? {}) as JsonMap, callback: options?.callback });
  });
  advertJumpMethodSeam.set(async (type, link) => void events.push(`link ${type} ${link}`));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The seam holds a function that was set, not a spy, so it needs its own reset beside
  // restoreAllMocks.
  advertJumpMethodSeam.reset();
});

const host: BookTaskHost = {
  packageId: 3101,
  bookData: standardBook({ id: 3301 }),
  stage: bookStage({ stage_id: 4101 }),
  reload: () => void events.push('reload'),
  needsReload: reloadUnlessFinished,
};
/** The stand-ins answer at once: the action has ended once a task of React's adds nothing to the record. */
const settle = async () => {
  // Starts at -1 so that the loop flushes at least once even when the record is still empty.
  let seen = -1;
  while (seen !== events.length) {
    seen = events.length;
    await act(async () => {});
  }
};
/** Runs the action, then what the opened page calls back at its end or on closing. */
async function run(task: JsonMap): Promise<string[]> {
  runBookTaskAction(host, bookTask({ task_id: 5, task_name: '任务', has_open: 1, finish_status: 0, ...task }));
  await settle();
  // The end callback sits in a different place by route: callBack for the video, finishedCallback
  // for the audio, the callback option for the quiz. Documents and pictures pass none, so no '|
  // end' is recorded for them.
  const end = jumps.map(({ args, callback }) => args.callBack ?? args.finishedCallback ?? callback).find(Boolean) as (() => void) | undefined;
  if (end) {
    events.push('| end');
    end();
    await settle();
  }
  return events;
}
const D = (type: number) => `detail 3301,3101,4101,5,${type}`;

// Shown contents such as documents log 1 and 2 in one go, while a video or audio logs 2 at its
// end. The replay row hands over an empty callback, so '| end' appears with nothing after it. Type
// 7 has no entry in ACTIONS and leaves the record empty.
test.each<[string, JsonMap, string[]]>([
  ['1 video', { type: 1 }, [D(1), 'log1 5', 'open camp_video_page', '| end', 'log2 5', 'reload']],
  ['1 video finished (10): no reload', { type: 1, finish_status: 10 }, [D(1), 'log1 5', 'open camp_video_page', '| end', 'log2 5']],
  ['2 audio reviewed (15): no reload', { type: 2, finish_status: 15 }, [D(2), 'log1 5', 'open doz_audio_page', '| end', 'log2 5']],
  ['3 document', { type: 3 }, [D(3), 'open camp_doc_pdf_page', 'log1 5', 'log2 5', 'reload']],
  ['4 picture', { type: 4 }, [D(4), 'open whole_image_with_save_page', 'log1 5', 'log2 5', 'reload']],
  ['5 preview', { type: 5, live_status: 1 }, [D(5), 'live 预告', 'log1 5', 'log2 5', 'reload']],
  ['5 replay: its end logs nothing more', { type: 5, live_status: 2 }, [D(5), 'open camp_video_page', 'log1 5', 'log2 5', 'reload', '| end']],
  ['6 link', { type: 6 }, [D(6), 'link 3 app:x', 'log1 5', 'log2 5', 'reload']],
  ['9 audio list under the loading indicator', { type: 9 }, ['loading', 'log1 5', 'log2 5', 'loaded', 'open read_camp_audios_list', 'reload']],
  ['8 quiz: reloads when the quiz closes', { type: 8 }, ['loading', 'quiz', 'log1 5', 'loaded', 'open read_camp_check_page', '| end', 'reload']],
  ['7, 10 and unknown types run nothing', { type: 7 }, []],
])('%s', async (_name, task, expected) => {
  expect(await run(task)).toEqual(expected);
});

test('an answered quiz opens its analysis without a log', async () => {
  quiz = { has_answered: true, book_task_detail_res_vo: { task_name: '闯关', content: [{ id: 1 }] } };
  expect(await run({ type: 8 })).toEqual(['loading', 'quiz', 'loaded', 'open doz_evaluation_analysis_page']);
  // The analysis gets the quiz request itself as readcampData, hence the type 8 beside the four
  // task keys.
  expect(jumps[0].args).toEqual({
    responseData: [{ id: 1 }],
    title: '闯关',
    isVerozCamp: true,
    readcampData: { package_id: 3101, stage_id: 4101, task_id: 5, book_id: 3301, type: 8 },
  });
});

test('a detail without content opens and logs nothing; a failed log 1 keeps the video shut', async () => {
  detail = { book_task_detail_res_vo: { content: [] } };
  expect(await run({ type: 3 })).toEqual([D(3)]);
  events = [];
  detail = { book_task_detail_res_vo: { content: [{ play_url: '/m.mp4' }] } };
  vi.mocked(CampCommonWidget.studyLog).mockRejectedValueOnce(new Error('offline'));
  expect(await run({ type: 1 })).toEqual([D(1)]);
});

test('the arguments: the document by its type with the task keys, the video with its share picture', async () => {
  await run({ type: 3 });
  expect(jumps[0].args).toEqual({ url: '<p>文</p>', title: '任务', type: 2, isShowDownload: 1, package_id: 3101, stage_id: 4101, task_id: 5, book_id: 3301, shareImg: '/book.png' });
  jumps = [];
  // A doc_type of 1 takes file_url where the 2 above took rich_text; without a book_img the share
  // picture is an empty string.
  detail = { book_task_detail_res_vo: { content: [{ doc_type: 1, file_url: '/f.pdf' }] } };
  await run({ type: 3 });
  expect(jumps[0].args).toMatchObject({ url: '/f.pdf', shareImg: '' });
});

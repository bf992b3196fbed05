/*
 * Checks which steps a tap on a standard home's content sets off, and in what order. The mocked
 * collaborators push words into one shared `events` array, and the tests compare that whole array,
 * so a missing, extra or moved step fails. `run` starts the action, waits until the record stops
 * growing, then plays the viewer's part by calling the end callback found in the recorded jump
 * arguments. What follows '| end' is therefore what the end of playback causes. Both arrays are
 * replaced before each test, and the mocks and the link seam are undone after it.
 */
import { act } from '@testing-library/react';
import type { JsonMap } from '../../../base/events';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { UiDialog } from '../../../ui/UiDialog';
import { advertJumpMethodSeam } from '../../../ui/kitSeams';
import { CampCommonWidget } from '../CampCommonWidget';
import { runStandardContentAction } from './standardCampActions';
import { moduleContentDetail } from '../campTaskReplies';
import { campContent, campModule } from '../campHomeReplies';

let events: string[];
let jumps: { route: string; args: JsonMap }[];
/**
 * The title differs from the '任务' that run() gives the content, so the argument test can tell
 * which of the two names a page receives.
 */
const DETAIL = {
  task_name: '详情',
  video_desc: '说明',
  pic_url: '/p.png',
  download_enable: 1,
  media_vo: { play_url: '/m.mp4' },
  doc_vo: { type: 2, download_url: '/d.pdf', rich_text: '<p>文</p>' },
};

beforeEach(() => {
  // The mocks read these variables when they are called, so a test may also assign a fresh array
  // halfway through and go on recording.
  events = [];
  jumps = [];
  vi.spyOn(CampCommonWidget, 'getDetails').mockImplementation(async () => {
    events.push('detail');
    return moduleContentDetail(DETAIL);
  });
  vi.spyOn(CampCommonWidget, 'studyLog').mockImplementation(async (action) => {
    events.push(`log${action}`);
    return '0';
  });
  // Only records the question and never calls the callback it is given, so a type 9 run stops at
  // 'ask' until a test confirms by hand.
  vi.spyOn(CampCommonWidget, 'isReceivedBook').mockImplementation(() => void events.push('ask'));
  vi.spyOn(CampCommonWidget, 'showLiveCopyDialog').mockImplementation((text) => void events.push(`live ${text}`));
  vi.spyOn(UiDialog, 'showLoading').mockImplementation(() => void events.push('loading'));
  vi.spyOn(UiDialog, 'closeLoading').mockImplementation(() => void events.push('loaded'));
  vi.spyOn(TovanRouter, 'jump').mockImplementation((route, options) => {
    events.push(`open ${route}`);
    jumps.push({ route, args: (options?.arguments ?? {}) as JsonMap });
  });
  advertJumpMethodSeam.set(async (type, link) => void events.push(`link ${type} "${link}"`));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The seam was replaced through its own set(), which restoreAllMocks does not undo.
  advertJumpMethodSeam.reset();
});

const home = { packageId: 3101, getContentInfo: async () => void events.push('reload') };
/** The stand-ins answer at once: the action has ended once a task of React's adds nothing to the record. */
const settle = async () => {
  // Starting at -1 forces at least one pass even when nothing is recorded yet. If that pass brings
  // the record from 0 to 3 events, a second pass runs and ends the loop once the count stays at 3.
  let seen = -1;
  while (seen !== events.length) {
    seen = events.length;
    await act(async () => {});
  }
};
/** Runs the action, then the viewer's end-of-playback callback when one was handed over. */
async function run(content: JsonMap, module: JsonMap = { unlock: true }): Promise<string[]> {
  runStandardContentAction(home, campContent({ id: 7, task_name: '任务', has_open: 1, ...content }), campModule(module));
  await settle();
  // Video pages get `callBack` and audio pages `finishedCallback`. The first one among all
  // recorded jumps is taken, so a second run in the same test needs `jumps` emptied if an earlier
  // jump carried a callback.
  const end = jumps.map(({ args }) => args.callBack ?? args.finishedCallback).find(Boolean) as (() => void) | undefined;
  if (end) {
    events.push('| end');
    end();
    await settle();
  }
  return events;
}

// A row without '| end' handed no callback to a page. Video logs 1 before its page opens and audio
// after it. The replay of type 15 does hand over a callback, but an empty one, so nothing follows
// its end.
test.each<[string, JsonMap, string[]]>([
  ['9 asks; the logs of the answer are the dialog\'s', { type: 9 }, ['log1', 'ask']],
  ['11 video', { type: 11 }, ['detail', 'log1', 'open camp_video_page', '| end', 'log2', 'reload']],
  ['11 finished opens again without a reload', { type: 11, finished: true }, ['detail', 'log1', 'open camp_video_page', '| end', 'log2']],
  ['12 audio', { type: 12 }, ['detail', 'open doz_audio_page', 'log1', '| end', 'log2', 'reload']],
  ['12 finished opens again without a reload', { type: 12, finished: true }, ['detail', 'open doz_audio_page', 'log1', '| end', 'log2']],
  ['13 document', { type: 13 }, ['detail', 'open camp_doc_pdf_page', 'log1', 'log2', 'reload']],
  ['14 picture', { type: 14 }, ['detail', 'open whole_image_with_save_page', 'log1', 'log2', 'reload']],
  ['15 without a replay', { type: 15, live_desc: '周五' }, ['live 周五', 'log1', 'log2', 'reload']],
  ['15 with a replay: its end logs nothing more', { type: 15, resource_configured: true }, ['detail', 'open camp_video_page', 'log1', 'log2', 'reload', '| end']],
  ['16 with an empty link', { type: 16, redirect_type: 1, redirect_url: '' }, ['link 1 ""', 'log1', 'log2', 'reload']],
  ['18 book audio', { type: 18 }, ['loading', 'log1', 'log2', 'loaded', 'open read_camp_standard_out_audios_list']],
  ['10 and unknown types', { type: 10 }, []],
])('%s', async (_name, content, expected) => {
  expect(await run(content)).toEqual(expected);
});

test('a locked module does nothing', async () => {
  for (const type of [9, 11, 13, 16, 18]) expect(await run({ type }, { unlock: false })).toEqual([]);
});

test('the receipt confirmed logs 2 and reloads; a failed detail opens nothing and logs nothing', async () => {
  const confirm = vi.mocked(CampCommonWidget.isReceivedBook);
  await run({ type: 9 });
  // Plays the user confirming: the first argument of the recorded call is the callback that sends
  // log 2 and reloads.
  (confirm.mock.calls[0][0] as () => void)();
  await settle();
  expect(events).toEqual(['log1', 'ask', 'log2', 'reload']);

  events = [];
  // The rejection replaces the mock's implementation for one call, so not even 'detail' is
  // recorded and the expected list is empty.
  vi.mocked(CampCommonWidget.getDetails).mockRejectedValueOnce(new Error('offline'));
  expect(await run({ type: 13 })).toEqual([]);
});

test('the arguments: the document by its type, the video with its description and share data', async () => {
  // contentSteps copies this static field into the shared arguments when an action starts, so it
  // has to be set before run().
  CampCommonWidget.packageImg = '/pkg.png';
  await run({ type: 13 });
  // For a document of type 2 the url carries the rich text, not the download address.
  expect(jumps[0].args).toEqual({ url: '<p>文</p>', title: '任务', type: 2, isShowDownload: 1, package_id: 3101, cid: 7, shareType: 1, shareImg: '/pkg.png' });
  jumps = [];
  await run({ type: 11 });
  // A partial match, because the video arguments also hold the callback function.
  expect(jumps[0].args).toMatchObject({ title: '详情', url: '/m.mp4', text: '说明', package_id: 3101, cid: 7, shareType: 1, inPackage_type: 11, shareImg: '/pkg.png' });
  CampCommonWidget.packageImg = '';
});

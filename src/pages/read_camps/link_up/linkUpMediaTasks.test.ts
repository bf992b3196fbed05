/*
 * Runs openLinkUpMediaTask against the demo server and records what it does: the pages it jumps
 * to, the study logs it saves and the reloads it asks for. Action 1 logs an opening and action 2 a
 * finish. What matters most is order: pictures are logged after their page opens, audio before,
 * and the finish of audio and video waits for the page's callback.
 */
import { linkUpTask } from './linkUpReplies';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../../demo/node';
import { signInDemoUser } from '../../../../demo/common/testing';
import { DEMO_ACCOUNTS } from '../../../../demo/common/session';
import { itemPicture } from '../../../../demo/bucket/images';
import { campStudyLogRecords } from '../../../../demo/gateway/readingCamp';

/** The link-up book's cover, which its media tasks are shared with. */
const BOOK_COVER = itemPicture('camp-book-5101');
import { closeLoadingSeam } from '../../../base/appSeams';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { toastOverlay } from '../../../ui/toastOverlay';
import { UiDialog } from '../../../ui/UiDialog';
import { openLinkUpMediaTask, type LinkUpTaskPage } from './linkUpMediaTasks';


let jumps: Array<[string, Record<string, unknown>]>;
let page: LinkUpTaskPage;
/**
 * Holds how many study logs existed at the moment of each jump, which is how the tests tell
 * whether a log came before or after the page opened.
 */
let logsAtJump: number[];
beforeEach(async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  jumps = [];
  logsAtJump = [];
  // The jump is replaced, so no page opens. Its arguments are kept, and the tests call the
  // callbacks in them by hand, as the player page would at the end.
  vi.spyOn(TovanRouter, 'jump').mockImplementation((name, options) => {
    logsAtJump.push(campStudyLogRecords().length);
    jumps.push([name, (options?.arguments ?? {}) as Record<string, unknown>]);
  });
  // Version 1 is the default. Version 2 tests spread this object, which keeps the same reload
  // mock, so counts on page.reload hold for them too.
  page = { version: 1, packageId: 4001, bookId: 5101, stageId: 604, reload: vi.fn(async () => {}) };
});

/**
 * Reduces each log to its action and task number. Number() makes the comparison independent of
 * whether the body carries digits or text.
 */
const logged = () => campStudyLogRecords().map(({ body }) => [Number(body.action), Number(body.task_id)]);
const task = (task_id: number, type: number, finish_status: number) => linkUpTask({ task_id, type, finish_status, task_name: `任务${task_id}` });
/**
 * The task_id of 0 is a placeholder that each expectation overrides, so task_id must come after
 * the spread.
 */
const IDS = { package_id: 4001, stage_id: 604, task_id: 0, book_id: 5101 };

describe('pictures and documents', () => {
  // A finish_status of 10 means finished. Both logs are saved either way; only the reload depends
  // on the status the task had when it was opened.
  test.each([
    ['an unfinished picture reloads once', task(7401, 4, 0), 1],
    ['a finished picture does not reload', task(7401, 4, 10), 0],
  ])('%s: the picture opens, then both logs', async (_case, record, reloads) => {
    await openLinkUpMediaTask(page, record);
    expect(jumps).toEqual([['whole_image_with_save_page', { title: '任务7401', url: itemPicture('camp-poster-7401'), isShowSave: true }]]);
    expect(logsAtJump).toEqual([0]);
    expect(logged()).toEqual([
      [1, 7401],
      [2, 7401],
    ]);
    expect(page.reload).toHaveBeenCalledTimes(reloads);
  });

  // Both tasks have type 3, so the task's own type does not decide between file and HTML. The
  // detail loaded for the task id does, and it also sets the viewer type and the download flag.
  test.each([
    ['a PDF opens its file with the download flag', 7103, { url: '/docs/camp-handbook.pdf', type: 1, isShowDownload: 1 }],
    ['rich text opens the HTML', 7502, { url: '<h3>下周预告</h3><p>我们将读完全书。</p>', type: 2, isShowDownload: 0 }],
  ])('%s', async (_case, id, args) => {
    await openLinkUpMediaTask(page, task(id, 3, 0));
    expect(jumps).toEqual([['camp_doc_pdf_page', { title: `任务${id}`, ...args, ...IDS, task_id: id, shareImg: BOOK_COVER }]]);
  });

  test('a detail without a content item opens nothing and logs nothing', async () => {
    await openLinkUpMediaTask(page, task(7501, 2, 0));
    expect(jumps).toEqual([]);
    expect(logged()).toEqual([]);
  });
});

describe('audio and video', () => {
  // One log exists at the jump, so the opening is saved first. The finish log and the reload
  // follow only when the callback runs.
  test('audio logs its opening before the page opens; its end logs the finish and reloads; a second end of a finished one does not reload', async () => {
    await openLinkUpMediaTask(page, task(7402, 2, 5));
    expect(logsAtJump).toEqual([1]);
    const [name, args] = jumps[0];
    expect(name).toBe('doz_audio_page');
    expect(args).toMatchObject({ title: '任务7402', audioUrl: '/media/camp-audio-b.mp3', isCircle: true, isRecdCamp: true, ...IDS, task_id: 7402 });
    // The callback is called as returning nothing, so there is no promise to await and the test
    // has to poll for the reload.
    (args.finishedCallback as () => void)();
    await waitFor(() => expect(page.reload).toHaveBeenCalledTimes(1));
    expect(logged()).toEqual([
      [1, 7402],
      [2, 7402],
    ]);

    await openLinkUpMediaTask(page, task(7402, 2, 10));
    (jumps[1][1].finishedCallback as () => void)();
    // Reopening logs an opening and a finish again, making four. Waiting for the fourth log first
    // gives the second callback time to act before the reload count is read.
    await waitFor(() => expect(logged()).toHaveLength(4));
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  test('a video left before its end logs only its opening', async () => {
    await openLinkUpMediaTask(page, task(7403, 1, 0));
    expect(jumps[0][0]).toBe('camp_video_page');
    expect(jumps[0][1]).toMatchObject({ url: '/media/portrait.webm', text: '', shareImg: BOOK_COVER });
    expect(logged()).toEqual([[1, 7403]]);
    expect(page.reload).not.toHaveBeenCalled();
  });

  test('the second page version shows the loading indicator until the viewer opens', async () => {
    const shown = vi.spyOn(UiDialog, 'showLoading');
    const closed = vi.spyOn(UiDialog, 'closeLoading');
    await openLinkUpMediaTask({ ...page, version: 2 }, task(7402, 2, 0));
    expect(shown).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks in one sequence, so the two positions can be compared:
    // the indicator is closed before the viewer opens.
    expect(closed.mock.invocationCallOrder[0]).toBeLessThan((TovanRouter.jump as unknown as { mock: { invocationCallOrder: number[] } }).mock.invocationCallOrder[0]);
  });

  test.each<[string, 1 | 2, number]>([
    ['the first version shows no loading indicator', 1, 0],
    ['the second version shows it once', 2, 1],
  ])('a video played to its end logs both and reloads: %s', async (_case, version, indicators) => {
    const shown = vi.spyOn(UiDialog, 'showLoading');
    await openLinkUpMediaTask({ ...page, version }, task(7403, 1, 0));
    // The video page takes its end callback as callBack, while the audio page takes
    // finishedCallback.
    (jumps[0][1].callBack as () => void)();
    await waitFor(() => expect(page.reload).toHaveBeenCalledTimes(1));
    expect(logged()).toEqual([
      [1, 7403],
      [2, 7403],
    ]);
    expect(shown).toHaveBeenCalledTimes(indicators);
  });

  // The opening log precedes the jump for audio, so a refused log rejects the call before any page
  // opens. The refusal here is a code in the reply body, not a failed connection.
  test('an audio whose opening cannot be logged does not open', async () => {
    demoServer.use(http.post(/study-log\/save/, () => HttpResponse.json({ code: '500', msg: '服务繁忙' })));
    await expect(openLinkUpMediaTask(page, task(7402, 2, 0))).rejects.toBeTruthy();
    expect(jumps).toEqual([]);
    expect(page.reload).not.toHaveBeenCalled();
  });

  test('with the server down, the second version\'s indicator goes with the failure and nothing opens', async () => {
    // The connection fails at the detail request, which comes before the logs and the jump, so
    // neither may have happened.
    demoServer.use(http.post(/task-detail/, () => HttpResponse.error()));
    // As the app wires it: a failed request closes the loading indicators.
    closeLoadingSeam.set(() => UiDialog.closeLoading());
    // Registered as soon as the seam is set, so it is reset even when an expectation below fails.
    onTestFinished(() => closeLoadingSeam.reset());
    const shown = vi.spyOn(UiDialog, 'showLoading');
    await expect(openLinkUpMediaTask({ ...page, version: 2 }, task(7402, 2, 0))).rejects.toBeTruthy();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(toastOverlay.openLoaders).toBe(0);
    expect(jumps).toEqual([]);
    expect(logged()).toEqual([]);
  });
});

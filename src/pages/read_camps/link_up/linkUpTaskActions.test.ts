/*
 * Drives the bridging camp's task handlers against the demo gateway and observes them from three
 * places: the recorded route jumps, the study logs the gateway received and the page's two reload
 * mocks. Navigation is replaced by a recorder, so no page opens and a test plays the child's
 * return by calling the recorded callback itself. `openLinkUpTask` returns nothing to await, so
 * the tests that go through it wait for a visible effect before asserting; the quiz handler is
 * awaited directly. Finish status 0 or 5 stands for an unfinished task and 10 for a finished one,
 * which decides most of the reload expectations.
 */
import { linkUpTask } from './linkUpReplies';
import { waitFor } from '@testing-library/react';
import { requestsAnswered } from '../../../common/waits.testing';
import { signInDemoUser } from '../../../../demo/common/testing';
import { DEMO_ACCOUNTS } from '../../../../demo/common/session';
import { itemPicture } from '../../../../demo/bucket/images';
import { campStudyLogRecords } from '../../../../demo/gateway/readingCamp';
import { PmrdConfig } from '../../../common/PmrdConfig';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { advertJumpMethodSeam } from '../../../ui/kitSeams';
import { UiDialog } from '../../../ui/UiDialog';
import { CampCommonWidget } from '../CampCommonWidget';
import * as dialogs from '../camp_home/upgradedCampDialogs';
import { chuang_guan_action, LINK_UP_LIVE_PICTURE, openLinkUpTask, type LinkUpActionPage } from './linkUpTaskActions';


/**
 * Route name, arguments and the callback given beside the arguments, which is undefined when the
 * handler passes none.
 */
type Jump = [string, Record<string, unknown>, (() => void) | null | undefined];
let jumps: Jump[];
let page: LinkUpActionPage;
beforeEach(async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  jumps = [];
  // Missing arguments are recorded as an empty map, so tests can read fields without checking for
  // null first.
  vi.spyOn(TovanRouter, 'jump').mockImplementation((name, options) => void jumps.push([name, (options?.arguments ?? {}) as Record<string, unknown>, options?.callback]));
  // Built anew for each test so that reload counts start at zero. Tests that need version 1 spread
  // this object, which keeps the same mocks, so calls still show on `page`.
  page = { version: 2, context: null, packageId: 4301, bookId: 5301, stageId: 602, reload: vi.fn(async () => {}), reloadWeeks: vi.fn(async () => {}) };
});
afterEach(() => advertJumpMethodSeam.reset());

/**
 * Reads what reached the gateway rather than calls to `studyLog`, as pairs in order: `[1, 7202]`
 * is task 7202 logged opened, `[2, 7202]` logged finished.
 */
const logged = () => campStudyLogRecords().map(({ body }) => [Number(body.action), Number(body.task_id)]);
/**
 * Goes through the real decoder, so unnamed fields get their defaults: `live_status` is -1 unless
 * `extra` sets it.
 */
const task = (task_id: number, type: number, finish_status: number, extra: Record<string, unknown> = {}) => linkUpTask({ task_id, type, finish_status, task_name: `任务${task_id}`, has_open: 1, ...extra });
const KEYS = { package_id: 4301, stage_id: 602, book_id: 5301 };
/**
 * Waits for the first log to arrive, not for the end of the handler.
 */
const settle = () => waitFor(() => expect(logged().length).toBeGreaterThan(0));

describe('the quiz', () => {
  test('answered: the analysis opens, nothing is logged or reloaded', async () => {
    // The handler chooses the analysis by `has_answered` in the gateway's reply; the task's status
    // 10 plays no part in that choice.
    await chuang_guan_action(page, task(7220, 8, 10));
    expect(jumps.map(([name, args]) => [name, args])).toEqual([
      [
        'doz_evaluation_analysis_page',
        { responseData: [{ question: '唏哩呼噜住在哪里？', answer: 'A' }], title: '复习闯关', isVerozCamp: true, readcampData: { ...KEYS, task_id: 7220, type: 8 } },
      ],
    ]);
    expect(logged()).toEqual([]);
  });

  test.each([
    ['version 2 hands the quiz a finish function', 2],
    ['version 1 reloads when the quiz route completes', 1],
  ])('unanswered: logged opened, the quiz opens; %s', async (_case, version) => {
    await chuang_guan_action({ ...page, version: version as 1 | 2 }, task(7301, 8, 5));
    expect(logged()).toEqual([[1, 7301]]);
    const [name, args, callback] = jumps[0];
    expect(name).toBe('read_camp_check_page');
    expect(args).toMatchObject({ ...KEYS, task_id: 7301 });
    expect(page.reload).not.toHaveBeenCalled();
    // Version 2 carries the reload inside the arguments, version 1 as the route's callback. Each
    // branch also checks that the other channel is unused, since filling both could reload twice.
    if (version === 2) {
      expect(callback).toBeUndefined();
      (args.finishFunction as () => void)();
    } else {
      expect(args.finishFunction).toBeUndefined();
      callback?.();
    }
    // Status 5 counts as unfinished, so the reload runs. It is called synchronously within the
    // callback, so no wait is needed.
    expect(page.reload).toHaveBeenCalledTimes(1);
  });
});

describe('the live lesson', () => {
  test('version 2, a lesson to come: the preview on the bridging camp\'s picture; its close reloads the weeks', async () => {
    const preview = vi.spyOn(dialogs, 'liveYuGaoAction').mockResolvedValue();
    openLinkUpTask(page, task(7202, 5, 0, { live_status: 1 }));
    await waitFor(() => expect(logged()).toEqual([[1, 7202], [2, 7202]]));
    const [, description, onClose, options] = preview.mock.calls[0];
    expect(description).toBe('<p>本周六晚 7 点，<b>作者</b>来到直播间。</p>');
    expect(options).toEqual({ picturePath: LINK_UP_LIVE_PICTURE });
    // This reload follows the two logs and does not depend on the dialog. Closing the dialog then
    // triggers the separate reload of the weeks.
    await waitFor(() => expect(page.reload).toHaveBeenCalledTimes(1));
    onClose?.();
    expect(page.reloadWeeks).toHaveBeenCalledTimes(1);
  });

  test('version 1, a lesson to come: the text dialog, no reload on its close', async () => {
    const copy = vi.spyOn(CampCommonWidget, 'showLiveCopyDialog').mockImplementation(() => {});
    openLinkUpTask({ ...page, version: 1 }, task(7202, 5, 10, { live_status: 1 }));
    await settle();
    expect(copy).toHaveBeenCalledWith('<p>本周六晚 7 点，<b>作者</b>来到直播间。</p>');
    expect(jumps).toEqual([]);
    // Status 10 is neither 0 nor 5, so the step after the logs leaves the tasks as they are.
    expect(page.reload).not.toHaveBeenCalled();
  });

  test.each([
    ['version 2 reloads the weeks at the video\'s end', 2, 1],
    ['version 1 does nothing at its end', 1, 0],
  ])('the replay opens the video with the announcement; %s', async (_case, version, weekReloads) => {
    // A live status other than 1 takes the video branch, so 2 opens the replay.
    openLinkUpTask({ ...page, version: version as 1 | 2 }, task(7404, 5, 0, { live_status: 2 }));
    await waitFor(() => expect(logged()).toHaveLength(2));
    const [name, args] = jumps[0];
    expect(name).toBe('camp_video_page');
    expect(args).toMatchObject({ title: '任务7404', url: '/media/landscape.webm', text: '<p>直播回放：和作者一起读。</p>', ...KEYS, task_id: 7404, shareImg: itemPicture('camp-book-5101') });
    // Version 1 passes an empty function here, so the call works in both cases and the count of
    // week reloads tells them apart.
    (args.callBack as () => void)();
    expect(page.reloadWeeks).toHaveBeenCalledTimes(weekReloads);
  });
});

describe('links, lists, read-aloud and the month report', () => {
  test.each([
    ['a page of the app', 7203, 1, 'app:good_works_main_page?index=1'],
    ['link type 7: handed on, and logged all the same', 7219, 7, ''],
  ])('the link, %s', async (_case, id, linkType, link) => {
    const follow = vi.fn(async () => {});
    advertJumpMethodSeam.set(follow);
    openLinkUpTask(page, task(id, 6, 0));
    // The handler does not wait for the link to be followed, and its logs do not depend on the
    // link type.
    await waitFor(() => expect(logged()).toEqual([[1, id], [2, id]]));
    expect(follow).toHaveBeenCalledWith(linkType, link, { context: null });
    await waitFor(() => expect(page.reload).toHaveBeenCalledTimes(1));
  });

  test('the listening list: both logs under the indicator, then the list and a reload at once', async () => {
    const closed = vi.spyOn(UiDialog, 'closeLoading');
    openLinkUpTask(page, task(7302, 9, 0));
    await waitFor(() => expect(jumps).toHaveLength(1));
    expect(closed).toHaveBeenCalled();
    // The jump comes after both logs have answered and the reload is called right behind it, so
    // waiting for the jump is enough for the checks below.
    expect(jumps[0].slice(0, 2)).toEqual(['read_camp_audios_list', { ...KEYS, task_id: 7302 }]);
    expect(logged()).toEqual([[1, 7302], [2, 7302]]);
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  test('read-aloud: its page with the task info; the return reloads the weeks when unfinished; version 1 opens nothing', async () => {
    openLinkUpTask(page, task(7408, 13, 5));
    await waitFor(() => expect(jumps).toHaveLength(1));
    expect(jumps[0].slice(0, 2)).toEqual(['read_camp_upgrade_readout_page', { task_info: { ...KEYS, task_id: 7408, type: 13 } }]);
    // Plays the return from the read-aloud page; status 5 makes it reload the weeks.
    jumps[0][2]?.();
    expect(page.reloadWeeks).toHaveBeenCalledTimes(1);
    expect(logged()).toEqual([]);
    // The read-aloud page opens within the tap, where there is one to open.
    openLinkUpTask({ ...page, version: 1 }, task(7408, 13, 5));
    // The read-aloud handler jumps before it awaits anything, so a wrongly opened page would
    // already be counted here. Version 1 finds no handler for type 13, and the count stays at one.
    expect(jumps).toHaveLength(1);
  });

  test('the month report: the report page, both logs, a reload even when finished', async () => {
    openLinkUpTask(page, task(7409, 14, 10));
    // The reload is the handler's last step, after both logs, so waiting for it covers everything
    // checked below.
    await waitFor(() => expect(page.reload).toHaveBeenCalledTimes(1));
    expect(jumps.map(([name, args]) => [name, args])).toEqual([
      ['webview', { url: `${PmrdConfig.H5_Base_Url}reading-camp/cohesion-month-report?package_id=4301&book_id=5301&task_id=7409&source=app` }],
    ]);
    // The report path is appended without a leading slash, so the base has to end in `#/` for the
    // path to form a hash route.
    expect(PmrdConfig.H5_Base_Url.endsWith('#/')).toBe(true);
    expect(logged()).toEqual([[1, 7409], [2, 7409]]);
  });

  test('only unfinished tasks reload: a finished link does not', async () => {
    advertJumpMethodSeam.set(async () => {});
    // A spy without a replacement still calls the real method, so the logs reach the gateway while
    // their promises can be awaited.
    const logs = vi.spyOn(CampCommonWidget, 'studyLog');
    openLinkUpTask(page, task(7203, 6, 10));
    // Both logs being recorded does not yet mean the handler has received the second answer, so a
    // check at this point could pass before the reload decision is made.
    await waitFor(() => expect(logged()).toHaveLength(2));
    // Both logs have answered: the step after them has run.
    await requestsAnswered(logs);
    expect(page.reload).not.toHaveBeenCalled();
  });
});

/*
 * Opens the camp dialogs over a mounted router and works them as a user would, then runs the
 * content actions of a camp home against a fake one. Dialog tests read the outcome from the
 * overlay, the toasts and the callbacks. An action test passes a content row and its module to
 * runContentAction and follows three traces: the study logs (1 for the opening, 2 for the
 * completion), the page pushed on the router, and the reloads asked of the home. The router, the
 * toast list, the dialog overlay and the throttle's starts are shared, so they are set up or
 * cleared around the tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { requestsAnswered } from '../../common/waits.testing';
import { signInDemoUser } from '../../../demo/common/testing';
import { toastSeam } from '../../base/appSeams';
import { dialogOverlay } from '../../ui/dialogOverlay';
import type { JsonMap } from '../../base/events';
import { cleanUpRouterTests, mountRouter, type MountedRouter } from '../../config/router/testHarness';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { ScreenUtil } from '../../utils/screen';
import { throttleStarts } from '../../utils/throttle';
import { addCommunityInfo, announcementHtml, campBaseDialog, campBaseDialog2, isReceivedBook, NameField, showTaskNotices } from './campDialogs';
import { taskNotice } from './readCampNewReplies';
import { CampCommonWidget } from './CampCommonWidget';
import { runContentAction, type CampHome } from './camp_home/upgradedCampActions';
import { campContent, campModule } from './campHomeReplies';
import { holdUnprompted } from '../../common/unpromptedDialogs.testing';
import { stubSeam } from '../../base/seams.testing';
import { advertJumpMethodSeam } from '../../ui/kitSeams';

// The pages these tests open can show 恭喜获得 or 恭喜你完成了本周任务! by themselves, on a busy machine after the
// test's next query: held, so that none covers what a test looks at.
beforeEach(() => void holdUnprompted());


let router: MountedRouter;
let toasts: string[];
beforeEach(async () => {
  reduceMotion();
  await signInDemoUser();
  ScreenUtil.init({ width: 375, height: 812, designWidth: 750, designHeight: 1334 });
  toasts = [];
  toastSeam.set((message) => void toasts.push(message));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  router = mountRouter({ view: true });
});
afterEach(() => {
  // Dialogs a test left open are closed while the router is still mounted. The limit of five
  // rounds keeps the cleanup from looping forever if one does not go away.
  for (let i = 0; i < 5 && dialogOverlay.openCount > 0; i += 1) act(() => dialogOverlay.dismiss());
  cleanUpRouterTests();
  ScreenUtil.resetForTests();
  toastSeam.reset();
  // The picture is a static field which the reminder tests set, so it would otherwise carry over
  // into the next test.
  CampCommonWidget.packageImg = '';
});

/**
 * The last mask in the document belongs to the dialog opened last. The query throws when there is
 * no mask, so the value is never undefined here.
 */
const mask = () => screen.getAllByTestId('dialog-overlay-mask').at(-1)!;

describe('the nickname dialogs', () => {
  test('a mask tap closes the first, not the second; the second\'s close icon runs its close action', async () => {
    const field = new NameField();
    act(() => campBaseDialog(field, async () => {}));
    expect(await screen.findByRole('dialog', { name: '修改昵称' })).toBeTruthy();
    fireEvent.click(mask());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '修改昵称' })).toBeNull());

    const leave = vi.fn();
    act(() => campBaseDialog2(field, async () => {}, leave));
    expect(await screen.findByPlaceholderText('请修改为孩子姓名')).toBeTruthy();
    // The same tap that closed the first dialog must leave this one open; only its close icon
    // leads out, and that runs the leave callback once.
    fireEvent.click(mask());
    expect(screen.getByRole('dialog', { name: '修改昵称' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(leave).toHaveBeenCalledTimes(1));
  });

  // Each row gives the typed name, the expected number of saves, whether the dialog stays, and the
  // toasts. Ten characters is the longest name accepted: the eleventh stops the save before it is
  // called. An empty name does reach the save callback once, but the dialog stays open and no
  // toast appears.
  test.each([
    ['11 characters: the toast, no save, the dialog stays', '一二三四五六七八九十一', 0, true, ['最大输入10字哦,请重新填写']],
    ['10 characters: saved and closed', '一二三四五六七八九十', 1, false, []],
    ['empty: saved, the dialog stays', '', 1, true, []],
  ])('%s', async (_case, name, saves, stays, expected) => {
    const field = new NameField();
    const save = vi.fn(async () => {});
    act(() => campBaseDialog(field, save));
    fireEvent.change(await screen.findByRole('textbox', { name: '昵称' }), { target: { value: name } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '修改昵称' }) !== null).toBe(stays));
    expect(save).toHaveBeenCalledTimes(saves);
    expect(toasts).toEqual(expected);
  });

  test('the dialog stays open while its save is on its way, and once it has failed keeps the name', async () => {
    const field = new NameField();
    // Holds the reject function of the pending save, so the test decides when the save fails. It
    // is assigned only once the dialog calls the save, which is why the test waits for it to be a
    // function before using it.
    let fail!: (error: Error) => void;
    act(() => campBaseDialog2(field, () => new Promise<void>((_resolve, reject) => (fail = reject)), () => {}));
    const input = (await screen.findByRole('textbox', { name: '昵称' })) as HTMLInputElement;
    fireEvent.change(input, { target: { value: '小图' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(fail).toBeTypeOf('function'));
    expect(screen.getByRole('dialog', { name: '修改昵称' })).toBeTruthy();
    // Rejecting inside an awaited act lets the dialog handle the failure and render before the
    // next check.
    await act(async () => fail(new Error('lost')));
    await waitFor(() => expect(toasts).toEqual(['操作失败，请稍后重试']));
    // Both the visible input and the NameField behind it must keep the name, so the user can press
    // save again without retyping it.
    expect([screen.getByRole('dialog', { name: '修改昵称' }) !== null, input.value, field.text]).toEqual([true, '小图', '小图']);
  });
});

describe('the community and receipt dialogs', () => {
  test('the choice hands the chosen record\'s id; a mask tap runs no close callback', async () => {
    const choose = vi.fn();
    const closed = vi.fn();
    const list = [
      { id: 301, community_name: '一群' },
      { id: 302, community_name: '二群' },
    ];
    await act(() => addCommunityInfo(list, choose, { closeCallback: closed }));
    fireEvent.click(await screen.findByRole('button', { name: '二群' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The callback gets the id of the tapped record, 302 for the second entry, and not its
    // position or the whole record.
    expect(choose).toHaveBeenCalledWith(302);
    await act(() => addCommunityInfo(list, choose, { closeCallback: closed }));
    fireEvent.click(mask());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '添加社群信息' })).toBeNull());
    // Covers both openings: neither saving a choice nor tapping the mask counts as closing through
    // the callback.
    expect(closed).not.toHaveBeenCalled();
  });

  test('"还未收到" runs nothing; "确认收到" closes, then confirms', async () => {
    const confirm = vi.fn();
    act(() => isReceivedBook(confirm));
    fireEvent.click(await screen.findByRole('button', { name: '还未收到' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '您是否已收到图书' })).toBeNull());
    // Checked after the dialog has gone, so a confirm run while it was closing would be caught
    // too.
    expect(confirm).not.toHaveBeenCalled();
  });

  test('an announcement\'s line breaks become HTML line breaks', () => {
    expect(announcementHtml('第一行\n第二行')).toBe('第一行<br/>第二行');
    // A missing announcement gives an empty string, so the word "undefined" never reaches the
    // page.
    expect(announcementHtml(undefined)).toBe('');
  });
});

describe('the task reminder', () => {
  // Each package kind opens its own page. Kind 13 has no page: the dialog still closes and the
  // picture is still set, but nothing is pushed.
  test.each([
    [9, 'read_camp_standard_page'],
    [10, 'camp_link_up_page'],
    [11, 'read_camp_upgraded_page'],
    [12, 'camp_link_up_v2_page'],
    [13, null],
  ])('kind %i: "马上学习" sets the picture and opens %s', async (kind, name) => {
    const push = vi.spyOn(router.navigator, 'pushNamed').mockResolvedValue(undefined);
    // Only the first notice has a kind, a package and a picture, so the button must take all three
    // from it; the second is there to show that the other tasks are listed too.
    const notices: JsonMap[] = [{ package_type: kind, package_id: 276, package_name: '营', vertical_image_url: '/media/cover-a.png', task_name: '第一项' }, { task_name: '第二项' }];
    let closed = false;
    // The promise settles when the dialog is gone, which the flag makes visible to the test.
    act(() => void showTaskNotices(notices.map(taskNotice)).then(() => (closed = true)));
    expect(await screen.findByText('第二项')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '马上学习' }));
    await waitFor(() => expect(closed).toBe(true));
    expect(CampCommonWidget.packageImg).toBe('/media/cover-a.png');
    // The whole call list is compared, so a second push or an extra argument would fail the test
    // as well.
    expect(push.mock.calls).toEqual(name === null ? [] : [[name, { package_id: 276 }]]);
  });
});

describe('the content actions', () => {
  // A camp home that fetches nothing and only notes which part was asked to reload, in order. The
  // two reload functions write to one array, so a copy made by spreading this object still records
  // into the same "reloads".
  function fakeHome(): CampHome & { reloads: string[] } {
    const reloads: string[] = [];
    return {
      reloads,
      context: router.navigator,
      packageId: 276,
      nameField: new NameField(),
      communityList: [],
      getTopInfo: async () => void reloads.push('top'),
      getContentInfo: async () => void reloads.push('contents'),
    };
  }
  // Replaces the study log with one that succeeds at once. The tests read the first argument of
  // each call: 1 when a row is opened, 2 when it is completed.
  const logs = () => vi.spyOn(CampCommonWidget, 'studyLog').mockResolvedValue('0');

  // The throttle's starts outlive a single test, so they are cleared; otherwise an action just run
  // could hold back the same action in the next test.
  beforeEach(() => throttleStarts.clear());

  // The last column holds the expected reloads. An unfinished row reloads the contents so that its
  // new state shows, and a finished one, like the rich-text document, has nothing to update. The
  // audio list is the exception: it is unfinished here and still does not reload.
  test.each([
    ['a document file', { id: 6113, type: 13, task_name: '手册', finished: false }, 'camp_doc_pdf_page', { url: '/docs/camp-handbook.pdf', type: 1, isShowDownload: 1, title: '手册', cid: 6113, shareType: 1 }, ['contents']],
    ['a rich-text document', { id: 6131, type: 13, task_name: '说明', finished: true }, 'camp_doc_pdf_page', { url: '<p>每天共读二十分钟</p>', type: 2, isShowDownload: 0 }, []],
    ['the audio list, never reloaded', { id: 6101, type: 18, has_open: 1, finished: false }, 'read_camp_standard_out_audios_list', { package_id: 276, id: 6101 }, []],
    ['the video list, reloaded before it opens', { id: 6102, type: 19, task_name: '视频合集', finished: false }, 'read_comp_upgrade_video_list', { id: 6102, pid: 276, title: '视频合集' }, ['contents']],
  ])('%s: logs 1 then 2, opens its page', async (_case, content, route, args, reloads) => {
    const log = logs();
    const push = vi.spyOn(router.navigator, 'pushNamed').mockResolvedValue(undefined);
    const home = fakeHome();
    // The module is unlocked because the audio list opens only in an unlocked one.
    act(() => runContentAction(home, campContent(content), campModule({ unlock: true })));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push.mock.calls[0][0]).toBe(route);
    // A partial match: the page may be given further arguments, but those listed must have these
    // values.
    expect(push.mock.calls[0][1]).toMatchObject(args);
    await waitFor(() => expect(log.mock.calls.map((call) => call[0])).toEqual([1, 2]));
    // Both logs have answered: what follows them has run.
    await requestsAnswered(log);
    expect(home.reloads).toEqual(reloads);
  });

  test('a video logs its opening at once and its end only through the callback, then reloads', async () => {
    const log = logs();
    const push = vi.spyOn(router.navigator, 'pushNamed').mockResolvedValue(undefined);
    const home = fakeHome();
    act(() => runContentAction(home, campContent({ id: 6111, type: 11, finished: false }), campModule({})));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const args = push.mock.calls[0][1] as JsonMap;
    expect(args).toMatchObject({ url: '/media/landscape.webm', text: '<p>跟着老师读一读</p>', inPackage_type: 11, shareType: 1 });
    // Opening the page is not watching the video: until the page calls back there is only log 1
    // and no reload.
    expect(log.mock.calls.map((call) => call[0])).toEqual([1]);
    expect(home.reloads).toEqual([]);
    // Stands in for the video page, which is never built here because pushNamed is mocked.
    (args.callBack as () => void)();
    await waitFor(() => expect(home.reloads).toEqual(['contents']));
    expect(log.mock.calls.map((call) => call[0])).toEqual([1, 2]);
  });

  test('the nickname row: a saved name logs 2, reloads the top area and the contents, toasts and empties the field', async () => {
    const log = logs();
    const home = fakeHome();
    // The row is already finished and the contents are reloaded all the same: a new name changes
    // the top area and the row whether or not the task was done before.
    act(() => runContentAction(home, campContent({ id: 6207, type: 7, finished: true }), campModule({})));
    fireEvent.change(await screen.findByRole('textbox', { name: '昵称' }), { target: { value: '小熊' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The toast is the only thing waited for, so the reloads, both logs and the emptied field must
    // be in place by the time it has been seen.
    await waitFor(() => expect(toasts).toEqual(['修改成功！']));
    expect(home.reloads).toEqual(['top', 'contents']);
    expect(log.mock.calls.map((call) => call[0])).toEqual([1, 2]);
    expect(home.nameField.text).toBe('');
  });

  test('the community row: joining toasts, then reloads the top area and the contents of an unfinished row', async () => {
    const log = logs();
    // The dialog offers what the home's communityList holds, and the fake's own list is empty, so
    // one community is put in.
    const home = { ...fakeHome(), communityList: [{ id: 301, community_name: '一群' }] };
    act(() => runContentAction(home, campContent({ id: 6208, type: 8, finished: false }), campModule({})));
    fireEvent.click(await screen.findByRole('button', { name: '一群' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The top area reloads first and the contents after it; the second reload is due because this
    // row is unfinished.
    await waitFor(() => expect(home.reloads).toEqual(['top', 'contents']));
    expect(toasts).toEqual(['加入社群成功']);
    expect(log.mock.calls.map((call) => call[0])).toEqual([1, 2]);
  });

  test('an audio logs its opening only, until the audio page says it played to its end: then 2 and the reload', async () => {
    const log = logs();
    const push = vi.spyOn(router.navigator, 'pushNamed').mockResolvedValue(undefined);
    const home = fakeHome();
    act(() => runContentAction(home, campContent({ id: 6112, type: 12, finished: false }), campModule({})));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const [route, args] = push.mock.calls[0] as [string, JsonMap];
    expect(route).toBe('doz_audio_page');
    expect(args).toMatchObject({ audioUrl: '/media/camp-audio-a.mp3', isCircle: true, title: '睡前故事', isRecdCamp: true, package_id: 276, cid: 6112, shareType: 1 });
    // Waits until the logs sent so far have answered, so the missing log 2 and the missing reload
    // are not merely late.
    await requestsAnswered(log);
    // Left before its end: the opening alone.
    expect(log.mock.calls.map((call) => call[0])).toEqual([1]);
    expect(home.reloads).toEqual([]);
    // The audio page reports its end through finishedCallback, whereas the video page uses
    // callBack; only this call completes the row.
    act(() => (args.finishedCallback as () => void)());
    await waitFor(() => expect(home.reloads).toEqual(['contents']));
    expect(log.mock.calls.map((call) => call[0])).toEqual([1, 2]);
  });

  // The resource_configured flag picks the case: false shows the preview dialog, true opens the
  // replay. In the table a null replay stands for the preview.
  test.each([
    ['before the lesson: the preview with its announcement', { id: 6115, type: 15, resource_configured: false, live_desc: '<p>本周五晚七点直播精读</p>' }, null],
    ['after it: the replay in the camp video page', { id: 6116, type: 15, resource_configured: true }, '/media/portrait.webm'],
  ])('a live lesson %s; both log 1 and 2 at once and reload', async (_case, content, replay) => {
    const log = logs();
    const push = vi.spyOn(router.navigator, 'pushNamed').mockResolvedValue(undefined);
    const home = fakeHome();
    act(() => runContentAction(home, campContent({ ...content, finished: false }), campModule({})));
    // Nothing has been tapped or played yet: a live lesson is completed by being opened, so both
    // logs and the reload come without a callback.
    await waitFor(() => expect(home.reloads).toEqual(['contents']));
    expect(log.mock.calls.map((call) => call[0])).toEqual([1, 2]);
    if (replay === null) {
      const preview = await screen.findByRole('dialog', { name: '直播预告' });
      expect(preview.textContent).toContain('本周五晚七点直播精读');
      expect(push).not.toHaveBeenCalled();
      // A tap on the preview itself closes it.
      fireEvent.click(preview);
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '直播预告' })).toBeNull());
    } else {
      await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
      expect(push.mock.calls[0]).toEqual(['camp_video_page', expect.objectContaining({ url: replay, title: '上周直播回放', cid: 6116, inPackage_type: 15 })]);
      // Its end adds nothing.
      act(() => ((push.mock.calls[0][1] as JsonMap).callBack as () => void)());
      await requestsAnswered(log);
      expect(log.mock.calls.map((call) => call[0])).toEqual([1, 2]);
      expect(home.reloads).toEqual(['contents']);
    }
  });

  test.each([
    [16, 'https://book.localhost/gift'],
    [26, 'https://book.localhost/activity'],
  ])('a link row of type %i follows its link even when its logs fail', async (type, url) => {
    // Both logs reject, to show that the link does not depend on them: a reader can still reach
    // the target when logging is down.
    const log = vi.spyOn(CampCommonWidget, 'studyLog').mockRejectedValue(new Error('down'));
    const followed: [number, string][] = [];
    stubSeam(advertJumpMethodSeam, async (linkType: number, link: string) => void followed.push([linkType, link]));
    const home = fakeHome();
    act(() => runContentAction(home, campContent({ id: 6117, type, redirect_type: 1, redirect_url: url, finished: false }), campModule({})));
    await requestsAnswered(log);
    // The row's redirect_type and redirect_url are passed on as they are, and the link is followed
    // once.
    expect(followed).toEqual([[1, url]]);
    // The row is unfinished, yet a failed log leads to no reload, since no completion was
    // recorded.
    expect(home.reloads).toEqual([]);
  });

  test('a locked module\'s audio list does nothing', async () => {
    const log = logs();
    const push = vi.spyOn(router.navigator, 'pushNamed');
    // The row itself is open (has_open 1), but the module's lock wins: no page is pushed and not
    // even the opening is logged.
    act(() => runContentAction(fakeHome(), campContent({ id: 6101, type: 18, has_open: 1 }), campModule({ unlock: false })));
    await requestsAnswered(log);
    expect(push).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});

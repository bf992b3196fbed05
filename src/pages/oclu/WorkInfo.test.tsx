/*
 * Drives the work detail page against the demo server and checks its display, the like, the share
 * and the route row. The page tests open a work through openWork and then wait for the author's
 * title or another loaded element, because the controls exist only once the detail is there. Spies
 * on requestPmo and subscriptions to the event bus show what the page sends and announces, apart
 * from what it draws. Replies that the demo data does not offer are set by a handler before the
 * page is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { mainApi } from '../../../demo/main/api';
import { refuseNextWorkLike } from '../../../demo/main/oclu';
import { demoServer } from '../../../demo/node';
import { eventBus } from '../../base/eventBus';
import { GoodWorksRefresh, RefreshCommunityEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { classRoutes } from '../../config/routes/classRoutes';
import { UiShare } from '../../ui/UiShare';
import { sentTo } from '../readingplanv3/planHarness.testing';
import { loaded, setUpOcluTest, showOcluPage, tearDownOcluTest } from './ocluHarness.testing';
import { WorkInfo, workSharePath } from './WorkInfo';
import { afterTapLetGo } from '../../common/waits.testing';
import { pagePropsOf } from '../../navigation/lazyPage.testing';

beforeEach(async () => {
  await setUpOcluTest();
});
afterEach(() => tearDownOcluTest());

/**
 * Both event types write into one array, so a test can assert their order as well as their number.
 * The text prefix tells them apart.
 */
function collectEvents(): string[] {
  const seen: string[] = [];
  const subscriptions = [
    eventBus.on(RefreshCommunityEvent).listen((e) => seen.push(`community:${e.refresh}`)),
    eventBus.on(GoodWorksRefresh).listen((e) => seen.push(`good:${e.workId}`)),
  ];
  // The bus outlives a single test; without the cancel, these listeners would go on receiving the
  // events of later tests.
  onTestFinished(() => subscriptions.forEach((s) => s.cancel()));
  return seen;
}

const openWork = async (workId: number) => {
  showOcluPage(() => <WorkInfo workId={workId} />);
  await loaded('作品详情');
};
/**
 * The hint is found by its alt text, and a query is used so that its absence reads as null instead
 * of throwing.
 */
const hint = () => screen.queryByAltText('点个赞吧');
const count = () => Number(screen.getByTestId('like-num').textContent);

describe('the work detail', () => {
  test('a picture work ("result_type" 1) shows its pictures and no reply card', async () => {
    await openWork(9001);
    expect(await screen.findByText('陈一诺的作品')).toBeTruthy();
    expect(screen.getByTestId('work-pictures')).toBeTruthy();
    expect(screen.queryByTestId('voice-bubble')).toBeNull();
    expect(screen.queryByTestId('teacher-reply')).toBeNull();
  });

  // Any result_type other than 1 takes the recording branch, which the unlisted value 5 shows. The
  // reply card hangs on evaluate_content alone: an empty text leaves it out, whatever the kind of
  // work. Both rows carry is_has_like 1, so neither may show the hint.
  test.each([
    ['an audio work (2) with the teacher\'s reply', 2, '<p>很好</p>', true],
    ['another "result_type" without a reply', 5, '', false],
  ])('%s: the voice bubble', async (_case, resultType, evaluate, reply) => {
    demoServer.use(
      mainApi.get('Eduschclasses/stuWorkInfo', () => ({
        user_info: { nickname: '林子涵', headimg: '' },
        learn_info: { work_title: '小王子', result_type: resultType, answer_content: '/media/good-works-voice.mp3', answer_duration: 12, evaluate_content: evaluate, is_has_like: 1, like_num: 4, work_uid: 34 },
      })),
    );
    await openWork(12);
    expect(await screen.findByTestId('voice-bubble')).toBeTruthy();
    expect(screen.queryByTestId('work-pictures')).toBeNull();
    expect(screen.queryByText('很好') !== null).toBe(reply);
    expect(hint()).toBeNull();
  });

  test('the like: the count rises, the hint goes, both events fire in order; taken back it falls', async () => {
    const events = collectEvents();
    const request = vi.spyOn(HttpApi, 'requestPmo');
    await openWork(9002);
    await screen.findByText('林子涵的作品');
    // The count is read from the page and compared relatively, so the test does not depend on the
    // like number the demo work happens to hold.
    const before = count();
    expect(hint()).toBeTruthy();
    fireEvent.click(screen.getByLabelText('点赞').closest('button')!);
    await waitFor(() => expect(count()).toBe(before + 1));
    expect(hint()).toBeNull();
    // The community event comes before the one for the good works, and each fires once for one
    // accepted like.
    expect(events).toEqual(['community:true', 'good:9002']);
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(screen.getByLabelText('已点赞').closest('button')!);
    await waitFor(() => expect(count()).toBe(before));
    // The first request adds the like (1) and the second takes it back (2), so the page must build
    // the second one from the flipped state.
    expect(sentTo(request, 'Eduschclasses/addStar').map((p) => p.action_type)).toEqual([1, 2]);
  });

  // Omitting is_has_like decodes to null, a third state beside 0 and 1: the hint needs exactly 0
  // and stays away, while the like logic treats anything but 1 as not liked. The count therefore
  // goes from 4 to 5.
  test('a work without "is_has_like" shows no hint and counts as not liked: the like sends "action_type" 1', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    demoServer.use(
      mainApi.get('Eduschclasses/stuWorkInfo', () => ({
        user_info: { nickname: '林子涵', headimg: '' },
        learn_info: { work_title: '小王子', result_type: 2, answer_content: '/media/good-works-voice.mp3', answer_duration: 12, evaluate_content: '', like_num: 4, work_uid: 34 },
      })),
    );
    await openWork(12);
    await screen.findByText('林子涵的作品');
    expect(hint()).toBeNull();
    fireEvent.click(screen.getByLabelText('点赞').closest('button')!);
    await waitFor(() => expect(count()).toBe(5));
    // work_uid comes from the loaded detail, while work_id is the id the page was opened with.
    expect(sentTo(request, 'Eduschclasses/addStar')).toEqual([{ work_id: 12, work_uid: 34, type: 2, action_type: 1 }]);
  });

  test('a refused like: the error view, no event; "重试" reloads the detail unchanged', async () => {
    const events = collectEvents();
    await openWork(9002);
    await screen.findByText('林子涵的作品');
    const before = count();
    // Must be armed after the detail has loaded and before the tap, as it applies to the next
    // like.
    refuseNextWorkLike();
    fireEvent.click(screen.getByLabelText('点赞').closest('button')!);
    // The retry replaces the error view with a fresh detail; the unchanged count shows that
    // neither the page nor the server counted the refused like.
    fireEvent.click(await screen.findByText('重试'));
    await screen.findByText('林子涵的作品');
    expect(count()).toBe(before);
    expect(events).toEqual([]);
  });

  test('opened without a work id: the error view, and neither the load nor its retry asks for a work', async () => {
    // The spy has to exist before the page mounts, since the first load starts then and would
    // otherwise go unseen.
    const request = vi.spyOn(HttpApi, 'requestPmo');
    showOcluPage(() => <WorkInfo workId={null} />);
    fireEvent.click(await screen.findByText('重试'));
    await screen.findByText('重试');
    expect(sentTo(request, 'Eduschclasses/stuWorkInfo')).toEqual([]);
    expect(screen.queryByText('分享')).toBeNull();
  });

  test('the share offers only "微信好友" and sends the mini-program card of the work', async () => {
    // The page creates a new UiShare on each tap, so no instance can be reached from here;
    // replacing the prototype method catches whichever one is used.
    const share = vi.spyOn(UiShare.prototype, 'shareMiniToFriends').mockResolvedValue();
    await openWork(9002);
    await screen.findByText('林子涵的作品');
    fireEvent.click(screen.getByText('分享'));
    expect(await screen.findByText('微信好友')).toBeTruthy();
    expect(screen.queryByText('朋友圈')).toBeNull();
    // The async act lets the promises started by the tap settle before the call is checked.
    await act(async () => fireEvent.click(screen.getByText('微信好友')));
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ type: 'pmo', title: '作品详情', path: workSharePath(9002, 20002) }));
    expect(String(share.mock.calls[0][0].image)).toMatch(/\/app\/images\/logo\/logo\.png$/);
    expect(workSharePath(12, 34)).toBe('/sub_pages2/work/workDetail?work_id=12&work_uid=34&type');
  });
});

test('"work_info" takes "workId" and drops "isReading"', () => {
  const row = classRoutes.find((r) => r.name === 'work_info')!;
  const props = (args: Record<string, unknown>) => pagePropsOf(row.page!(args));
  expect(props({ workId: 12, isReading: true })).toEqual({ workId: 12 });
  // An id given as text arrives as a number, which the page needs because it accepts only a number
  // or null.
  expect(props({ workId: '12' })).toEqual({ workId: 12 });
});

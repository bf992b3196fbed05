/*
 * Checks the family's class page and the joining of a class by code against the demo server. Which
 * account signs in decides the path: one has a class and sees its courses, the other is refused
 * and ends on the class-code form. Page tests that follow navigation push the page above a home
 * page, so the stack shows whether it stayed or was replaced. The join tests call the controller
 * directly and record the order in which the loading overlay opens and closes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { mainApi } from '../../../demo/main/api';
import { demoServer } from '../../../demo/node';
import { PageRoute } from '../../common/navigator';
import { NO_HALL_CLASS, ZuvClassController } from '../../controllers/ZuvClassController';
import { DialogService } from '../../common/dialogService';
import { setUpOcluTest, showOcluPage, tearDownOcluTest } from '../oclu/ocluHarness.testing';
import { hallClassCourse } from '../../controllers/zuvClassReplies';
import { courseProgress, ZuvClass } from './ZuvClass';

/**
 * Has a hall class with three courses in the demo data, whereas the account below has none and
 * gets a refusal.
 */
const DAD = DEMO_ACCOUNTS.find((account) => account.uid === 10005)!;
const MUM = DEMO_ACCOUNTS.find((account) => account.uid === 10002)!;

let toasts: string[];
// No sign-in here, since the account is what the page tests vary.
beforeEach(async () => {
  ({ toasts } = await setUpOcluTest());
});
afterEach(() => tearDownOcluTest());

/** The class page pushed above a home page, as the hall home's "我的班级" opens it. */
async function openAboveHome() {
  // Does not wait for any content, because callers end in different places: the class, the form or
  // the error view.
  const harness = showOcluPage(() => <div>阅读馆</div>);
  await act(async () => {
    void harness.navigator.push(new PageRoute({ builder: () => <ZuvClass />, settings: { name: 'zuv_class' }, transition: 'none' }));
  });
  return harness;
}

describe('the hall class', () => {
  test('乐乐爸爸: the class head and his three courses with their progress and buttons', async () => {
    await signInDemoUser(DAD);
    const harness = await openAboveHome();
    expect(await screen.findByText('周末绘本班')).toBeTruthy();
    // The pattern only finds the element; the exact comparison of textContent then covers the line
    // break between teacher and course.
    expect(screen.getByText(/主教老师: 刘老师/).textContent).toBe('主教老师: 刘老师 \n所教课程: 自然拼读精读课');
    const cards = screen.getAllByTestId('hall-class-course');
    // Whole percentages: 3 of 12 lessons gives 0.25, announced as "25".
    expect(cards.map((c) => within(c).getByTestId('course-progress').getAttribute('aria-valuenow'))).toEqual(['0', '25', '100']);
    expect(cards[1].textContent).toContain('已学  3/12');
    act(() => within(cards[1]).getByText('继续学习').click());
    expect(harness.jumps).toEqual([['my_goods_detail', { id: 8403, title: '桥梁书共读课' }]]);
  });

  test('a refusal (no class) says the server\'s words and puts the class-code form in the page\'s place; back goes to the page before', async () => {
    await signInDemoUser(MUM);
    const harness = await openAboveHome();
    // Two entries, not three: the form took the place of "zuv_class", so going back reaches home
    // and not a page that would be refused again.
    await waitFor(() => expect(harness.stack()).toEqual(['/', 'classes_apply']));
    expect(harness.navigator.routes.at(-1)?.settings.arguments).toEqual({ isInit: false, type: 2 });
    expect(toasts).toEqual(['您还未加入班级']);
  });

  // Spaces alone count as no words, so both rows fall back to the controller's own sentence.
  test.each(['', '   '])('a refusal without words ("%s") says ours on the way to the class-code form', async (msg) => {
    await signInDemoUser(MUM);
    demoServer.use(mainApi.get('/zuv/storemessage/myClass', () => mainApi.fail('2001', msg)));
    const harness = await openAboveHome();
    await waitFor(() => expect(harness.stack()).toEqual(['/', 'classes_apply']));
    expect(toasts).toEqual([NO_HALL_CLASS]);
  });

  // None of these replies says that he has no class, so none may send him to the form; only a
  // refusal from the server does that.
  test.each<[string, () => Response]>([
    ['no answer', () => HttpResponse.error()],
    ['a server error', () => new HttpResponse('busy', { status: 500 })],
    ['a reply that cannot be read', () => new HttpResponse('{"code":"0000","data":{', { headers: { 'Content-Type': 'application/json' } })],
  ])('%s is no word on his class: the error view, whose "重试" shows it', async (_case, reply) => {
    await signInDemoUser(DAD);
    // Read at each request. Once it is false the handler returns undefined, which makes msw go on
    // to the demo server's own handler, so the retry gets the real class.
    let failing = true;
    demoServer.use(http.get(/\/zuv\/storemessage\/myClass$/, () => (failing ? reply() : undefined)));
    const harness = await openAboveHome();
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(harness.stack()).toEqual(['/', 'zuv_class']);
    failing = false;
    act(() => retry.click());
    expect(await screen.findByText('周末绘本班')).toBeTruthy();
  });

  test('an empty "my_course" shows only "我的课程"', async () => {
    // The reply also leaves out the teacher and the course title, and the page still has to
    // render.
    demoServer.use(mainApi.get('/zuv/storemessage/myClass', () => ({ class_info: { class_name: '空班' }, my_course: [] })));
    showOcluPage(() => <ZuvClass />);
    expect(await screen.findByText('我的课程')).toBeTruthy();
    expect(screen.queryAllByTestId('hall-class-course')).toHaveLength(0);
  });

  // Attended, total and expected share. 14 of 12 would be 1.17 and is cut to 1; -2 of 12 is raised
  // to 0; 0 of 0 has no quotient and counts as 0.
  test.each([
    ['none attended', 0, 12, 0],
    ['a quarter', 3, 12, 0.25],
    ['all', 12, 12, 1],
    ['more than all: full', 14, 12, 1],
    ['negative: empty', -2, 12, 0],
    ['no lessons: empty', 0, 0, 0],
    ['text counts', '6', '12', 0.5],
  ])('progress, %s', (_case, finished, all, fraction) => {
    // The counts pass through the reply parser first, which is what turns the texts "6" and "12"
    // into numbers.
    const course = hallClassCourse({ class_time_finished: finished, class_time_all: all });
    expect(courseProgress(course.class_time_finished, course.class_time_all)).toBe(fraction);
  });
});

describe('joining a hall class', () => {
  test('the code joins once; a wrong code toasts and gives false; no answer rejects; the overlay closes every time', async () => {
    await signInDemoUser(MUM);
    const overlay: string[] = [];
    // Replacing both methods keeps the real overlay out and writes each call into one list, so
    // their order can be checked.
    vi.spyOn(DialogService, 'showLoading').mockImplementation(() => void overlay.push('open'));
    vi.spyOn(DialogService, 'closeLoading').mockImplementation(() => void overlay.push('closed'));
    expect(await ZuvClassController.joinClass('ZUV1999')).toBe(false);
    expect(toasts).toEqual(['班级码不存在']);
    expect(await ZuvClassController.joinClass('ZUV2024')).toBe(true);
    demoServer.use(http.post(/\/zuv\/storemessage\/joinClass$/, () => HttpResponse.error()));
    // A lost answer is left to the caller as a rejection. It adds no toast, which is why the last
    // line still finds only the wrong-code message.
    await expect(ZuvClassController.joinClass('ZUV2024')).rejects.toThrow();
    // Three calls, three complete pairs: the overlay also closes after the refusal and after the
    // rejection.
    expect(overlay).toEqual(['open', 'closed', 'open', 'closed', 'open', 'closed']);
    expect(toasts).toEqual(['班级码不存在']);
  });
});

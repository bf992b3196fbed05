/*
 * Exercises the class home page against the demo server: study packages, newest task, book list,
 * paused and failed states, the test invitation and the class switcher. A test first overrides the
 * replies it cares about, then opens the page through the harness and reads the rendered text, the
 * recorded jumps and the toasts. Overrides must be in place before the page opens, because loading
 * starts with it. Setup and teardown around each test come from the shared harness.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { mainApi } from '../../../demo/main/api';
import { OCLU_CLASS_RECORDS } from '../../../demo/main/oclu.fixtures';
import { halvoShop } from '../../../demo/halvo/api';
import { demoServer } from '../../../demo/node';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ClassInfo, bookDetailAddress } from './ClassInfo';
import { loaded, setUpOcluTest, showOcluPage, tearDownOcluTest } from './ocluHarness.testing';
import { ClassInfoController } from './OcluController';
import { requestsAnswered } from '../../common/waits.testing';
import { OCLU_TASKS } from '../../../demo/halvo/oclu.fixtures';

/** The demo book site, on the port the page is served on. */
/** The demo book site's root on a book host: its folder of the build. */
const bookSite = (host: string) => `${location.protocol}//${host}:${location.port}/${host.startsWith('book-test.') ? 'h5book-test' : 'h5book'}`;

let toasts: string[];
// The parentheses make this an assignment to the outer variable; a statement starting with a brace
// would be read as a block.
beforeEach(async () => {
  ({ toasts } = await setUpOcluTest());
});
afterEach(() => tearDownOcluTest());

/**
 * Accessible name of the invitation dialog, used to tell it apart from the class switcher.
 */
const INVITATION = '学生阅读能力测评';
const record3101 = OCLU_CLASS_RECORDS[3101];

/** The class record of 3101 with some fields replaced. */
function classRecord(fields: Record<string, unknown>): void {
  // is_has_evaluation defaults to 1, which keeps the invitation from opening over tests about
  // other things. The given fields are spread last and can undo that. The spread is shallow, so a
  // nested object such as class_info is replaced whole, and the fixture itself stays unchanged.
  demoServer.use(mainApi.get('Eduschclasses/classesInfo', () => ({ ...record3101, is_has_evaluation: 1, ...fields }), { auth: 'none' }));
}

const open = (classId = 3101) => showOcluPage(() => <ClassInfo classId={classId} />);

describe('the study packages', () => {
  // The name is built from the id, and the single product id is what the works page is expected to
  // receive as productId.
  const pkg = (package_status: number, package_id: number) => ({ goods_image: '', goods_name: `学习包${package_id}`, spce_name: '', end_time: '2027-06-30', package_status, package_id, product_ids: '2101' });

  // The columns are the status, the label of the third button and the toast. Status 0 has neither
  // label nor toast, yet its third button still exists with empty text.
  test.each<[number, string, string | null]>([
    [2, '全部阅读计划', null],
    [1, '已过期', '该学习包已过期'],
    [3, '未开课', '还未开课哦'],
    [0, '', null],
  ])('status %s: the third label "%s"; each button toasts %s or opens its page', async (status, label, toast) => {
    classRecord({ package_info: [pkg(status, 4401)] });
    const h = open();
    const card = await screen.findByTestId('package-card');
    const buttons = within(card).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['班级排行', '班级作品', label]);
    // The tag and its number: orange only while active.
    expect(within(card).getByText('1').style.backgroundColor.toUpperCase()).toBe(status === 2 ? '#FF8800' : '#D2D2D2');
    // All three buttons are clicked before anything is checked, so the expected jumps also fix the
    // order: ranking, works, reading.
    for (const button of buttons) fireEvent.click(button);
    if (status === 2) {
      expect(h.jumps).toEqual([
        ['reading_rank', { packageId: 4401, classId: 3101 }],
        ['student_works', { classId: 3101, productId: '2101', packageId: 4401 }],
        ['reading_index_v4', { packageId: 4401, classId: 3101 }],
      ]);
    } else {
      expect(h.jumps).toEqual([]);
      // A package that is not active sends the same toast from each button, hence three copies;
      // status 0 stays silent and opens nothing.
      expect(toasts).toEqual(toast === null ? [] : [toast, toast, toast]);
    }
  });

  test('the tags count the packages from 1 in carousel order', async () => {
    open();
    await waitFor(() => expect(screen.getAllByTestId('package-card')).toHaveLength(3));
    // The pattern matches text made of exactly one digit, which picks the number tag and passes
    // over names and dates that contain digits.
    expect(screen.getAllByTestId('package-card').map((card) => within(card).getByText(/^\d$/).textContent)).toEqual(['1', '2', '3']);
  });
});

describe('what the class home shows', () => {
  test('the class, the newest task with its card badge and "更多", the books in the web view', async () => {
    const opened: string[] = [];
    // The replacement records the address instead of following it, so the click on a book does not
    // leave the page.
    vi.spyOn(TovanRouter, 'webLinkToRouterUrl').mockImplementation(((url: string) => void opened.push(url)) as typeof TovanRouter.webLinkToRouterUrl);
    classRecord({});
    const h = open();
    expect(await loaded('班级ID：3101')).toBeTruthy();
    // Exactly one match shows that the page lists a single task, not all of them.
    expect(screen.getAllByRole('button', { name: /^任务 / })).toHaveLength(1);
    expect(screen.getByText('任务提交')).toBeTruthy();
    expect(screen.getByText(`有效期：${OCLU_TASKS[0].begin_time} - ${OCLU_TASKS[0].end_time}`)).toBeTruthy();
    // Both elements are looked up before the first click, so the later clicks do not depend on
    // what the page shows by then.
    const [card, book] = [screen.getByRole('button', { name: /^任务 / }), screen.getByRole('button', { name: '推荐书籍 2' })];
    fireEvent.click(screen.getByText('更多'));
    fireEvent.click(card);
    expect(h.jumps).toEqual([
      ['task_list', { classId: 3101 }],
      ['task_detail', { taskId: 41 }],
    ]);
    fireEvent.click(book);
    expect(opened).toEqual([bookDetailAddress('7102')]);
    // The line above compares with the page's own helper, so an error in that helper would go
    // unnoticed; this one fixes the full address.
    expect(opened[0]).toBe(`${bookSite('book.localhost')}/#/pages/bookDetail/bookDetail?id=7102`);
  });

  test('a single class: no "切换班级"', async () => {
    // With one class in the list there is nothing to switch to.
    demoServer.use(halvoShop.get('oclubzb/myClassForC', () => [{ class_id: 3101, class_name: '三年级二班' }], { auth: 'none' }));
    classRecord({});
    open();
    await loaded('班级ID：3101');
    expect(screen.queryByText('切换班级')).toBeNull();
  });

  test('a paused class shows the header and the paused view only', async () => {
    // class_info is replaced as a whole, so name and id are repeated next to the status 0 that
    // pauses the class.
    classRecord({ class_info: { class_name: '三年级二班', class_id: 3101, class_status: 0 } });
    open();
    expect(await loaded('班级已经暂停服务')).toBeTruthy();
    expect(screen.getByText('班级ID：3101')).toBeTruthy();
    expect(screen.queryByTestId('package-card')).toBeNull();
    expect(screen.queryByText('老师推荐书单')).toBeNull();
    expect(screen.queryByText(/^任务/)).toBeNull();
  });

  test('a failed book list leaves its block out; the rest shows', async () => {
    // The reply itself succeeds, but its list is a number rather than an array, which makes this a
    // failure in reading the data, not in the request.
    demoServer.use(halvoShop.get('oclubzb/getMyClassBook', () => halvoShop.ok({ list: 1 }), { auth: 'none' }));
    classRecord({});
    open();
    await loaded('班级ID：3101');
    expect(screen.queryByText('老师推荐书单')).toBeNull();
    expect(screen.getAllByTestId('package-card')).toHaveLength(3);
  });

  test('a failed class record: the error view; its retry loads the page', async () => {
    demoServer.use(mainApi.get('Eduschclasses/classesInfo', () => mainApi.fail('5000', '服务繁忙'), { auth: 'none', }));
    open();
    const retry = await loaded('重试');
    // The failing override has to go before the retry is clicked, or the second load would fail in
    // the same way.
    demoServer.resetHandlers();
    fireEvent.click(retry);
    expect(await loaded('班级ID：3101')).toBeTruthy();
  });
});

describe('the test invitation', () => {
  // The invitation needs both a test on offer and no evaluation yet; the second and third cases
  // each break one of the two.
  test.each([
    [1, 0, true],
    [1, 1, false],
    [0, 0, false],
  ])('test %s, evaluation %s: invited %s', async (test, evaluation, invited) => {
    classRecord({ is_has_orveltest: test, is_has_evaluation: evaluation });
    // Spying on the prototype before the page opens covers the controller that the page creates
    // for itself. The real initData still runs.
    const load = vi.spyOn(ClassInfoController.prototype, 'initData');
    open();
    await loaded('班级ID：3101');
    // The load has ended: an invitation would be on its way.
    await requestsAnswered(load);
    // For the cases without an invitation, a count of 0 would already hold before loading ends, so
    // the wait above is what gives this check its meaning.
    await waitFor(() => expect(screen.queryAllByRole('dialog', { name: INVITATION })).toHaveLength(invited ? 1 : 0));
  });

  // Leaves the class record as the demo serves it, because classRecord would switch the invitation
  // off by default.
  test.each([
    ['关闭', []],
    ['去测评', [['oclu_testing', {}]]],
  ])('"%s" closes it and opens %j', async (button, jumps) => {
    const h = open();
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: INVITATION })).toBeNull());
    // Closing must not navigate, so its expected list is empty; "去测评" opens the test page with no
    // arguments.
    expect(h.jumps).toEqual(jumps);
  });
});

describe('the class switcher', () => {
  // The default record keeps the invitation away, so the switcher is the dialog that opens. It is
  // looked up without waiting, right after the click.
  async function openSwitcher() {
    classRecord({});
    const h = open();
    fireEvent.click(await loaded('切换班级'));
    return { h, dialog: screen.getByRole('dialog', { name: '切换班级' }) };
  }

  test('"确定" on the same class only closes it', async () => {
    const replace = vi.spyOn(TovanRouter, 'replace');
    const { dialog } = await openSwitcher();
    // The current class is preselected, so "确定" without another choice means no change.
    expect(within(dialog).getByRole('radio', { name: '三年级二班' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(within(dialog).getByText('确定'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '切换班级' })).toBeNull());
    expect(replace).not.toHaveBeenCalled();
  });

  test('another class replaces the class home by that class', async () => {
    // Replaced by an empty function so that the test sees the call without the navigation taking
    // place.
    const replace = vi.spyOn(TovanRouter, 'replace').mockImplementation(() => {});
    const { dialog } = await openSwitcher();
    fireEvent.click(within(dialog).getByRole('radio', { name: '三年级阅读兴趣班' }));
    // Choosing a class only moves the mark; the page is replaced after "确定", with the id 3102 of
    // the chosen class.
    expect(within(dialog).getByRole('radio', { name: '三年级阅读兴趣班' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(within(dialog).getByText('确定'));
    expect(replace).toHaveBeenCalledWith('class_info', { arguments: { classId: 3102 } });
  });
});

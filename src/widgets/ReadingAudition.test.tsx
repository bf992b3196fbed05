/*
 * Exercises the trial page of the reading packages against the demo server: which requests each
 * tab and grade choice sends, what a failed load leaves on screen, and which route each trial item
 * opens. `open` renders the page and waits for the half-year package, then the tests click and
 * compare the recorded `goods/experienceList` requests or the calls to `TovanRouter.jump`. The
 * last tests call the summary and product id helpers directly, without a page.
 */
import { audition, auditionGroup } from './readingAuditionModels';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { HttpApi } from '../common/HttpApi';
import { TovanRouter } from '../navigation/TovanRouter';
import { UiDialog } from '../ui/UiDialog';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../pages/readingplanv3/planHarness.testing';
import { PACKAGE_FAILED, productIdListOf, ReadingAudition, summaryText } from './ReadingAudition';
import { demoServer } from '../../demo/node';
import { mainApi } from '../../demo/main/api';
import { holdUnprompted } from '../common/unpromptedDialogs.testing';

// The pages these tests open can show 恭喜你获得 by themselves, on a busy machine after the
// test's next query: held, so that none covers what a test looks at.
beforeEach(() => void holdUnprompted());

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
});
afterEach(() => tearDownPlanTest());

/**
 * The spy is set before rendering, so the request sent on opening is counted too. `asked` reads
 * the spy at each call, so it also sees requests made later in the test.
 */
const open = async (grade = 3) => {
  const request = vi.spyOn(HttpApi, 'requestPmo');
  const harness = renderPlanPage(() => <ReadingAudition grade={grade} />, toasts);
  await screen.findByTestId('package-2');
  return { ...harness, asked: () => sentTo(request, 'goods/experienceList') };
};

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Packages already visited stay in the document as hidden boxes, so a lookup by test id alone
 * would find them as well; this keeps the visible ones.
 */
const shown = () => screen.getAllByTestId(/^package-/).filter((box) => !box.hidden);

describe('the packages', () => {
  test('opens on "半年包" for the grade; "季度包" then "半年包" asks for the quarter only', async () => {
    const { asked } = await open(3);
    expect(asked()).toEqual([{ grade: 3, gtype: 2 }]);
    expect(tab('半年包').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('button', { name: '三年级' })).toBeTruthy();

    await userEvent.click(tab('季度包'));
    await waitFor(() => expect(shown().map((box) => box.dataset.testid)).toEqual(['package-1']));
    expect(within(shown()[0]).getByText('每月30篇，3个月共计90篇')).toBeTruthy();
    await userEvent.click(tab('半年包'));
    expect(shown().map((box) => box.dataset.testid)).toEqual(['package-2']);
    // Three tab states but two requests: the half-year package loaded on opening is shown again
    // without asking.
    expect(asked()).toEqual([
      { grade: 3, gtype: 2 },
      { grade: 3, gtype: 1 },
    ]);
  });

  test('a grade picked on "年包" goes back to "半年包" with one request; a cancelled picker changes nothing', async () => {
    const pick = vi.spyOn(UiDialog, 'showCupertinoPicker');
    const { asked } = await open(3);
    await userEvent.click(tab('年包'));
    await screen.findByTestId('package-3');

    // An undefined result stands for a cancelled picker. The picker itself never opens here,
    // because each result is supplied by the spy.
    pick.mockResolvedValueOnce(undefined);
    await userEvent.click(screen.getByRole('button', { name: '三年级' }));
    // The last argument is the zero-based row of the current grade: grade 3 is row 2. In the same
    // way the answer 4 below selects 五年级 and is requested as grade 5.
    expect(pick).toHaveBeenLastCalledWith(expect.anything(), expect.arrayContaining(['一年级', '六年级']), '选择年级', 2);
    expect(tab('年包').getAttribute('aria-selected')).toBe('true');
    expect(asked()).toHaveLength(2);

    pick.mockResolvedValueOnce(4);
    await userEvent.click(screen.getByRole('button', { name: '三年级' }));
    expect(await screen.findByRole('button', { name: '五年级' })).toBeTruthy();
    expect(tab('半年包').getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked()[2]).toEqual({ grade: 5, gtype: 2 });
    // The earlier grade's packages are gone.
    expect(screen.queryByTestId('package-3')).toBeNull();
    expect(await screen.findByText('五年级半年包 小猪唏哩呼噜')).toBeTruthy();
  });

  test('a failed first load shows the error view; its retry shows the package', async () => {
    let fail = true;
    // The handler reads `fail` on each request, so changing the variable before the retry is
    // enough to turn the failure into a reply.
    demoServer.use(mainApi.get('goods/experienceList', () => (fail ? mainApi.fail('5000', '服务繁忙') : { listen_dict: { list: [] }, check_dict: {}, book_dict: {} }), { auth: 'optional' }));
    renderPlanPage(() => <ReadingAudition grade={1} />, toasts);
    const retry = await screen.findByText('重试');
    fail = false;
    await userEvent.click(retry);
    // Lists without items show their titles and summary lines only.
    expect(await screen.findByText('每日一听')).toBeTruthy();
    // Numbers missing from the reply are written out as "null" in the summary line.
    expect(screen.getByText('每月null讲，null个月共计null讲')).toBeTruthy();
  });
});

describe('a later package that does not come', () => {
  // A refusal shows the server's own message and a lost connection shows the network text; a 500
  // status and an unreadable body both fall back to `PACKAGE_FAILED`.
  test.each([
    ['refused with its message', () => mainApi.fail('5000', '服务繁忙'), '服务繁忙'],
    ['answered with a server error', () => new Response('busy', { status: 500 }), PACKAGE_FAILED],
    ['lost in transport', () => Response.error(), '网络连接异常，请检查网络后重试'],
    ['answered with a broken body', () => new Response('{"code":', { headers: { 'Content-Type': 'application/json' } }), PACKAGE_FAILED],
  ])('%s: the tab says so, keeps the panel, and asks again when chosen again', async (_case, reply, message) => {
    const { asked } = await open(3);
    // The failing reply is installed only after `open`, so the half-year package loads normally
    // and there is a panel to keep.
    demoServer.use(mainApi.get('goods/experienceList', reply as never, { auth: 'optional' }));
    await userEvent.click(tab('年包'));
    await waitFor(() => expect(toasts).toEqual([message]));
    demoServer.resetHandlers();
    expect(screen.queryByText('重试')).toBeNull();
    expect(screen.queryByTestId('package-3')).toBeNull();
    await userEvent.click(tab('半年包'));
    await userEvent.click(tab('年包'));
    await screen.findByTestId('package-3');
    // The three requests are the half-year one on opening, the failed year one and its repeat;
    // going back to the half-year tab in between sends none.
    expect(asked()).toHaveLength(3);
  });
});

describe('the trials', () => {
  test('each row and book opens its page as a trial; a locked book and an item of another kind do nothing', async () => {
    await open(2);
    // The pages stay closed: the panel stays in view.
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    const last = () => {
      const [name, options] = jump.mock.lastCall!;
      return [name, options?.arguments ?? {}] as [string, Record<string, unknown>];
    };
    const panel = shown()[0];
    // The ids keep the types of the reply, a string for the listening one and numbers for the
    // others, whereas the `product_id` opened below is the number 90031.
    const productIdList = { daily_listen_product_id: '90031', daily_check_product_id: 90032, month_book_product_id: 90033 };

    await userEvent.click(within(panel).getByRole('button', { name: /二年级半年包 小猪唏哩呼噜/ }));
    expect(last()).toEqual(['daily_listen_v3', { package_id: 0, product_id: 90031, product_source_id: 310101, week_id: 1, grade: 2, version: 4 }]);

    await userEvent.click(within(panel).getByRole('button', { name: /读《猫和老鼠》/ }));
    const [name, args] = last();
    expect(name).toBe('daily_check_v3');
    // A partial match is used because the arguments also hold a callback, whose type is checked
    // separately. `version` is the string '4' on this route and the number 4 on the listening and
    // book routes.
    expect(args).toMatchObject({ package_id: 0, product_source_id: 320101, week_id: 1, grade: 2, version: '4', product_id_list: productIdList });
    expect(typeof args.finish_function).toBe('function');

    await userEvent.click(within(panel).getByRole('button', { name: '试读1' }));
    expect(last()).toEqual(['reading_plan_month_v3', { package_id: 0, index: 2, week_id: 1, product_id_list: productIdList, grade: 2, version: 4 }]);

    const before = jump.mock.calls.length;
    await userEvent.click(within(panel).getByRole('button', { name: '未解锁2' }));
    await userEvent.click(within(panel).getByRole('button', { name: /阅读方法微课/ }));
    // Neither the locked book nor the item of another kind may add a call, so the count is
    // compared with the one taken before both clicks.
    expect(jump.mock.calls).toHaveLength(before);

    await userEvent.click(within(panel).getByRole('button', { name: /测一测\(学习前\)/ }));
    expect(last()).toEqual(['reading_testing_middle_v4', { grade: 2, type: 1, moduleType: 0 }]);
    // The after-study card is disabled: no button.
    expect(within(panel).queryByRole('button', { name: /学习后/ })).toBeNull();
    // The identity normalizer turns off Testing Library's collapsing of whitespace; without it the
    // two spaces in this title could not be told from the single one in the next.
    expect(within(panel).getByText('Pimo阅读能力测评  测一测(学习后)', { normalizer: (t) => t })).toBeTruthy();
    expect(within(panel).getByText('Pimo阅读能力测评 测一测(学习前)', { normalizer: (t) => t })).toBeTruthy();
  });

  // Digits in a string count as a number, so '12' opens 12, while text around the digits or a
  // fraction opens nothing.
  test.each([
    ['12', 12],
    [12, 12],
    ['第12讲', null],
    [1.5, null],
  ] as const)('a lesson whose "product_id" is %j opens %s', async (productId, opened) => {
    const lesson = { title: '试听一讲', source_type: 1, product_id: productId, product_source_id: 310101 };
    demoServer.use(mainApi.get('goods/experienceList', () => ({ listen_dict: { list: [lesson] }, check_dict: { list: [] }, book_dict: { list: [] } }), { auth: 'optional' }));
    await open(2);
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    await userEvent.click(within(shown()[0]).getByRole('button', { name: /试听一讲/ }));
    // All jumps are compared, not just the last, so the empty list proves that an unusable id
    // opened no page.
    expect(jump.mock.calls.map(([name, options]) => [name, (options?.arguments as Record<string, unknown> | undefined)?.product_id])).toEqual(opened === null ? [] : [['daily_listen_v3', opened]]);
  });

  // The type picks the unit: 讲 for 1, 篇 for 2, 本书 for 3. A missing total is not worked out from
  // the other two: 1 a month for 3 months still reads null, not 3.
  test.each([
    [{ course_per_month: 30, month_total: 6, course_total: 180 }, 2, '每月30篇，6个月共计180篇'],
    [{ course_per_month: '30', month_total: 12, course_total: 360 }, 1, '每月30讲，12个月共计360讲'],
    [{ course_per_month: 1, month_total: 3 }, 3, '每月1本书，3个月共计null本书'],
  ] as const)('summary %j of type %i reads %s', (dict, type, expected) => {
    expect(summaryText(auditionGroup(dict), type)).toBe(expected);
  });

  test('the first items\' ids; an empty list gives no key', () => {
    // Only the first item of each list counts, so 13 is ignored, and '12' stays a string. The
    // empty check list leaves its key out altogether.
    expect(productIdListOf(audition({ listen_dict: { list: [{ product_id: '12' }, { product_id: 13 }] }, check_dict: { list: [] }, book_dict: { list: [{ product_id: 7 }] } }))).toEqual({
      daily_listen_product_id: '12',
      month_book_product_id: 7,
    });
  });
});

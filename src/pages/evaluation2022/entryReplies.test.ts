/*
 * Checks the entry page requests and their decoders in two ways. The first group signs in a demo
 * account, calls a request function and compares its result with the undecoded reply of the same
 * path or with the demo fixtures, so a field lost or altered in decoding shows up. The second
 * group needs no session: it passes malformed values straight to the decoders and checks the
 * defaults. Sign-in must come before the requests, since the replies are fetched for the signed-in
 * account.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { EVALUATION_CLASSES, EVALUATION_INTRO_HTML, GRADE_EXAMS } from '../../../demo/gateway/evaluation.fixtures';
import { HttpApi } from '../../common/HttpApi';
import { SpUtil } from '../../utils/SpUtil';
import {
  AVAILABLE_CLASSES_PATH,
  availableClasses,
  BUY_INFO_PATH,
  buyInfo,
  examState,
  LATEST_QUIZZES_PATH,
  requestAvailableClasses,
  requestBuyInfo,
  requestGradeClassQuizzes,
  requestGradeQuizzes,
  requestIntroduction,
  requestLatestClassQuizzes,
  requestLatestQuizzes,
} from './entryReplies';

type Fields = Record<string, unknown>;
/**
 * Falls back to the second demo account when none is marked as a class member.
 */
const CLASS_MEMBER = DEMO_ACCOUNTS.find((account) => account.kind === 'classMember') ?? DEMO_ACCOUNTS[1];

beforeEach(async () => {
  // Awaited before each test so that the preference store is ready before a test signs in.
  await SpUtil.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Fetches a path without the decoders of entryReplies, giving the tests an independent side to
 * compare with.
 */
const raw = async (path: string, method: 'get' | 'post' = 'get', data: Fields = {}) => (await HttpApi.requestPmo(path, method, { data, isGateway: true })).data as Fields;

describe('every demo reply of the entry pages decodes to what it carries', () => {
  test.each(DEMO_ACCOUNTS.slice(0, 4).map((account) => [account.uid, account] as const))('account %i: the latest exam and the purchase', async (_uid, account) => {
    await signInDemoUser(account);
    const latest = await raw(LATEST_QUIZZES_PATH);
    // sent_exam_id is expected to equal the reply's exam_id, because the request copies that field
    // under the second name before decoding.
    expect(await requestLatestQuizzes()).toEqual({ has_exam: latest.has_exam === true, exam_id: latest.exam_id, sent_exam_id: latest.exam_id, answer_status: latest.answer_status });
    const bought = await raw(BUY_INFO_PATH, 'post');
    expect(await requestBuyInfo()).toEqual({ has_buy: bought.has_buy, link_yz: bought.link_yz, desc: bought.desc, goods_price: bought.goods_price });
  });

  // Object keys are strings, so the grade is turned back into a number for the request.
  test.each(Object.entries(GRADE_EXAMS).map(([grade, exam]) => [Number(grade), exam] as const))('the exam of grade %i', async (grade, exam) => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    const decoded = await requestGradeQuizzes(grade);
    expect(decoded).toMatchObject({ has_exam: true, exam_id: exam.exam_id, sent_exam_id: exam.exam_id });
    // Null does not count as a Number here, so an answer state that failed to decode fails the
    // test.
    expect(decoded.answer_status).toEqual(expect.any(Number));
  });

  test('the classes of a class member, their exams, the class test and the introduction', async () => {
    await signInDemoUser(CLASS_MEMBER);
    const classes = await requestAvailableClasses();
    expect(classes?.has_bind_class).toBe(true);
    // The fixtures are converted the way the decoder converts them, name to text and id to number,
    // so only real differences fail.
    expect(classes?.available_class_list.map((c) => [c.school_name, c.class_id])).toEqual(EVALUATION_CLASSES.map((c) => [String(c.school_name), Number(c.class_id)]));
    // An exam id of 0 stays 0; null is kept for an id that is absent or unreadable.
    expect(await requestGradeClassQuizzes(102)).toMatchObject({ has_exam: false, exam_id: 0 });
    expect(await requestLatestClassQuizzes()).toMatchObject({ has_exam: false, answer_status: 0 });
    expect(await requestIntroduction()).toBe(EVALUATION_INTRO_HTML);
    expect(await raw(AVAILABLE_CLASSES_PATH)).toMatchObject({ has_bind_class: true });
  });
});

describe('malformed entry replies take their defaults', () => {
  // toMatchObject compares only the listed fields, so a row names just the ones it is about. The
  // text '31' reads as 31, while '三十一' gives NaN and so null.
  test.each<[string, unknown, Fields]>([
    ['a flag sent as 1, ids as text', { has_exam: 1, exam_id: '31', answer_status: '0' }, { has_exam: false, exam_id: 31, answer_status: 0 }],
    ['nulls and empty texts', { exam_id: null, answer_status: '' }, { exam_id: null, answer_status: null, has_exam: false }],
    ['an id that is no number', { exam_id: '三十一' }, { exam_id: null }],
    ['a state that is no map', 'x', { has_exam: false, exam_id: null, answer_status: null }],
  ])('an exam state: %s', (_name, reply, expected) => {
    expect(examState(reply)).toMatchObject(expected);
  });

  // A missing purchase flag stays null, distinct from the 0 that the text '0' decodes to.
  test.each<[string, unknown, Fields]>([
    ['no purchase flag, a link that is no text', { link_yz: 5, goods_price: 39.9 }, { has_buy: null, link_yz: '', goods_price: '39.9', desc: '' }],
    ['a purchase flag as text', { has_buy: '0' }, { has_buy: 0 }],
  ])('the purchase: %s', (_name, reply, expected) => {
    expect(buyInfo(reply)).toMatchObject(expected);
  });

  // A list entry that is no map is dropped: of the two entries in the second row, only class 101
  // remains.
  test.each<[string, unknown, Fields]>([
    ['a class list that is no list', { has_bind_class: true, available_class_list: null }, { has_bind_class: true, available_class_list: [] }],
    ['a class that is no map, a class id as text', { available_class_list: [1, { class_id: '101', school_name: null }] }, { available_class_list: [{ class_id: 101, school_name: '' }] }],
  ])('the classes: %s', (_name, reply, expected) => {
    expect(availableClasses(reply)).toMatchObject(expected);
  });
});

/*
 * Each test signs a demo account in, then drives the calendar load, the punch-in and the medal
 * summary against the demo server and compares what comes back with the fixtures behind that
 * server. The refusal tests swap the punch-in route for a fixed envelope and collect the toasts,
 * so the wording is checked through the whole call. The last table makes no request: it hands
 * malformed maps straight to the decoders.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { mainApi } from '../../demo/main/api';
import { demoServer } from '../../demo/node';
import { toastSeam } from '../base/appSeams';
import { stubSeam } from '../base/seams.testing';
import { refusalEnvelope } from './planRequests';
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { calendarWeeks, MEDAL_INFO } from '../../demo/main/readingPlanV3.fixtures';
import { answeredStars } from '../../demo/main/readingPlanV3';
import { ReadPlanV5Controller } from './ReadPlanV5Controller';
import { calendarDay, calendarWeek, medalInfo, medalSummary, punchResult, readingCalendar } from './readPlanV5Replies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The medal test below expects the stars of account 10002, so the account picked here and that
  // number have to change together.
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

/**
 * The fixtures may leave the totals out while the decoder fills them with 0. The spread comes
 * last, so a total that is given wins: { week_total: 2 } gives 2 for the week and 0 for the month.
 */
const medal = (info: Record<string, unknown>) => ({ week_total: 0, month_total: 0, ...info });

describe('the demo calendar and medals decode into what the calendar and the medal page show', () => {
  test('every day of the month with its suggested pages, the weeks and both medals', async () => {
    const calendar = await ReadPlanV5Controller.initCalendarData({ package_id: 5005, month_num: 1, product_id: 50053, grade: 3 });
    const weeks = calendarWeeks();
    // The expected days are the fixture's own, reshaped as the decoder does it: "future" is no
    // field of the model and is dropped, and the page numbers become text, 3 reading as '3'.
    expect(calendar.week_list.map((week) => week?.day_list)).toEqual(
      weeks.map((days) => days.map(({ future: _future, page_start, page_end, ...day }) => ({ ...day, page_start: String(page_start), page_end: String(page_end) }))),
    );
    expect(calendar.week_list.map((week) => week?.is_now)).toEqual([0, 1, 0, 0]);
    expect([calendar.week_info, calendar.month_info]).toEqual([medal(MEDAL_INFO.week_info), medal(MEDAL_INFO.month_info)]);
  });

  // The order matters: the first punch-in of the day answers 1, and the second answers 3 because
  // the demo server has kept the first.
  test('a punch-in of an open day, of the same day again; the medal summary', async () => {
    // Today (on a school day), or else a past day left to make up.
    const day = calendarWeeks().flat().find((d) => d.is_now === 1) ?? calendarWeeks().flat().find((d) => d.is_play === 2)!;
    expect(await ReadPlanV5Controller.readingDoCard({ package_id: 5005, id: day.id })).toEqual(expect.objectContaining({ play_status: 1 }));
    expect((await ReadPlanV5Controller.readingDoCard({ package_id: 5005, id: day.id })).play_status).toBe(3);
    // The medal summary is left on the controller's `data`, so this call needs an instance, unlike
    // the static calls above that return their result.
    const controller = new ReadPlanV5Controller();
    await controller.getMedal();
    // The stars are those of every plan task the account answered.
    expect(controller.data).toEqual({ star_total: String(answeredStars(10002)), week_info: expect.objectContaining(MEDAL_INFO.week_info), month_info: expect.objectContaining(MEDAL_INFO.month_info) });
  });
});

describe('a refused punch-in toasts the message the envelope carries, else ours', () => {
  // A missing, a null and an empty message all lead to the same fallback words; the one message
  // with text is shown unchanged.
  test.each([
    ['its message', { code: '2006', status: false, msg: '打卡日期不存在', data: null }, ['打卡日期不存在']],
    ['no message at all', { code: '2006', status: false, data: null }, ['打卡失败，请稍后重试']],
    ['a null message', { code: '2006', status: false, msg: null, data: null }, ['打卡失败，请稍后重试']],
    ['an empty message', { code: '2006', status: false, msg: '', data: null }, ['打卡失败，请稍后重试']],
  ])('a refusal with %s', async (_case, envelope, shown) => {
    const toasts: string[] = [];
    stubSeam(toastSeam, (message) => toasts.push(message));
    demoServer.use(mainApi.post('/v4/readingplan/doCard', () => HttpResponse.json(envelope), { auth: 'optional' }));
    expect((await ReadPlanV5Controller.readingDoCard({ package_id: 5005, id: 1 })).play_status).toBe(-1);
    // Comparing the whole array also proves that one refusal toasts exactly once.
    expect(toasts).toEqual(shown);
  });

  // Messages are not turned into text as the models' text fields are: the number 3001 reads as
  // null, not '3001', and an empty string counts as no message.
  test.each([
    [{ message: '作业不存在', msg: '旧的' }, { message: '作业不存在', msg: '旧的' }],
    [{ message: 3001, msg: true }, { message: null, msg: null }],
    [{ message: '', msg: null }, { message: null, msg: null }],
    [{}, { message: null, msg: null }],
  ])('an envelope %j reads its messages as %j', (envelope, read) => {
    expect(refusalEnvelope(envelope)).toEqual(read);
  });
});

describe('malformed calendar replies read as their defaults', () => {
  // The decoders run while this table is built, before the sign-in of `beforeEach`, so they must
  // work without a session. Days that are no maps are dropped, [1, null, { id: 7 }] leaving only
  // 7, whereas a week that is no map stays as null so that the later weeks keep their positions.
  test.each([
    ['a day: numbers as text, nulls', calendarDay({ id: '5001', is_play: '2', is_now: null, page_start: 3, page_end: null }), { id: 5001, add_date: '', is_play: 2, is_now: 0, is_current: 0, is_show_page: 0, page_start: '3', page_end: '' }],
    ['a day: wrong types', calendarDay({ id: 'x', is_play: true, add_date: 309 }), expect.objectContaining({ id: 0, is_play: 0, add_date: '309' })],
    ['a week without its days', calendarWeek({ is_now: '1', day_list: null }), { is_now: 1, is_play: 0, day_list: [] }],
    ['a week whose days are no maps', calendarWeek({ day_list: [1, null, { id: 7 }] }).day_list.map((day) => day.id), [7]],
    ['a month whose weeks are no list', readingCalendar({ week_list: { is_now: 1 } }).week_list, []],
    ['a month: a week that is no map keeps its place', readingCalendar({ week_list: [null, { is_now: 1 }] }).week_list.map((week) => week?.is_now ?? null), [null, 1]],
    ['a refusal', readingCalendar({ code: '2005', message: '该计划没有阅读日历', status: false }), { week_list: [], is_play: 0, week_info: medalInfo({}), month_info: medalInfo({}) }],
    ['a punch-in: numbers as text', punchResult({ play_status: '1', week_is_light: '1', month_is_light: null }), { play_status: 1, week_is_light: 1, month_is_light: 0 }],
    ['a refused punch-in', punchResult({ code: '2006', message: '打卡日期不存在' }), { play_status: -1, week_is_light: 0, month_is_light: 0 }],
    ['medals: totals as text, no infos', medalSummary({ star_total: 26, week_info: { week_total: '2' }, month_info: 'x' }), { star_total: '26', week_info: medal({ medal_o: '', medal_f: '', word1: '', word2: '', week_total: 2 }), month_info: medalInfo({}) }],
  ])('%s', (_kind, decoded, expected) => {
    expect(decoded).toEqual(expected);
  });
});

import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { RANK_RULES } from '../../../demo/main/planCompanions';
import { TEACHER_INFO } from '../../../demo/main/readingPlanGoods.fixtures';
import { rankPage, rankRow, rankRules, requestRankPage } from './rankReplies';
import { requestTeacherInfo, teacherInfo, teacherStep } from './signSuccessReplies';
import { HttpApi } from '../../common/HttpApi';
import { CENTER_CONF } from '../../../demo/main/evaluate';
import { requestScoreRecords, scoreList, scoreRecord } from './scoreSyncReplies';
import { ScoreSyncController } from './ScoreSyncController';
import { middleConfig, requestGrade, requestMiddleConfig, requestSeason, seasonResult } from './testingMiddleReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10002)!);
});

describe('the demo replies decode into what the pages show', () => {
  test('every ranking, page by page: 45 learners and the own row again as the fourth, with the rules on page 1', async () => {
    for (const type of [1, 2, 3]) {
      const pages = [await requestRankPage(1, type, '', 1), await requestRankPage(1, type, '', 2), await requestRankPage(1, type, '', 3)];
      const rows = pages.flatMap((page) => page.list);
      expect(rows.map((row) => row.rank)).toEqual([1, 2, 3, 7, ...Array.from({ length: 42 }, (_, i) => i + 4)]);
      expect(rows.every((row) => row.has_headimg && row.headimg !== '' && row.nickname !== '' && /^\d+$/.test(row.num))).toBe(true);
      expect(rows.filter((row) => row.is_user === 1).map((row) => [row.rank, row.nickname])).toEqual([
        [7, '图图妈妈'],
        [7, '图图妈妈'],
      ]);
      expect(pages[0].content).toEqual(RANK_RULES);
      expect(pages[1].content).toEqual({ reading_advice_1: null, reading_advice_2: null, reading_advice_3: null });
    }
  });

  test('the class teacher\'s steps as the page shows them', async () => {
    const info = await requestTeacherInfo();
    expect(info).toEqual(TEACHER_INFO);
    expect(teacherStep(info, 2)).toEqual({ title: TEACHER_INFO.second_title, qrcode: TEACHER_INFO.second_qrcode, btnName: TEACHER_INFO.second_btn_name, keyword: TEACHER_INFO.second_keyword });
  });

  test('the exam records: none at first, then the one added, as the timeline shows it', async () => {
    expect(await requestScoreRecords()).toEqual([]);
    const record = { name: '期末考试', exam_score: '96', exam_time: '2026-12-20' };
    expect(await new ScoreSyncController().addRecord(record)).toBe(true);
    expect(await requestScoreRecords()).toEqual([record]);
  });

  test('the evaluation hub: both configurations, the grade and the season', async () => {
    for (const centre of [1, 2] as const) expect(await requestMiddleConfig(3, centre)).toEqual(CENTER_CONF[String(centre)]);
    expect(await requestGrade()).toBe(3);
    expect(await requestSeason({ source_type: 2, grade: 3, module_type: '3' })).toEqual({ canTest: true, reportId: 0 });
  });

  test('a teacher reply without its info fails', async () => {
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', data: { teacher_info: [] } } as never);
    await expect(requestTeacherInfo()).rejects.toThrow('teacher info');
  });
});

describe('malformed replies read as their defaults', () => {
  const noRow = { rank: null, headimg: '', nickname: '', num: '0', is_user: 0, has_headimg: false };
  test.each([
    ['a row: numbers as text', rankRow({ rank: '5', num: 88, is_user: '1', headimg: null }), { ...noRow, rank: 5, num: '88', is_user: 1, has_headimg: true }],
    ['a row: nulls', rankRow({ rank: null, nickname: null, num: null, is_user: null }), noRow],
    ['a row: wrong types', rankRow({ rank: 'first', nickname: 3, is_user: true }), { ...noRow, rank: 0, nickname: '3' }],
    ['a row that is no map', rankRow(7), noRow],
    ['rules that are no lists', rankRules({ reading_advice_1: 'x', reading_advice_2: null, reading_advice_3: [1, null] }), { reading_advice_1: null, reading_advice_2: null, reading_advice_3: ['1', ''] }],
    ['a page without its list', rankPage({ list: null, content: 'x' }).list, []],
    ['a page whose entries are no maps', rankPage({ list: [1, 'a', null, { rank: 2 }] }).list.map((row) => row.rank), [2]],
    ['an exam record: numbers as text, nulls', scoreRecord({ name: null, exam_score: 96, exam_time: 20261220 }), { name: '', exam_score: '96', exam_time: '20261220' }],
    ['exam records without their list', scoreList({ list: 'x' }).list, []],
    ['exam records that are no map', scoreList([{ name: 'a' }]).list, []],
    ['exam records whose entries are no maps', scoreList({ list: [null, 3, { name: '月考' }] }).list.map((record) => record.name), ['月考']],
    ['a configuration: nulls and numbers', middleConfig({ title: null, content: 5 }), { title: '', content: '5' }],
    ['a configuration that is no map', middleConfig('x'), { title: '', content: '' }],
    ['a season: its flag and report as text', seasonResult({ has_evaluation: '-1', report_id: '12' }), { canTest: false, reportId: 12 }],
    ['a season: nulls', seasonResult({ has_evaluation: null, report_id: null }), { canTest: true, reportId: 0 }],
    ['a season: wrong types', seasonResult({ has_evaluation: [], report_id: 'abc' }), { canTest: true, reportId: 0 }],
    ['teacher info: numbers and nulls', teacherInfo({ first_title: null, first_keyword: 42 }), expect.objectContaining({ first_title: '', first_keyword: '42', third_btn_name: '' })],
  ])('%s', (_kind, decoded, expected) => {
    expect(decoded).toEqual(expected);
  });
});

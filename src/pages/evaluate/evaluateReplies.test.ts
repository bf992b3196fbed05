import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { HttpApi } from '../../common/HttpApi';
import { httpCache } from '../../utils/httpCache';
import { abilityReport, periodReview, requestAbilityReport, reviewedChild } from './evaluateReplies';
import { scoreRise } from './EvaluateReportPage';
import { timeLineEntries } from './SummaryDialogs';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await httpCache.clearAll();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

describe('the demo report decodes into what the report page shows', () => {
  test.each([0, 10002])('report 88 seen with share_uid %s', async (shareUid) => {
    const raw = (await HttpApi.requestPmo('Evaluate/abilityResult', 'get', { data: { report_id: 88, share_uid: shareUid } })).data as Record<string, unknown>;
    const report = await requestAbilityReport(88, shareUid);
    expect([report.my_score, report.last_reading_score]).toEqual([String(raw.my_score), String(raw.last_reading_score)]);
    expect([report.duration, report.ranking, report.radar_url]).toEqual([raw.duration, raw.ranking, raw.radar_url]);
    expect(report.allscore_desc).toEqual(raw.allscore_desc);
    expect(report.ads_data).toEqual(raw.ads_data);
    expect(report.each_ability_related.map((ability) => ability.type_name)).toEqual(['提取信息', '推论判断', '整体感知', '评价鉴赏']);
    expect(report.each_ability_related).toEqual(
      (raw.each_ability_related as Array<Record<string, unknown>>).map(({ type_name, superiority_desc, shortage_desc }) => ({ type_name, superiority_desc: superiority_desc ?? '', shortage_desc: shortage_desc ?? '' })),
    );
    expect(scoreRise(report)).toBe(Number(raw.my_score) - Number(raw.last_reading_score));
  });
});

describe('malformed reports read as their defaults', () => {
  test.each([
    ['numbers as text and numbers', { my_score: '80.5', last_reading_score: 72, ranking: 68 }, { my_score: '80.5', last_reading_score: '72', ranking: '68' }],
    ['nulls', { my_score: null, duration: null, allscore_desc: null, ads_data: null, each_ability_related: null }, { my_score: '', duration: '', allscore_desc: { superiority_desc: '' }, ads_data: { image_url: '', image_link: '' }, each_ability_related: [] }],
    ['missing lists and cards', {}, { each_ability_related: [], allscore_desc: { superiority_desc: '' }, ads_data: { image_url: '', image_link: '' }, radar_url: '' }],
    ['wrong types', { each_ability_related: 'x', allscore_desc: [1], ads_data: 'a.png' }, { each_ability_related: [], allscore_desc: { superiority_desc: '' }, ads_data: { image_url: '', image_link: '' } }],
    ['abilities that are no maps skipped', { each_ability_related: [1, null, { type_name: '提取信息', shortage_desc: null }] }, { each_ability_related: [{ type_name: '提取信息', superiority_desc: '', shortage_desc: '' }] }],
  ])('%s', (_kind, reply, expected) => {
    expect(abilityReport(reply)).toEqual(expect.objectContaining(expected));
  });

  test('a reply without a score shows no rise', () => {
    expect(scoreRise(abilityReport({ last_reading_score: 72 }))).toBeNull();
    expect(scoreRise(abilityReport({ my_score: 80 }))).toBeNull();
  });
});

describe("the review of a package's period", () => {
  test('the demo review of package 12: every field as the reply sends it, and the time line shows them', async () => {
    const raw = (await HttpApi.requestPmo('Evaluate/summaryClick', 'get', { data: { package_id: 12 } })).data as Record<string, unknown>;
    const review = periodReview(raw);
    expect(review).toEqual(Object.fromEntries(Object.entries(raw).map(([key, value]) => [key, String(value)])));
    expect(timeLineEntries(review)[2]).toEqual([['plain', '本学期累计学习'], ['value', '42'], ['plain', '天，'], ['plain', '获得'], ['value', '120']]);
  });

  test.each([
    ['numbers as text and numbers', { last_score: '86', learn_total_days: 42 }, { last_score: '86', learn_total_days: '42' }],
    ['nulls', { listen_title: null, book_desc: null }, { listen_title: '', book_desc: '' }],
    ['missing fields', {}, { last_score: '', check_ratio: '' }],
    ['wrong types', { check_max: ['连续'], book_num: { n: 3 }, listen_num: true }, { check_max: '["连续"]', book_num: '{"n":3}', listen_num: 'true' }],
    ['no map at all', 'error', { last_score: '', book_title: '' }],
  ])('%s', (_kind, reply, expected) => {
    expect(periodReview(reply)).toEqual(expect.objectContaining(expected));
  });

  test('the stored child reads the same way', () => {
    expect(reviewedChild({ headimg: null, nickname: 7 })).toEqual({ headimg: '', nickname: '7' });
  });
});

import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { HttpApi } from '../../common/HttpApi';
import { httpCache } from '../../utils/httpCache';
import { abilityReport, requestAbilityReport } from './evaluateReplies';
import { scoreRise } from './EvaluateReportPage';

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

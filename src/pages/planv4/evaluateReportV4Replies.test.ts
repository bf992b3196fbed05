/*
 * Sets the decoded evaluation report beside the raw reply to the same request, then pins the
 * defaults that malformed input falls back to. The raw reply is fetched through the same HTTP
 * layer, so the first half needs a signed-in demo account.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { HttpApi } from '../../common/HttpApi';
import { evaluateReportV4, reportAbility, requestEvaluateReportV4 } from './evaluateReportV4Replies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10002)!);
});

describe('the demo report decodes into what the report page shows', () => {
  test('report 88: every field the page reads, as the reply sends it', async () => {
    const raw = (await HttpApi.requestPmo('Evaluate/abilityResult', 'get', { data: { report_id: 88, share_uid: 0 } })).data as Record<string, unknown>;
    const report = await requestEvaluateReportV4(88, 0);
    // These keys must come through decoding unchanged. The score and the abilities are left out
    // because they are compared separately below.
    for (const key of ['evaluation_id', 'module_type', 'grade', 'user_index', 'is_show_suy', 'is_show_tojz', 'score_text', 'each_ability_totalscore', 'last_each_ability_totalscore', 'allscore_desc', 'suy', 'tojz'] as const) {
      expect(report[key]).toEqual(raw[key]);
    }
    // The score is converted before comparing, as the model keeps it as text: a numeric 88 reads
    // as '88'.
    expect([report.my_score, report.duration, report.radar_url, report.add_time]).toEqual([String(raw.my_score), raw.duration, raw.radar_url, raw.add_time]);
    // Expected abilities pass through the same decoder, so this shows that none is lost or
    // reordered, not that their fields are right. The literal names in the next check do not
    // depend on that decoder.
    expect(report.each_ability_related).toEqual((raw.each_ability_related as Array<Record<string, unknown>>).map((ability) => reportAbility(ability)));
    expect(report.each_ability_related.map((ability) => ability.type_name)).toEqual(['提取信息', '推论判断', '整体感知', '评价鉴赏']);
  });
});

describe('malformed reports read as their defaults', () => {
  // The decoders run while this table is built, before the setup hook, so one that throws stops
  // the tests from being collected instead of failing its own row. Note the two treatments of
  // text: a flag of '1' becomes null, but a score of '6' becomes 6 and a null score 0.
  test.each([
    ['flags and ids as text are no flags', evaluateReportV4({ evaluation_id: '0', module_type: '1', is_show_suy: '1', user_index: '2', grade: '3' }), expect.objectContaining({ evaluation_id: null, module_type: null, is_show_suy: null, user_index: null, grade: null })],
    ['scores as text, nulls in the lists', evaluateReportV4({ each_ability_totalscore: ['6', null], score_text: ['优秀', null], my_score: 88 }), expect.objectContaining({ each_ability_totalscore: [6, 0], score_text: ['优秀', ''], my_score: '88' })],
    ['missing lists and cards', evaluateReportV4({ each_ability_related: null, suy: 'x', allscore_desc: [] }), expect.objectContaining({ each_ability_related: [], score_text: [], last_each_ability_totalscore: [], suy: { superiority_desc: '' }, allscore_desc: { superiority_desc: '' } })],
    ['abilities that are no maps skipped', evaluateReportV4({ each_ability_related: [1, { type_name: '提取信息', shortage_desc: null }] }).each_ability_related, [{ type_name: '提取信息', superiority_desc: '', shortage_desc: '' }]],
  ])('%s', (_kind, decoded, expected) => {
    expect(decoded).toEqual(expected);
  });
});

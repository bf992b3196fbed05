/*
 * Feeds well-formed and malformed replies to three decoders, for the opening of an article test,
 * the stars of an answer and the record of a check, and compares the results with fixed
 * expectations. The decoders are called directly, so no session or request is involved.
 */
import { describe, expect, test } from 'vitest';
import { checkAnalysis } from '../../controllers/dailyCheckRequests';
import { articleStars, articleTestOpening } from './evaluationReplies';

describe("the evaluation's article test replies read as their defaults when malformed", () => {
  // Absent and unreadable package states differ: null or a missing field gives null, but the text
  // 'x' gives 0. The recommended time falls back to 0 in both cases.
  test.each([
    ['the demo test', { is_has_package: 1, recommend_time: 300 }, { is_has_package: 1, recommend_time: 300 }],
    ['numbers as text', { is_has_package: '0', recommend_time: '300' }, { is_has_package: 0, recommend_time: 300 }],
    ['nulls: no package state shows no notice', { is_has_package: null, recommend_time: null }, { is_has_package: null, recommend_time: 0 }],
    ['missing fields', {}, { is_has_package: null, recommend_time: 0 }],
    ['wrong types', { is_has_package: 'x', recommend_time: { s: 300 } }, { is_has_package: 0, recommend_time: 0 }],
  ])('the opening test: %s', (_kind, reply, expected) => {
    expect(articleTestOpening(reply)).toEqual(expected);
  });

  // The text '42' reads as 42, but '3.5' becomes 0 rather than 3. The extra points field must not
  // appear in the result, since toEqual rejects it.
  test.each([
    ['the demo answer (its record id as text)', { log_id: '42', star_num: 3, total_stars: 5, points: 5 }, { log_id: 42, star_num: 3, total_stars: 5 }],
    ['nulls', { log_id: null, star_num: null, total_stars: null }, { log_id: 0, star_num: 0, total_stars: 0 }],
    ['wrong types', { log_id: {}, star_num: '3.5', total_stars: true }, { log_id: 0, star_num: 0, total_stars: 0 }],
  ])('the stars of an answer: %s', (_kind, reply, expected) => {
    expect(articleStars(reply)).toEqual(expected);
  });

  // The last column is the expected number of questions: in [1, { check_name: 'a' }] the 1 is
  // dropped, leaving 1. An attempt sent as the number 2 becomes empty text, not '2'.
  test.each([
    ['the demo record', { log_info: { use_times: 65, check_times: '第2次', star_num: 3, total_starts: 5 }, list: [{ check_name: 'a' }] }, { use_times: 65, check_times: '第2次', star_num: 3, total_starts: 5 }, 1],
    ['numbers as text, an attempt as a number', { log_info: { use_times: '65', check_times: 2, star_num: '3' }, list: [1, { check_name: 'a' }] }, { use_times: 65, check_times: '', star_num: 3, total_starts: 0 }, 1],
    ['nulls and missing lists', { log_info: null, list: null }, { use_times: 0, check_times: '', star_num: 0, total_starts: 0 }, 0],
    ['no map at all', 'error', { use_times: 0, check_times: '', star_num: 0, total_starts: 0 }, 0],
  ])('a record: %s', (_kind, reply, info, questions) => {
    expect(checkAnalysis(reply).log_info).toEqual(info);
    expect(checkAnalysis(reply).list).toHaveLength(questions);
  });
});

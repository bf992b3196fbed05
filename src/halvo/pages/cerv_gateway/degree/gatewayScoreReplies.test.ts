/*
 * Runs the score history and summary models on well-formed, partial and wrongly typed data.
 * Numbers and text are converted to the type the page expects, and whatever cannot be read falls
 * back to a default instead of throwing.
 */
import { gatewayScorePage, gatewayScoreSummary } from './gatewayScoreReplies';

describe('the gateway score history', () => {
  test.each([
    ['a module and points as numbers, the total as text', { list: [{ which_module: 2, package_name: '读', score: 5, create_time: '2026-12-01' }], total: '31' }, { list: [{ which_module: '2', package_name: '读', score: '5', create_time: '2026-12-01' }], total: 31 }],
    ['an entry missing its fields', { list: [{}], total: 1 }, { list: [{ which_module: '', package_name: '', score: '', create_time: '' }], total: 1 }],
    ['an empty page', { list: [], total: 0 }, { list: [], total: 0 }],
    ['wrong types', { list: 'none', total: 'many' }, { list: [], total: 0 }],
  ])('%s', (_name, data, expected) => expect(gatewayScorePage(data)).toEqual(expected));
});

describe('the gateway score summary', () => {
  // A missing score and a missing maximum differ: the score reads as 0, the maximum as null, so an
  // unknown maximum is not mistaken for zero. The last case leaves out `latest_update_time`, which
  // `toMatchObject` allows.
  test.each([
    ['scores as text, a maximum left out', { score: { reading: '12.5', practice: 3, learning: null }, score_total: { reading: 40, practice: '30' }, latest_update_time: '2026-12-30' }, { score: { reading: 12.5, practice: 3, learning: 0 }, score_total: { reading: 40, practice: 30, learning: null }, latest_update_time: '2026-12-30' }],
    ['no summary', {}, { score: { reading: 0, practice: 0, learning: 0 }, score_total: { reading: null, practice: null, learning: null }, latest_update_time: '' }],
    ['a score that is no map', { score: [1, 2, 3], score_total: 'x' }, { score: { reading: 0, practice: 0, learning: 0 }, score_total: { reading: null, practice: null, learning: null } }],
  ])('%s', (_name, data, expected) => expect(gatewayScoreSummary(data)).toMatchObject(expected));
});

/*
 * Checks the ranking page's decoder on hand-written replies, first its rows and then its rules,
 * and after that one page requested from the demo server. The console is silenced for each test,
 * but a user is signed in only where a request is made.
 */
import { mainApi } from '../../../demo/main/api';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { rankPage, requestRankPage } from './rankReplies';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// No rank at all stays null, while one that cannot be read becomes 0. `has_headimg` tells whether
// the field was sent, so a null avatar still gives true and an absent one false.
test.each([
  ['figures as numbers, a rank as text', { list: [{ rank: '1', headimg: 'a.png', nickname: '小读者', num: 320, is_user: '1' }] }, [{ rank: 1, headimg: 'a.png', nickname: '小读者', num: '320', is_user: 1, has_headimg: true }]],
  ['a row without avatar, rank or figure', { list: [{ nickname: '图图' }] }, [{ rank: null, headimg: '', nickname: '图图', num: '0', is_user: 0, has_headimg: false }]],
  ['a rank that is no whole number', { list: [{ rank: 'first', headimg: null }] }, [{ rank: 0, headimg: '', nickname: '', num: '0', is_user: 0, has_headimg: true }]],
  ['rows that are no maps', { list: [null, 'x'] }, []],
  ['no list', {}, []],
])('a page with %s', (_name, data, rows) => expect(rankPage(data).list).toEqual(rows));

// An empty rule list stays `[]`, distinct from null for a rule that is absent or no list.
test.each([
  ['the three rules', { content: { reading_advice_1: ['多读'], reading_advice_2: [2], reading_advice_3: [] } }, { reading_advice_1: ['多读'], reading_advice_2: ['2'], reading_advice_3: [] }],
  ['no rules', {}, { reading_advice_1: null, reading_advice_2: null, reading_advice_3: null }],
  ['a rule that is no list', { content: { reading_advice_1: '多读' } }, { reading_advice_1: null, reading_advice_2: null, reading_advice_3: null }],
])('the rules with %s', (_name, data, expected) => expect(rankPage(data).content).toEqual(expected));

test('a page of the demo: its rows as they came; a reply without its data fails', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  const page = await requestRankPage(5005, 1, '', 1);
  expect(page.list.every((row) => row.nickname !== '')).toBe(true);
  // The route is replaced only after the good page has been read, as later requests to it get null
  // data and reject.
  demoServer.use(mainApi.get('/v4/readingplan/readingPLanList', () => null));
  await expect(requestRankPage(5005, 1, '', 1)).rejects.toThrow('"apiv4/readingplan/readingPLanList"');
});

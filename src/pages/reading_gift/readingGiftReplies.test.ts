/*
 * Compares the gift requests' decoded replies with the demo fixtures, then feeds malformed values
 * straight to the decoders. The first group goes through HttpApi after the demo sign-in, so it
 * covers the path, the parameters and the decoder together; one of its tests stubs HttpApi to
 * reach the replies without data. The second group sends no request: its table calls the decoders
 * directly and pins the default a field falls back to.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { signInDemoUser } from '../../../demo/common/testing';
import { BOOK_PUZZLES, EGG_PUZZLE, EMPTY_GIFT_PACKAGE, EQUAL_PUZZLE, GIFT_PACKAGE, GIFT_RECORDS } from '../../../demo/gateway/readingGift';
import { HttpApi } from '../../common/HttpApi';
import {
  bookPuzzleDetail,
  eggPuzzleDetail,
  equalPuzzleDetail,
  giftIndex,
  giftRecord,
  posterUser,
  puzzlePicture,
  requestBookPuzzle,
  requestEggPuzzle,
  requestEqualPuzzle,
  requestGiftIndex,
  requestGiftRecords,
} from './readingGiftReplies';

// Being at the top level, this also runs before the decoder table's tests, although their values
// were decoded earlier, while the tests were being collected.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser();
});

describe('the demo replies decode into what the gift pages show', () => {
  test('the index: progress, and every puzzle of the three groups with its picture fields', async () => {
    const index = await requestGiftIndex(GIFT_PACKAGE);
    expect([index.finished_cnt, index.total_cnt, index.homepage_name]).toEqual([2, 9, '坚持阅读，点亮全部拼图']);
    // The comparison is exact, so a fixture may hold only fields that the index models decode. A
    // field added to a fixture but not to its model makes this fail, and the other way round.
    expect(index.book_puzzle_list).toEqual(BOOK_PUZZLES);
    expect(index.equal_puzzle_list).toEqual([EQUAL_PUZZLE]);
    expect(index.easter_eggs_puzzle_list).toEqual([EGG_PUZZLE]);
    const empty = await requestGiftIndex(EMPTY_GIFT_PACKAGE);
    expect([empty.book_puzzle_list, empty.equal_puzzle_list, empty.easter_eggs_puzzle_list]).toEqual([[], [], []]);
  });

  test('each detail carries its pictures, rules and share texts', async () => {
    // The detail model has no id, name or subtitle, so those three are taken off the index
    // fixture. What remains has to be the picture fields, which the index and the detail share.
    for (const puzzle of BOOK_PUZZLES) {
      const { puzzle_id: _id, puzzle_name: _name, subtitle: _subtitle, ...picture } = puzzle;
      expect(await requestBookPuzzle(GIFT_PACKAGE, puzzle.puzzle_id)).toEqual({ ...picture, rule_img: '/media/puzzle-rules.png', package_name: '小狐狸升级阅读营', share_content: '阅读小达人' });
    }
    const equal = await requestEqualPuzzle(GIFT_PACKAGE, EQUAL_PUZZLE.puzzle_id);
    // The detail decodes its tasks as plain pictures, while the index decodes the same tasks with
    // title and subtitle. Both texts are therefore dropped from the expected tasks.
    expect(equal.task_list).toEqual(EQUAL_PUZZLE.task_list.map(({ title: _title, subtitle: _subtitle, ...picture }) => picture));
    expect(equal.rule_img).toBe('/media/puzzle-rules.png');
    const egg = await requestEggPuzzle(GIFT_PACKAGE, EGG_PUZZLE.puzzle_id);
    // Egg tasks are plain pictures in the index too, so here the fixture's list compares
    // unchanged.
    expect(egg).toEqual({ task_list: EGG_PUZZLE.task_list, qr_code: '/media/teacher-qr.png', package_name: '小狐狸升级阅读营', share_content: '彩蛋小达人' });
  });

  test('the records, in the order sent; an empty package has none', async () => {
    expect(await requestGiftRecords(GIFT_PACKAGE)).toEqual(GIFT_RECORDS);
    expect(await requestGiftRecords(EMPTY_GIFT_PACKAGE)).toEqual([]);
  });

  test('a detail without data reads as an empty puzzle; records without data fail', async () => {
    // One stubbed reply shows two different rules. The puzzle request hands null to its model,
    // which yields the same defaults as an empty map; the records request checks for a map first
    // and throws.
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: 200, data: null } as never);
    expect(await requestBookPuzzle(GIFT_PACKAGE, 801)).toEqual(bookPuzzleDetail({}));
    await expect(requestGiftRecords(GIFT_PACKAGE)).rejects.toThrow('without data');
  });
});

describe('malformed replies read as their defaults', () => {
  // The picture defaults that several rows share; a row spreads them and overrides the one field
  // its input could fill.
  const noPicture = { puzzle_img: '', puzzle_count: 0, unlock_cnt: 0, light_up: false };
  // The decoders run while this table is built, so one that throws stops the whole file from being
  // collected instead of failing a single row. Counts accept whole numbers, also as text: '8'
  // gives 8, while '12a' and 2.5 both give 0. Of the list entries 1, null and a map with puzzle_id
  // '801', just the map survives, with id 801 and defaults elsewhere.
  test.each([
    ['a picture: numbers as text', puzzlePicture({ puzzle_img: 'a.png', puzzle_count: '8', unlock_cnt: '3', light_up: true }), { puzzle_img: 'a.png', puzzle_count: 8, unlock_cnt: 3, light_up: true }],
    ['a picture: nulls and no map', puzzlePicture(null), noPicture],
    ['a picture: a count that is no whole number has no grid', puzzlePicture({ puzzle_count: '12a', unlock_cnt: 2.5 }), noPicture],
    ['a picture: lit only by the boolean true', puzzlePicture({ light_up: 'true' }).light_up, false],
    ['a picture: lit by 1 is not lit either', puzzlePicture({ light_up: 1 }).light_up, false],
    ['an index without lists', giftIndex({ finished_cnt: '2', total_cnt: null, book_puzzle_list: null, equal_puzzle_list: {}, easter_eggs_puzzle_list: 'x' }), { finished_cnt: 2, total_cnt: 0, homepage_name: '', book_puzzle_list: [], equal_puzzle_list: [], easter_eggs_puzzle_list: [] }],
    ['an index whose entries are no maps', giftIndex({ book_puzzle_list: [1, null, { puzzle_id: '801' }] }).book_puzzle_list, [{ ...noPicture, puzzle_id: 801, puzzle_name: '', subtitle: '' }]],
    ['an equal puzzle without its tasks', giftIndex({ equal_puzzle_list: [{ puzzle_id: 811, task_list: null }] }).equal_puzzle_list, [{ puzzle_id: 811, puzzle_name: '', task_list: [] }]],
    ['an equal detail: a task that is no map skipped', equalPuzzleDetail({ task_list: ['x', { unlock_cnt: '1' }], rule_img: 3 }), { task_list: [{ ...noPicture, unlock_cnt: 1 }], rule_img: '3', package_name: '', share_content: '' }],
    ['an egg detail of another type', eggPuzzleDetail([1, 2]), { task_list: [], qr_code: '', package_name: '', share_content: '' }],
    ['a record: types as text', giftRecord({ puzzle_type: '2', puzzle_task_type: '1', title: '阅读之星', light_up_time: null }), { puzzle_type: 2, puzzle_task_type: 1, title: '阅读之星', light_up_time: '' }],
    ['a record without types names no reason', giftRecord({}), { puzzle_type: -1, puzzle_task_type: -1, title: '', light_up_time: '' }],
    ['the poster user without an avatar', posterUser({ nickname: 7 }), { headimg: '', nickname: '7' }],
  ])('%s', (_case, decoded, expected) => {
    expect(decoded).toEqual(expected);
  });
});

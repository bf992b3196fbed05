/*
 * Runs searches through StorageController and compares the list that readSearchHistory then
 * returns. The key is removed before each test, so a case starts from its own seed or from
 * nothing.
 */
import { Storage, StorageKeys } from '../../../../utils/storage';
import { readSearchHistory, StorageController } from './StorageController';

beforeEach(async () => {
  await Storage.remove(StorageKeys.halvoSearchHistoryKeyword);
});

async function searchAll(start: string[] | null, keywords: string[]): Promise<string[]> {
  // With null the storage stays as it is, which lets the damaged value below survive until the
  // next save.
  if (start) await Storage.save(StorageKeys.halvoSearchHistoryKeyword, start);
  // One at a time, since each save reads the list before writing it.
  for (const keyword of keywords) await StorageController.save(keyword);
  return readSearchHistory();
}

describe('the search history', () => {
  // Third row: b gives [b, a], a gives [a, b], c gives [c, a, b], and d pushes b out, leaving [d,
  // c, a].
  test.each([
    [['a'], ['b'], ['b', 'a']],
    [['a'], ['b', 'a'], ['a', 'b']],
    [['a'], ['b', 'a', 'c', 'd'], ['d', 'c', 'a']],
    [['b', 'a', 'c'], ['a'], ['a', 'b', 'c']],
    [['b', 'a', 'c'], ['a', 'A'], ['A', 'a', 'b']],
    [null, [' a '], [' a ']],
  ])('%j searched with %j stores %j', async (start, keywords, stored) => {
    expect(await searchAll(start, keywords)).toEqual(stored);
  });

  test('a damaged stored value reads as empty and is replaced by the next search', async () => {
    await Storage.save(StorageKeys.halvoSearchHistoryKeyword, { not: 'a list' });
    expect(await readSearchHistory()).toEqual([]);
    expect(await searchAll(null, ['绘本'])).toEqual(['绘本']);
  });
});

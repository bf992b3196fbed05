/*
 * Checks the decoding of audition packages from two sides. The first group requests every demo
 * package and compares the result with the raw fixture it comes from. The second feeds broken
 * values straight to the decoders, without a request, and pins the default each field falls back
 * to. A demo user is signed in before every test.
 */
import { signInDemoUser } from '../../demo/common/testing';
import { experienceOf } from '../../demo/main/readingPlanGoods.fixtures';
import { audition, auditionGroup, auditionItem, requestAudition } from './readingAuditionModels';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser();
});

type Raw = Record<string, unknown>;
/**
 * Only a cast for the compiler: nothing checks that the key holds a group with a list.
 */
const groupOf = (raw: Raw, key: string) => raw[key] as Raw & { list: Raw[] };

describe('every demo package of every grade decodes to what the audition panel shows', () => {
  // Six grades times three package types give 18 cases, from [1, 1] to [6, 3].
  test.each([1, 2, 3, 4, 5, 6].flatMap((grade) => [1, 2, 3].map((gtype) => [grade, gtype])))('grade %i, package %i', async (grade, gtype) => {
    const raw = experienceOf(grade, gtype)!;
    const read = (await requestAudition(grade, gtype))!;
    // The raw flags are compared unconverted, so the fixtures must hold them as whole numbers; a
    // "1" as text would fail here.
    expect([read.is_evaluation_before, read.is_evaluation_after]).toEqual([raw.is_evaluation_before, raw.is_evaluation_after]);
    for (const key of ['listen_dict', 'check_dict', 'book_dict'] as const) {
      const group = groupOf(raw, key);
      // A total left out of the fixture is expected as the text "null", and a number as its
      // digits.
      expect(read[key].course_total).toBe(group.course_total === undefined ? 'null' : String(group.course_total));
      // The same defaults are applied to the raw entries by hand: empty title, type 0, null id.
      // Comparing whole arrays also pins the order and number of the entries.
      expect(read[key].list.map((item) => [item.title, item.source_type, item.product_source_id])).toEqual(group.list.map((item) => [item.title ?? '', item.source_type ?? 0, item.product_source_id ?? null]));
    }
  });
});

describe('malformed replies read as the defaults', () => {
  // Ids keep the type they came in, so "12" stays text while source_type "1" becomes 1. An object
  // is no id and gives null, and the title 5 becomes "5".
  test.each([
    ['numbers as text', { source_type: '1', is_audition: '1', product_id: '12' }, { source_type: 1, is_audition: 1, product_id: '12' }],
    ['nulls', { source_type: null, title: null, product_id: null, book_image: null }, { source_type: 0, title: '', product_id: null, book_image: '' }],
    ['wrong types', { source_type: 'lesson', product_source_id: { id: 1 }, title: 5 }, { source_type: 0, product_source_id: null, title: '5' }],
  ])('a part to try with %s', (_case, raw, read) => {
    expect(auditionItem(raw)).toMatchObject(read);
  });

  // The missing figures are the text "null", not the value null. Entries that are no maps are
  // dropped, so three entries leave one.
  test.each([
    ['missing figures and list', {}, { course_per_month: 'null', month_total: 'null', course_total: 'null', list: [] }],
    ['a list that is no list', { list: 'x', course_total: 180 }, { course_total: '180', list: [] }],
    ['entries that are no maps', { list: [1, null, { title: '试听' }] }, { list: [expect.objectContaining({ title: '试听' })] }],
  ])('a group with %s', (_case, raw, read) => {
    expect(auditionGroup(raw)).toMatchObject(read);
  });

  test('a package without its groups reads every group empty', () => {
    // A group that is null and one that is absent both decode to an empty list, so the panel can
    // read list without checking first.
    expect(audition({ is_evaluation_before: '1', listen_dict: null })).toMatchObject({ is_evaluation_before: 1, is_evaluation_after: 0, listen_dict: { list: [] }, book_dict: { list: [] } });
  });
});

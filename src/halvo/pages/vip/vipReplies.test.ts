/** The membership tab's blocks decode: every demo position and category, and a table of malformed blocks. */
import { describe, expect, test } from 'vitest';
import { VIP_EMPTY_POSITION, VIP_POSITIONS } from '../../../../demo/gateway/halvoVip.fixtures';
import { vipCatePosition, vipPosition, vipPositionOf } from './vipReplies';

describe('the demo blocks decode as the tab shows them', () => {
  test('every position with each of its categories', () => {
    for (const position of VIP_POSITIONS) {
      for (const category of position.cates) {
        const cateList = position.cates.map(({ id, cate_name }) => ({ id, cate_name }));
        const modules = category.modules.map((module) => ({ ...module, contents: module.contents.map((card) => ({ ...card, study_status: 5 })) }));
        const record = { posi_code: position.posi_code, posi_name: position.posi_name, display_cate_id: category.id, cate_list: cateList, modules };
        expect(vipPositionOf(record)).toEqual(record);
      }
    }
  });

  test('the empty position shows its name without categories or modules', () => {
    expect(vipPositionOf(VIP_EMPTY_POSITION)).toEqual({ ...VIP_EMPTY_POSITION, display_cate_id: 0, modules: [] });
  });
});

const NO_BLOCK = { posi_code: '', posi_name: '', display_cate_id: 0, cate_list: [], modules: [] };

test.each<[string, unknown, unknown]>([
  ['no data', null, null],
  ['a map without fields', {}, null],
  ['a list', [{ posi_code: 'A01' }], null],
  ['lists that are no lists', { posi_code: 'A01', cate_list: 'x', modules: { module_id: 1 } }, { ...NO_BLOCK, posi_code: 'A01' }],
  [
    'numbers as text, entries that are no maps skipped, a missing status as 0',
    { display_cate_id: '11', cate_list: [null, { id: '12', cate_name: 7 }], modules: [3, { module_id: '1101', contents: ['x', { package_id: '9101', package_name: null }] }] },
    {
      ...NO_BLOCK,
      display_cate_id: 11,
      cate_list: [{ id: 12, cate_name: '7' }],
      modules: [{ module_id: 1101, display_title: '', contents: [{ package_id: 9101, package_name: '', vertical_image_url: '', study_status: 0 }] }],
    },
  ],
])('%s', (_, data, decoded) => expect(vipPositionOf(data)).toEqual(decoded));

test('a block read whole keeps every field its default', () => expect(vipPosition(undefined)).toEqual(NO_BLOCK));

describe('the category browser’s positions', () => {
  test('every demo position decodes with its categories', () => {
    for (const position of [...VIP_POSITIONS.map((p) => ({ posi_code: p.posi_code, posi_name: p.posi_name, cate_list: p.cates.map(({ id, cate_name }) => ({ id, cate_name })) })), VIP_EMPTY_POSITION]) {
      expect(vipCatePosition(position)).toEqual(position);
    }
  });

  test.each<[string, unknown, unknown]>([
    ['no data', null, { posi_code: '', posi_name: '', cate_list: [] }],
    ['a flag for the name, ids as text', { posi_name: true, cate_list: [{ id: '11', cate_name: '好书带读' }, 'x'] }, { posi_code: '', posi_name: '', cate_list: [{ id: 11, cate_name: '好书带读' }] }],
  ])('%s', (_, data, decoded) => expect(vipCatePosition(data)).toEqual(decoded));
});

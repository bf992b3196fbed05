/*
 * Checks the choice sheet from chip to order page. Chips pick one item per specification, the
 * joined item ids look up an entry in key_value, and that entry decides the name line, the prices
 * and what the two buttons do. The tests read the result from the rendered sheet and from the
 * navigator's route stack and arguments. The stored flag and the platform override outlive a test,
 * so they are undone after it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { JsonMap } from '../../base/events';
import { setPlatformOverride } from '../../platform/platform';
import { UiDialog } from '../../ui/UiDialog';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { FamilySolutionsSpec, toBuy } from './FamilySolutionsSpec';
import { combination, fsBundle } from './fsReplies';

const goods = (id: number, name: string) => ({ id, goods_name: name, goods_image: `/${id}.png`, original_price: '10.00' });
/**
 * attr doubles as goods_agg_spec_id, so a buying test can tell from the arguments which
 * combination was sent.
 */
const entry = (attr: string, price: string, original: string, list: JsonMap[]) => ({ attr_name: attr, goods_price: price, original_price: original, goods_list: list, goods_agg_spec_id: attr });

/**
 * The keys of key_value join one item id per specification: 1_7 is 标准版 with 一年级. Of the four
 * possible pairs, 2_8 has no entry, and 2_7 has a price that is not a number.
 */
const bundle = (): JsonMap => ({
  goods_info: { goods_name: '全家阅读方案', goods_image: '/cover.png' },
  spec_list: [
    { spec_name: '版本', child: [{ spec_item_id: 1, spec_item_name: '标准版' }, { spec_item_id: 2, spec_item_name: '典藏版' }] },
    { spec_name: '年级', child: [{ spec_item_id: 7, spec_item_name: '一年级' }, { spec_item_id: 8, spec_item_name: '二年级' }] },
  ],
  key_value: {
    '1_7': entry('组合一七', '128.00', '178.00', [goods(3002, '小王子'), goods(3001, '拼读')]),
    '1_8': entry('组合一八', '99.00', '', [goods(3001, '拼读'), goods(3007, '入门')]),
    '2_7': entry('组合二七', 'abc', '', [goods(3010, '桥梁书')]),
  },
});

let h: Harness;
beforeEach(() => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  setPlatformOverride(null);
  await SpUtil.remove('ios_iap_open');
  vi.restoreAllMocks();
});

const open = (data: JsonMap = bundle()) => {
  h = renderWithNavigator(() => <FamilySolutionsSpec data={fsBundle(data)} />);
};
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * The package sheet repeats the bundle's name, cover and prices, so lookups are scoped to one
 * sheet.
 */
const sheet = () => within(screen.getByTestId('fs-spec-sheet'));

describe('choosing a combination', () => {
  test('opens on the first items (1_7); a tap on 8 shows 1_8, a second tap changes nothing', () => {
    open();
    expect(chip('标准版').getAttribute('aria-pressed')).toBe('true');
    expect(chip('一年级').getAttribute('aria-pressed')).toBe('true');
    expect(sheet().getByText('组合一七')).toBeTruthy();
    expect(sheet().getByText('¥178.00').tagName).toBe('S');
    fireEvent.click(chip('二年级'));
    expect(sheet().getByText('组合一八')).toBeTruthy();
    expect(sheet().getByText('¥99.00')).toBeTruthy();
    // No original price: no struck-through price.
    expect(screen.getByTestId('fs-spec-sheet').querySelector('s')).toBeNull();
    // Chips do not toggle: a tap on the item already chosen returns early in choose, so the
    // specification keeps its selection.
    fireEvent.click(chip('二年级'));
    expect(chip('二年级').getAttribute('aria-pressed')).toBe('true');
    expect(sheet().getByText('组合一八')).toBeTruthy();
  });

  test('an unreadable price shows no price; a combination without an entry shows no name line and its buttons do nothing', () => {
    open();
    fireEvent.click(chip('典藏版'));
    expect(sheet().getByText('组合二七')).toBeTruthy();
    expect(sheet().queryByText(/¥/)).toBeNull();
    // The selection becomes 2_8, for which entryOf gives null. Both toBuy and showPackageInfo
    // return at once on null, so the stack stays at the root.
    fireEvent.click(chip('二年级'));
    expect(sheet().queryByText(/组合/)).toBeNull();
    fireEvent.click(sheet().getByRole('button', { name: '立即购买' }));
    fireEvent.click(sheet().getByRole('button', { name: '套餐清单' }));
    expect(h.stack()).toEqual(['/']);
  });

  test('one specification keys by its item alone', () => {
    // With one specification the key is the bare id "3", without "_". The price 免费 is not a number
    // either, but unlike "abc" above it is shown as it stands, without "¥".
    open({ goods_info: { goods_name: '睡前故事方案' }, spec_list: [{ spec_name: '版本', child: [{ spec_item_id: 3, spec_item_name: '体验版' }] }], key_value: { '3': entry('体验版组合', '免费', '', []) } });
    expect(sheet().getByText('体验版组合')).toBeTruthy();
    expect(sheet().getByText('免费')).toBeTruthy();
  });
});

describe('buying', () => {
  test('"立即购买" opens "order_pay" above the sheet with the ids in list order and the entry with the bundle name', async () => {
    open();
    fireEvent.click(sheet().getByRole('button', { name: '立即购买' }));
    await waitFor(() => expect(h.stack().at(-1)).toBe('order_pay'));
    const args = h.navigator.routes.at(-1)?.settings.arguments as JsonMap;
    // The ids follow goods_list, not numeric order: 3002 comes first.
    expect(args.ids).toBe('3002,3001');
    expect(args.isCollect).toBe('1');
    // The entry in key_value has no goods_name or goods_image of its own; toBuy adds them from the
    // bundle's goods_info.
    expect(args.collectData).toMatchObject({ attr_name: '组合一七', goods_name: '全家阅读方案', goods_image: '/cover.png', goods_agg_spec_id: '组合一七' });
    expect(screen.getByTestId('fs-spec-sheet')).toBeTruthy();
  });

  test('"套餐清单" lists the goods; "取消" closes only that sheet, keeping the selection; "购买" buys', async () => {
    // Here the choice sheet is itself opened as a bottom sheet, so two sheets are stacked when
    // "取消" pops one.
    h = renderWithNavigator(() => (
      <button type="button" onClick={() => UiDialog.showBottom(h.navigator, <FamilySolutionsSpec data={fsBundle(bundle())} />, { bottom: 0 })}>
        打开
      </button>
    ));
    fireEvent.click(screen.getByRole('button', { name: '打开' }));
    fireEvent.click(await screen.findByRole('button', { name: '二年级' }));
    fireEvent.click(sheet().getByRole('button', { name: '套餐清单' }));
    const list = within(await screen.findByTestId('fs-package-sheet'));
    expect(list.getAllByTestId('fs-package-card').map((card) => card.textContent)).toEqual(['拼读', '入门']);
    fireEvent.click(list.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('fs-package-sheet')).toBeNull());
    expect(chip('二年级').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(sheet().getByRole('button', { name: '套餐清单' }));
    fireEvent.click(within(await screen.findByTestId('fs-package-sheet')).getByRole('button', { name: '购买' }));
    await waitFor(() => expect(h.stack().at(-1)).toBe('order_pay'));
    expect((h.navigator.routes.at(-1)?.settings.arguments as JsonMap).ids).toBe('3001,3007');
  });

  test('in the in-app-purchase mode there are no buttons, and buying on iOS only toasts mid-screen', async () => {
    await SpUtil.getInstance();
    setPlatformOverride('ios');
    // getisIap is read while the sheet renders, so the flag is stored before open.
    await SpUtil.setBool('ios_iap_open', true);
    const toast = vi.spyOn(UiDialog, 'showToastWithAlign').mockImplementation(() => {});
    open();
    expect(sheet().queryByRole('button', { name: '立即购买' })).toBeNull();
    expect(sheet().queryByRole('button', { name: '套餐清单' })).toBeNull();
    // The buttons are gone in this mode, so toBuy is called directly to reach its own check, which
    // needs both the purchase mode and iOS.
    toBuy(h.navigator, fsBundle(bundle()), combination(entry('组合', '1.00', '', [goods(1, 'a')])));
    expect(toast).toHaveBeenCalledWith('暂不支持查看～', { x: 0, y: 0 }, 2000);
    expect(h.stack()).toEqual(['/']);
  });
});

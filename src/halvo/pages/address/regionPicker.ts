/**
 * The address forms' region picker: province, second level and district in three linked
 * columns over the sub-app's own region table, opening on 天津市, in orange.
 */
import type { NavigatorState } from '../../../common/navigator';
import { showLinkedPicker, type PickerNode } from '../../../ui/LinkedPicker';
import { CervColors } from '../../theme/CervColors';
import { HALVO_DIVISIONS, HALVO_PROVINCES } from './halvoRegions';

/** Where the picker opens, whatever the form holds. */
export const START_PROVINCE = '120000';

export interface RegionChoice {
  /** The three codes as the server stores them: ["120000","120100","120101"]. */
  areaCode: string;
  province: string;
  city: string;
  district: string;
}

interface CodedNode extends PickerNode {
  readonly code: string;
  readonly children?: readonly CodedNode[];
}

function childrenOf(code: string, depth: number): CodedNode[] {
  const map = HALVO_DIVISIONS[code];
  if (!map) return [];
  return Object.entries(map).map(([child, { name }]) => ({ code: child, label: name, children: depth < 2 ? childrenOf(child, depth + 1) : undefined }));
}

let tree: CodedNode[] | null = null;

export function regionTree(): readonly CodedNode[] {
  tree ??= Object.entries(HALVO_PROVINCES).map(([code, name]) => ({ code, label: name, children: childrenOf(code, 1) }));
  return tree;
}

/** The choice of the given column indexes; nothing unless all three levels were chosen. */
export function choiceOf(indexes: readonly number[]): RegionChoice | null {
  const province = regionTree()[indexes[0]];
  const city = province?.children?.[indexes[1]];
  const district = city?.children?.[indexes[2]];
  if (!province || !city || !district) return null;
  return {
    areaCode: JSON.stringify([province.code, city.code, district.code]),
    province: province.label,
    city: city.label,
    district: district.label,
  };
}

export async function pickRegion(context: NavigatorState): Promise<RegionChoice | null> {
  const start = regionTree().findIndex((node) => node.code === START_PROVINCE);
  const picked = await showLinkedPicker(context, {
    data: regionTree(),
    title: '省市区',
    selecteds: [start, 0, 0],
    selectedTextStyle: { color: CervColors.orange },
  });
  return picked ? choiceOf(picked.indexes) : null;
}

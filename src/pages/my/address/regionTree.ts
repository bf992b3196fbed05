/**
 * The region table as the columns of a linked picker (province, city, district), and the way
 * back from a picker selection to the ids and names of the table. Shared by the forms that ask
 * for a region.
 */
import type { RegionChoice } from './AddressController';
import type { PickerNode } from '../../../ui/LinkedPicker';
import { PROVINCES, REGION_CHILDREN } from './regionTable';

export interface RegionNode extends PickerNode {
  readonly id: string;
  readonly children?: readonly RegionNode[];
}

let regionNodes: RegionNode[] | null = null;

/** The table as picker columns: provinces, their children, and theirs. */
export function regionTree(): RegionNode[] {
  const level = (parent: string, depth: number): RegionNode[] =>
    Object.entries(REGION_CHILDREN[parent] ?? {}).map(([id, child]) => ({ id, label: child.name, children: depth < 2 ? level(id, depth + 1) : undefined }));
  regionNodes ??= Object.entries(PROVINCES).map(([id, name]) => ({ id, label: name, children: level(id, 1) }));
  return regionNodes;
}

/** The region of a picker selection: the ids and names of its columns; no district gives none. */
export function regionOfSelection(indexes: readonly number[]): RegionChoice {
  const province = regionTree()[indexes[0]];
  const city = province?.children?.[indexes[1]];
  const area = city?.children?.[indexes[2]];
  return { provinceId: province?.id ?? '', provinceName: province?.label ?? '', cityId: city?.id ?? '', cityName: city?.label ?? '', areaId: area?.id ?? '', areaName: area?.label ?? '' };
}

/** Where the picker starts: the region's ids when the table has them, else the first entries. */
export function regionSelectionOf(region: RegionChoice | null): number[] {
  if (!region) return [];
  const path: number[] = [];
  let level: readonly RegionNode[] | undefined = regionTree();
  for (const id of [region.provinceId, region.cityId, region.areaId]) {
    const at: number = level?.findIndex((node) => node.id === (id === null || id === undefined ? '' : String(id))) ?? -1;
    if (at < 0) break;
    path.push(at);
    level = level?.[at].children;
  }
  return path;
}

/**
 * What the light-course pages read of the "params" map that the package page hands every
 * resource page: the package record, the tapped row and the ids, each read defensively (a
 * link brings no map at all).
 */
import type { JsonMap } from '../../base/events';
import { isJsonMap, textOf as text, mapOf } from '../../utils/jsonMap';

export { textOf as text } from '../../utils/jsonMap';
export const maps = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);
export { mapOf } from '../../utils/jsonMap';

/** An integer id: a number or its decimal text; anything else is 0. */
export function intId(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return 0;
}

export interface ResourceParams {
  /** The package record ("package_info", "source_list", ...). */
  detailData: JsonMap;
  sourceList: JsonMap[];
  index: number;
  packageId: number;
  resourceId: number;
  resourceType: number;
}

export function resourceParams(params: JsonMap | null | undefined): ResourceParams {
  const detailData = mapOf(params?.detailData);
  return {
    detailData,
    sourceList: maps(detailData.source_list),
    index: intId(params?.index),
    packageId: intId(params?.package_id),
    resourceId: intId(params?.resource_id),
    resourceType: intId(params?.resource_type),
  };
}

/** The title of the tapped row ("" when there is none). */
export function rowTitle(params: JsonMap | null | undefined): string {
  const { sourceList, index } = resourceParams(params);
  return text(sourceList[index]?.title);
}

/**
 * The file a document address stands for: an online preview address ("365" and "furl=")
 * carries the file's own address after its first "furl="; any other address is the file's.
 */
export function documentFileUrl(url: string): string {
  if (!url.includes('365') || !url.includes('furl=')) return url;
  const parts = url.split('furl=');
  return parts.length > 1 ? parts[1] : url;
}

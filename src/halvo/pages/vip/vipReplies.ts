/**
 * The membership tab's content blocks: a position (`posi_code`, `posi_name`) with its categories,
 * the category shown first, and the modules of that category with their package tiles. Their
 * texts are plain: a flag, a map or a list reads as the empty text.
 */
import { isJsonMap } from '../../../utils/jsonMap';
import { int, model, models, plainText as text, type ModelOf } from '../../../utils/replyModel';

/** A package tile: `study_status` 0 not started, 5 studying, anything else finished. */
export const vipTile = model({ package_id: int, package_name: text, vertical_image_url: text, study_status: int });
export type VipTile = ModelOf<typeof vipTile>;

export const vipModule = model({ module_id: int, display_title: text, contents: models(vipTile) });
export type VipModule = ModelOf<typeof vipModule>;

export const vipCate = model({ id: int, cate_name: text });
export type VipCate = ModelOf<typeof vipCate>;

export const vipPosition = model({ posi_code: text, posi_name: text, display_cate_id: int, cate_list: models(vipCate), modules: models(vipModule) });
export type VipPosition = ModelOf<typeof vipPosition>;

/** A block's data, or null when it is no map or a map without fields (a block that shows nothing). */
export function vipPositionOf(data: unknown): VipPosition | null {
  return isJsonMap(data) && Object.keys(data).length > 0 ? vipPosition(data) : null;
}

/** A position of the category browser: its code, its name and its categories. */
export const vipCatePosition = model({ posi_code: text, posi_name: text, cate_list: models(vipCate) });
export type VipCatePosition = ModelOf<typeof vipCatePosition>;

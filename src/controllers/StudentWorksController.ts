/**
 * The works wall of an Oclu class: the works page by page (ten to a page, no page size sent),
 * narrowed by the work type, the monthly book and the stage; the filter options; the like.
 */
import type { JsonMap } from '../base/events';
import { HttpApi } from '../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { isJsonMap } from '../utils/jsonMap';
import { Utils } from '../utils/Utils';

/** The keys of the filters, cleared together. */
export const WORK_FILTER_KEYS = ['result_type', 'book_id', 'book_related_id'] as const;

/** True when none of the three filters is set. */
export function argsIsEmptyF(params: JsonMap): boolean {
  return WORK_FILTER_KEYS.every((key) => Utils.isEmpty(params[key]));
}

/** The like request of a work: "action_type" 2 takes a like back, 1 gives one. */
export function starParams(work: JsonMap, workId: unknown = work.work_id): JsonMap {
  return { work_id: workId, work_uid: work.work_uid, type: 2, action_type: work.is_has_like === 1 ? 2 : 1 };
}

/** Flips the like of a work record in place: the flag and the count follow. */
export function flipLike(work: JsonMap, wasLiked: boolean): void {
  work.is_has_like = wasLiked ? 0 : 1;
  work.like_num = Utils.intParse(work.like_num) + (wasLiked ? -1 : 1);
}

/** "Eduschclasses/addStar" with the map unchanged; the envelope, or null (the error state) after a failure. */
export async function addStar(model: ViewBaseStateNotifier, params: JsonMap): Promise<JsonMap | null> {
  try {
    const reply: unknown = await HttpApi.requestPmo('Eduschclasses/addStar', 'post', { data: { ...params }, isCache: false });
    if (!isJsonMap(reply)) throw new TypeError('The like was answered without an envelope');
    return reply;
  } catch (error) {
    await model.setError(error, stackOf(error));
    return null;
  }
}

export class StudentWorksController extends ViewBaseStateNotifier {
  /** The list request's parameters; the page shares this map. */
  readonly params: JsonMap = { result_type: null, class_id: null, book_id: null, book_related_id: null, page: 1, package_id: null };
  data: JsonMap[] | null = null;
  isEnd = false;
  classify: JsonMap | null = null;
  /** Raised by every first-page load: a reply of an older load is dropped. */
  private generation = 0;

  changeParams({ key = '', val = null }: { key?: string; val?: unknown } = {}): JsonMap {
    this.params[key] = val;
    return this.params;
  }

  resetParams(): JsonMap {
    for (const key of WORK_FILTER_KEYS) this.params[key] = null;
    return this.params;
  }

  /**
   * One page of works as `params` ask for it: page 1 replaces the list, any other page is
   * appended. A first-page failure is the error state; a failed next page steps "page" back
   * and keeps the list. The list, or null after a failure or when a newer load overtook it.
   */
  async getList({ isLoading = true }: { isLoading?: boolean } = {}): Promise<JsonMap[] | null> {
    if (isLoading) this.setBusy();
    const sent = { ...this.params };
    const page = Utils.intParse(sent.page);
    if (page <= 1) this.generation++;
    const generation = this.generation;
    const path = 'Eduschclasses/stuWorks';
    try {
      const reply: unknown = await HttpApi.requestPmo(path, 'get', { data: sent, isCache: false });
      const data = isJsonMap(reply) ? reply.data : undefined;
      const list = isJsonMap(data) ? data.list : undefined;
      if (!Array.isArray(list)) throw new TypeError(`The reply of "${path}" carries no list`);
      if (generation !== this.generation) return null;
      const works = list.filter(isJsonMap);
      this.data = page <= 1 ? works : [...(this.data ?? []), ...works];
      this.isEnd = works.length < 10;
      this.setIdle();
      return this.data;
    } catch (error) {
      if (generation !== this.generation) return null;
      if (page > 1 && this.data !== null) {
        if (Utils.intParse(this.params.page) === page) this.params.page = page - 1;
        console.log(`The next page of works was not loaded: ${String(error)}`);
        throw error;
      }
      await this.setError(error, stackOf(error));
      return null;
    }
  }

  /** The monthly books and stages; null after a failure (the error state). */
  async getClassify(productId: string, packageId: string): Promise<JsonMap | null> {
    const path = 'Eduschclasses/monthSearch';
    try {
      const reply: unknown = await HttpApi.requestPmo(path, 'get', { data: { product_id: productId, package_id: packageId }, isCache: false });
      const data = isJsonMap(reply) ? reply.data : undefined;
      if (!isJsonMap(data)) throw new TypeError(`The reply of "${path}" carries no data map`);
      this.classify = data;
      return data;
    } catch (error) {
      await this.setError(error, stackOf(error));
      return null;
    }
  }

  /** The like; null after a failure (the error state). */
  getStar(params: JsonMap): Promise<JsonMap | null> {
    return addStar(this, params);
  }
}

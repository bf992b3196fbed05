/**
 * The works wall of an Oclu class: the works page by page (ten to a page, no page size sent),
 * narrowed by the work type, the monthly book and the stage; the filter options; the like.
 */
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { isEmpty } from '../utils/plainValues';
import { requestLike, requestWallPage, requestWorkOptions, type LikeParams, type LikeReply, type WallWork, type WorkListParams, type WorkOptions } from './ocluWorkReplies';
import { debugLog } from '../base/debugLog';

/** The keys of the filters, cleared together. */
export const WORK_FILTER_KEYS = ['result_type', 'book_id', 'book_related_id'] as const;

/** True when none of the three filters is set. */
export function argsIsEmptyF(params: WorkListParams): boolean {
  return WORK_FILTER_KEYS.every((key) => isEmpty(params[key]));
}

/** A work's like flag and count, as the wall and the detail both read them. */
interface Liked {
  work_uid: number;
  is_has_like: number | null;
  like_num: number;
}

/** The like request of a work: "action_type" 2 takes a like back, 1 gives one. */
export function starParams(work: Liked & { work_id?: number }, workId: number = work.work_id ?? 0): LikeParams {
  return { work_id: workId, work_uid: work.work_uid, type: 2, action_type: work.is_has_like === 1 ? 2 : 1 };
}

/** Flips the like of a work in place: the flag and the count follow. */
export function flipLike(work: Liked, wasLiked: boolean): void {
  work.is_has_like = wasLiked ? 0 : 1;
  work.like_num = work.like_num + (wasLiked ? -1 : 1);
}

/** "Eduschclasses/addStar" with the like as built; the envelope, or null (the error state) after a failure. */
export async function addStar(model: ViewBaseStateNotifier, params: LikeParams): Promise<LikeReply | null> {
  try {
    return await requestLike(params);
  } catch (error) {
    await model.setError(error, stackOf(error));
    return null;
  }
}

export class StudentWorksController extends ViewBaseStateNotifier {
  /** The list request's parameters; the filter sheet changes them before a reload. */
  readonly params: WorkListParams = { result_type: null, class_id: null, book_id: null, book_related_id: null, page: 1, package_id: null };
  data: WallWork[] | null = null;
  isEnd = false;
  classify: WorkOptions | null = null;
  /** No filter was set when the list on show was asked for. */
  noFilter = true;
  /** Raised by every first-page load: a reply of an older load is dropped. */
  private generation = 0;

  changeParams<K extends keyof WorkListParams>({ key, val }: { key: K; val: WorkListParams[K] }): WorkListParams {
    this.params[key] = val;
    return this.params;
  }

  resetParams(): WorkListParams {
    for (const key of WORK_FILTER_KEYS) this.params[key] = null;
    return this.params;
  }

  /**
   * The opening load (and the error view's retry): the class's first page under the loading
   * view, then the filter options, asked for even when the page failed (the state stays failed).
   */
  async openingLoad(classId: string, productId: string, packageId: string): Promise<void> {
    this.changeParams({ key: 'class_id', val: classId });
    this.changeParams({ key: 'package_id', val: packageId });
    await this.getList();
    if (this.disposed) return;
    await this.getClassify(productId, packageId);
  }

  /** Page 1 again with the filters as they stand, the list on show until it comes. */
  async reload(): Promise<void> {
    this.changeParams({ key: 'page', val: 1 });
    await this.getList({ isLoading: false });
  }

  /** The next page; a failed one steps "page" back and rejects, the list kept. */
  async loadMore(): Promise<void> {
    this.changeParams({ key: 'page', val: this.params.page + 1 });
    await this.getList({ isLoading: false });
  }

  /**
   * One page of works as `params` ask for it: page 1 replaces the list, any other page is
   * appended. A first-page failure is the error state; a failed next page steps "page" back
   * and keeps the list. The list, or null after a failure or when a newer load overtook it.
   */
  async getList({ isLoading = true }: { isLoading?: boolean } = {}): Promise<WallWork[] | null> {
    if (isLoading) this.setBusy();
    const sent = { ...this.params };
    const page = sent.page;
    if (page <= 1) this.generation++;
    const generation = this.generation;
    try {
      const works = await requestWallPage(sent);
      if (generation !== this.generation) return null;
      this.data = page <= 1 ? works : [...(this.data ?? []), ...works];
      this.isEnd = works.length < 10;
      if (page <= 1) this.noFilter = argsIsEmptyF(sent);
      this.setIdle();
      return this.data;
    } catch (error) {
      if (generation !== this.generation) return null;
      if (page > 1 && this.data !== null) {
        if (this.params.page === page) this.params.page = page - 1;
        debugLog(`The next page of works was not loaded: ${String(error)}`);
        throw error;
      }
      await this.setError(error, stackOf(error));
      return null;
    }
  }

  /** The monthly books and stages; null after a failure (the error state). */
  async getClassify(productId: string, packageId: string): Promise<WorkOptions | null> {
    try {
      this.classify = await requestWorkOptions(productId, packageId);
      this.notifyListeners();
      return this.classify;
    } catch (error) {
      await this.setError(error, stackOf(error));
      return null;
    }
  }

  /** The like; null after a failure (the error state). */
  getStar(params: LikeParams): Promise<LikeReply | null> {
    return addStar(this, params);
  }

  /** Likes a work or takes the like back: every card of that work follows once the server took it. */
  async like(work: WallWork): Promise<void> {
    const params = starParams(work);
    const wasLiked = work.is_has_like === 1;
    const reply = await this.getStar(params);
    if (reply?.code !== '0000') return;
    for (const record of this.data ?? []) {
      if (record.work_id === params.work_id) flipLike(record, wasLiked);
    }
    this.data = [...(this.data ?? [])];
    this.notifyListeners();
  }
}

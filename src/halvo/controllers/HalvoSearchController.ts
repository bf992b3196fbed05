/**
 * The goods search's two requests. A reply with another code than success shows its message
 * and closes the current page a second later; no reply at all fails the call.
 */
import { HALVO_OK, type HttpModel } from '../models/HttpModel';
import { HalvoJump } from '../routes/HalvoJump';
import { HalvoControllers } from '../routes/registry';
import { Service } from '../services/Service';
import { BaseDialog } from '../widget/BaseDialog';

export const HALVO_SEARCH_CONTROLLER = 'HalvoSearchController';
export const CLOSE_AFTER_FAILURE_MS = 1000;

function dataOf(reply: HttpModel | undefined, what: string): unknown {
  if (!reply) throw new Error(`${what}: no reply`);
  if (reply.code === HALVO_OK) return reply.data;
  BaseDialog.showToast(reply.msg ?? '');
  setTimeout(() => HalvoJump.back(), CLOSE_AFTER_FAILURE_MS);
  return null;
}

export class HalvoSearchController {
  /** The hot keywords: a record whose "list" holds {name, is_guide, url}. */
  async halvoSearchHotkeyword(): Promise<unknown> {
    return dataOf(await Service.halvoSearchHotkeyword(), 'hot keywords');
  }

  /** One page of results (an array of records); null after a failure code. */
  async halvoProductSearchList(keyword: string, type: number, page: number): Promise<unknown> {
    return dataOf(await Service.halvoProductSearchList({ keyword, type, page }), 'search');
  }
}

/** The registered search controller, or a new one registered now. */
export function searchController(): HalvoSearchController {
  if (HalvoControllers.isRegistered(HALVO_SEARCH_CONTROLLER)) return HalvoControllers.find<HalvoSearchController>(HALVO_SEARCH_CONTROLLER);
  return HalvoControllers.put(HALVO_SEARCH_CONTROLLER, new HalvoSearchController());
}

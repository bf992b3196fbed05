/**
 * The goods search's two requests. A reply with another code than success shows its message
 * and closes the current page a second later; no reply at all fails the call.
 */
import { HalvoControllers } from '../../../routes/registry';
import { Service } from '../../../services/Service';
import { whenSent } from '../../../services/halvoReply';
import { contentValue } from '../contentReply';
import { hotWords, searchPage, type HotWords, type SearchGoods } from '../feedReplies';

export const HALVO_SEARCH_CONTROLLER = 'HalvoSearchController';

export class HalvoSearchController {
  /** The hot keywords; none after a failure code. */
  async halvoSearchHotkeyword(): Promise<HotWords> {
    return contentValue(await Service.halvoSearchHotkeyword(hotWords), 'hot keywords', 'close') ?? hotWords(null);
  }

  /** One page of results; null after a failure code. */
  async halvoProductSearchList(keyword: string, type: number, page: number): Promise<SearchGoods[] | null> {
    return contentValue(await Service.halvoProductSearchList({ keyword, type, page }, whenSent(searchPage)), 'search', 'close');
  }
}

/** The registered search controller, or a new one registered now. */
export function searchController(): HalvoSearchController {
  if (HalvoControllers.isRegistered(HALVO_SEARCH_CONTROLLER)) return HalvoControllers.find<HalvoSearchController>(HALVO_SEARCH_CONTROLLER);
  return HalvoControllers.put(HALVO_SEARCH_CONTROLLER, new HalvoSearchController());
}

/** What the goods page's parts share: the page's goods controller and the message of a lost reply. */
import { createContext, useContext } from 'react';
import { BaseDialog, NO_REPLY_TEXT } from '../../../kit/BaseDialog';
import { findGoodsController, type HalvoGoodsController } from '../HalvoGoodsController';
import { debugLog } from '../../../../base/debugLog';

/** The goods controller the goods page registered, for what opens from a page still open. */
function goodsController(): HalvoGoodsController {
  const found = findGoodsController();
  if (!found) throw new Error('No goods page is open');
  return found;
}

const GoodsContext = createContext<HalvoGoodsController | null>(null);

/** The goods page hands its own controller to its parts. */
export const GoodsControllerProvider = GoodsContext.Provider;

/**
 * The controller of the goods page a part stands in. The page's own one is kept while the page
 * slides out, when the registry has let it go already and a late reply still builds the tabs;
 * a part outside a goods page (a document's favourite star) takes the registered one.
 */
export function useGoodsController(): HalvoGoodsController {
  return useContext(GoodsContext) ?? goodsController();
}

export { NO_REPLY_TEXT };

/** Runs a goods action; one that got no reply tells the user so. */
export function runAction(action: () => Promise<unknown>): void {
  void action().catch((error: unknown) => {
    debugLog(String(error));
    BaseDialog.showToast(NO_REPLY_TEXT);
  });
}

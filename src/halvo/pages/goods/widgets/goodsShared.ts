/** What the goods page's parts share: the page's goods controller and the message of a lost reply. */
import { BaseDialog } from '../../../widget/BaseDialog';
import { findGoodsController, type HalvoGoodsController } from '../../../controllers/HalvoGoodsController';

/** The goods controller the goods page registered; the parts live only under that page. */
export function goodsController(): HalvoGoodsController {
  const found = findGoodsController();
  if (!found) throw new Error('No goods page is open');
  return found;
}

export const NO_REPLY_TEXT = '网络异常，请稍后重试';

/** Runs a goods action; one that got no reply tells the user so. */
export function runAction(action: () => Promise<unknown>): void {
  void action().catch((error: unknown) => {
    console.log(String(error));
    BaseDialog.showToast(NO_REPLY_TEXT);
  });
}

/** A server value's text; nothing is the empty text. */
export { textOf as text } from '../../../../utils/jsonMap';

import { seam } from '../base/seams';
import type { UiContext } from '../ui/uiContext';

/** The Youzan shop bridge as the shell and the home service use it (the web-view bridges fill it). */
export interface YouzanShop {
  /** Configures the shop SDK for the stored role; for the teacher role it does nothing. */
  yzInitCig(): Promise<void>;
  /** Opens a shop page with the signed-in user synced to the shop (its own handling of signed-out users). */
  skipYouzanPage(context: UiContext, url: string): Promise<void>;
}

export const youzanShopSeam = seam<YouzanShop>('youzanShopSeam', {
  yzInitCig: async () => {},
  skipYouzanPage: async () => {},
});

export { isYouzanShopUrl, YOUZAN_SHOP_HOSTS } from '../utils/youzanShopUrl';

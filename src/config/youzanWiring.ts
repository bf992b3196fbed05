/**
 * Hands the Youzan shop bridge to the parts that call it through seams. The bridge and its
 * plugin load on their first use, so the first screen does not carry them.
 */
import { yzLoginSeam } from '../controllers/AppController';
import { youzanShopSeam } from '../common/youzanSeams';
import { yzInitCigSeam } from '../pages/login/loginSeams';
import { giftBagDialogSeam } from '../pages/tab/tabStartupSeams';
import { isHaveYzLinkSeam } from '../ui/kitSeams';
import { logFailureOf as log } from '../utils/errors';
import { asWork } from '../utils/oneAtATime';

// Loading it is part of the tap that opens the shop (a goods card, a link).
const yzUtil = () => asWork(() => import('../ui/YzUtil')).then(({ YzUtil }) => YzUtil);
const yzlogin = () => asWork(() => import('@tovan/youzan-bridge')).then(({ Yzlogin }) => Yzlogin);

export function wireYouzanShop(): void {
  youzanShopSeam.set({
    yzInitCig: async () => (await yzUtil()).yzInitCig(),
    skipYouzanPage: async (context, url) => (await yzUtil()).skipYouzanPage(context, url),
  });
  yzInitCigSeam.set(async () => (await yzUtil()).yzInitCig());
  isHaveYzLinkSeam.set((context, item, next) => {
    void yzUtil()
      .then((util) => util.isHaveYzLink(context, item, next))
      .catch(log('isHaveYzLink'));
  });
  giftBagDialogSeam.set((context) => {
    void yzUtil()
      .then((util) => util.showGiftBagDialog(context))
      .catch(log('showGiftBagDialog'));
  });
  yzLoginSeam.set({
    yzLogout: async () => (await yzlogin()).yzLogout(),
    yzOpenId: async (uid, headimg, nickname) => (await yzlogin()).yzOpenId(uid, headimg, nickname),
  });
}

/** The goods page's action bar: customer service, favourite, "加入购物车" and "立即购买". */
import type { ReactElement } from 'react';
import { useNotifier } from '../../../../common/useNotifier';
import { getisIap } from '../../../../utils/session';
import { gsp, gw } from '../../../../utils/screen';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { showCustomBottomSheet } from '../../../kit/dialogs/dialogs';
import { HalvoGlyph, HalvoIconFont } from '../../../kit/HalvoIconFont';
import { runAction, useGoodsController } from './goodsShared';
import type { HalvoGoodsController } from '../HalvoGoodsController';
import { SkuModal } from './SkuModal';
import styles from './widgets.module.css';

/** Opens the SKU sheet whose confirm adds to the cart (1) or buys at once (2). */
export function openSkuModal(controller: HalvoGoodsController, mode: number): void {
  // Set before the sheet shows, because its confirm reads the mode from the controller. Both
  // buttons share that controller, so a SKU chosen under one is still chosen under the other.
  controller.setSkuMode(mode);
  showCustomBottomSheet(<SkuModal controller={controller} />, { isScrollControlled: true, showBottomBtn: false });
}

/** The favourite star of the goods; it follows the goods controller. */
export function CollectIcon({ size }: { size: number }): ReactElement {
  // Subscribes on its own, so a changed favourite redraws the star without the bar around it
  // having to follow the controller.
  const controller = useNotifier(useGoodsController());
  const on = controller.isCollect;
  return (
    <button type="button" className={styles.iconButton} aria-label={on ? '已收藏' : '收藏'} aria-pressed={on} onClick={() => controller.collectSend.send(() => runAction(() => controller.toggleCollect()))}>
      <HalvoIconFont codePoint={on ? HalvoGlyph.collected : HalvoGlyph.collect} size={size} color={on ? CervColors.orange : CervColors.black} />
    </button>
  );
}

function BottomBar(): ReactElement {
  // Taken without useNotifier: the bar shows nothing of the controller's state and just hands it
  // to the sheet.
  const controller = useGoodsController();
  // Read at render time and not followed, so a change of mode shows at the bar's next render.
  // While it is on, an empty span stands in the place of "立即购买".
  const iap = getisIap();
  const half = { height: gw(80), fontSize: gsp(28) };
  return (
    <div className={styles.bar} style={{ height: gw(110), padding: `0 ${gw(30)}px`, gap: gw(36) }} data-testid="goods-bottom-bar">
      <button type="button" className={styles.iconButton} aria-label="客服" onClick={() => void HalvoJump.toNamed('/customer_service?id=5')}>
        <HalvoIconFont codePoint={HalvoGlyph.customerService} size={gw(44)} color={CervColors.black} />
      </button>
      <CollectIcon size={gw(44)} />
      <div className={styles.pill} style={{ borderRadius: gw(40) }}>
        <button type="button" className={styles.pillHalf} style={{ ...half, background: '#FFB400' }} onClick={() => openSkuModal(controller, 1)}>
          加入购物车
        </button>
        {iap ? (
          <span className={styles.blankHalf} />
        ) : (
          <button type="button" className={styles.pillHalf} style={{ ...half, background: CervColors.orange }} onClick={() => openSkuModal(controller, 2)}>
            立即购买
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Gives an element to callers that want a function. The hooks run inside BottomBar, so this can be
 * called under a condition without breaking React's rules for them.
 */
export function bottomBar(): ReactElement {
  return <BottomBar />;
}

import { createElement, useState } from 'react';
import { useNavigator, usePopGuard, useRoute } from '../../common/navigator';
import { useNotifier } from '../../common/useNotifier';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { BottomTabBar } from '../../ui/BottomTabBar';
import { ScreenUtil, gsp, gw } from '../../utils/screen';
import { assetUrl } from '../../utils/assetUrl';
import { TabFrameController, type TabFrameParams, type TabFrameVariant } from './TabFrameController';
import { bottomPlayerBarSeam, type BottomPlayerBarProps } from './tabSeams';
import styles from './TabFrame.module.css';

/** The floating gift-bag button's picture. */
export const GIFT_BAG_PICTURE = 'assets/images/gift_bag_icon.png';
/** The class frame's return button. */
export const CLASS_RETURN_PICTURE = 'assets/images/class/class_return.png';

/** The mini-player bar's distance from the bottom, design pixels. */
const PLAYER_BAR_OFFSET = 20;

/** The mini-player bar of the media subsystem over the pages, nothing until it exists. */
function PlayerBarSlot(props: BottomPlayerBarProps) {
  return createElement(bottomPlayerBarSeam.get(), props);
}

function Ribbon() {
  return (
    <div className={styles.ribbon} style={{ left: -40, top: 30, width: 110, paddingLeft: 15, transform: 'rotate(-45rad)' }}>
      测试zad接口
    </div>
  );
}

function Bar({ controller }: { controller: TabFrameController }) {
  return <BottomTabBar items={controller.barItems()} current={controller.currentIndex} onTap={(index) => controller.tapTab(index)} labelSize={gsp(20)} />;
}

/**
 * A tab frame: the pages under the mini-player bar over the bottom bar, with the
 * test-environment ribbon, the gift-bag button and (class frame) the return button floating
 * over them. The frame runs its controller's start-up while it is mounted and answers the
 * back button with the double-press rule.
 */
export function TabFrame({ variant, params }: { variant: TabFrameVariant; params: TabFrameParams }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [controller] = useState(() => new TabFrameController(variant, params, () => navigator, () => route));
  useNotifier(controller);

  // Once per insertion that stays: the development double mount's first insertion starts no
  // chain of its own (its configuration calls and update check would go twice).
  useStayingEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);

  usePopGuard(() => controller.onBackPressed());

  const screenHeight = ScreenUtil.screenHeight;
  // Loaded once the bar has painted, beside the app's services.
  const pagesCode = controller.pagesCode;

  return (
    <div className={styles.frame} data-testid={`tab-frame-${variant}`}>
      <div className={styles.body}>
        {/* The pages keep their place from the first frame: the mini-player bar, which comes with
            the app's services, lies beside them, so its coming neither moves nor lays them out. */}
        <div className={styles.pages}>
          {pagesCode
            ? createElement(pagesCode.TabPages, {
                pages: controller.pages(),
                current: controller.currentIndex,
                shown: controller.shownPages,
                servicesReady: controller.servicesReady,
              })
            : <div className={styles.pages} aria-busy="true" />}
        </div>
        <PlayerBarSlot isDefaultHidenBar={params.isDefaultHidenBar ?? false} bottom={PLAYER_BAR_OFFSET} />
        {controller.showRibbon ? <Ribbon /> : null}
        {controller.giftBagShown ? (
          <button
            type="button"
            className={styles.floating}
            aria-label="礼包"
            style={{ right: 0, bottom: screenHeight * 0.11, width: gw(144), height: gw(126) }}
            onClick={() => controller.tapGiftBag()}
          >
            <img src={assetUrl(GIFT_BAG_PICTURE)} alt="" draggable={false} />
          </button>
        ) : null}
        {controller.returnShown ? (
          <button
            type="button"
            className={styles.floating}
            aria-label="返回"
            style={{ right: gw(30), bottom: screenHeight * 0.05, width: gw(85), height: gw(85) }}
            onClick={() => controller.tapReturn()}
          >
            <img src={assetUrl(CLASS_RETURN_PICTURE)} alt="" draggable={false} />
          </button>
        ) : null}
      </div>
      <Bar controller={controller} />
    </div>
  );
}

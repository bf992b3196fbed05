/**
 * The certification programme's frame: the home or the "me" page under the app bar, a bar of
 * three links, and a slot docked in the middle of the bar that becomes the buy button for a
 * teacher who has not bought the course. The middle link opens the learning records as a page
 * of their own.
 */
import { useEffect, useReducer, useState, type ReactElement, type ReactNode } from 'react';
import { useOnRemoval } from '../../../../providers/ProviderWidget';
import { eventBus } from '../../../../base/eventBus';
import { useRoute } from '../../../../common/navigator/context';
import { Cerv_isBuyModel, HalvoVideoPlayerRefleshModel } from '../../../../base/events';
import { useNotifier } from '../../../../common/useNotifier';
import { checkIsPad } from '../../../../utils/deviceShape';
import { gsp, gw } from '../../../../utils/screen';
import { CervBuyState, takeCervHomeController, type CervHomeController } from '../../../controllers/CervHomeController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { appBar } from '../../../kit/content/appBar';
import { HalvoGlyph, HalvoIconFont } from '../../../kit/HalvoIconFont';
import { Loading } from '../../../kit/listStates/listStates';
import { CervHome } from './CervHome';
import { cervMinePageSeam } from './cervSiteSeams';
import styles from './CervBottomTabs.module.css';

/** The bar's links, in order. */
export const CERV_TAB_LINKS = [
  { title: '首页', select_icon: HalvoGlyph.cervHome, unselect_icon: HalvoGlyph.cervHomeOutline },
  { title: '学习记录', select_icon: HalvoGlyph.cervRecord, unselect_icon: HalvoGlyph.cervRecordOutline },
  { title: '我的', select_icon: HalvoGlyph.cervMine, unselect_icon: HalvoGlyph.cervMineOutline },
] as const;

const SELECTED = '#d9985a';
const UNSELECTED = '#949494';

/** The label of link `index`: "购买" on the middle link while the course is not bought. */
export function barLinkString(index: number, isBuy: number): string {
  if (index === 1 && isBuy === CervBuyState.notBought) return '购买';
  return CERV_TAB_LINKS[index]?.title ?? '';
}

/** The docked slot: the loading view until the purchase state is known, the buy button when not bought. */
export function BuySlot({ buyState, onBuy }: { buyState: number; onBuy: () => void }): ReactElement {
  if (buyState === CervBuyState.unknown) {
    return (
      <div className={styles.slotLoading} style={{ width: gw(110), height: gw(110) }}>
        <Loading />
      </div>
    );
  }
  if (buyState !== CervBuyState.notBought) return <span />;
  const size = checkIsPad() ? gw(80) : gw(110);
  return (
    <button type="button" className={styles.buy} aria-label="购买课程" style={{ width: size, height: size, borderWidth: gw(6) }} onClick={onBuy}>
      <HalvoIconFont codePoint={HalvoGlyph.cervBuy} size={size * 0.5} color="#ffffff" />
    </button>
  );
}

function FloatingSlot({ controller }: { controller: CervHomeController }): ReactElement {
  useNotifier(controller);
  return <BuySlot buyState={controller.isBuy} onBuy={() => void HalvoJump.toNamed('/payment')} />;
}

export interface CervTabsFrameProps {
  currentIndex: number;
  onTap: (index: number) => void;
  /** Read as the bar is built. */
  buyState: number;
  /** The middle link shows no glyph while the course is not bought. */
  hideRecordGlyph?: boolean;
  home: ReactNode;
  /** The "我的" page, made while its link is on. */
  mine: () => ReactNode;
  slot: ReactNode;
}

/** The frame both versions of the programme share: the app bar, the home kept alive, "我的", and the bar. */
export function CervTabsFrame({ currentIndex, onTap, buyState, hideRecordGlyph = false, home, mine, slot }: CervTabsFrameProps): ReactElement {
  return (
    <div className={styles.shell}>
      {appBar(CERV_TAB_LINKS[currentIndex].title, { backgroundColor: CervColors.themeColor })}
      <div className={styles.pages}>
        <div className={styles.page} hidden={currentIndex !== 0}>
          {home}
        </div>
        {currentIndex === 2 ? <div className={styles.page}>{mine()}</div> : null}
      </div>
      <nav className={styles.bar} aria-label="认证导航" style={{ height: gw(110) }}>
        {CERV_TAB_LINKS.map((link, index) => {
          const selected = index === currentIndex;
          const color = selected ? SELECTED : UNSELECTED;
          const hideGlyph = hideRecordGlyph && index === 1 && buyState === CervBuyState.notBought;
          return (
            <button key={link.title} type="button" className={styles.link} aria-current={selected ? 'page' : undefined} onClick={() => onTap(index)}>
              {hideGlyph ? <span style={{ height: gw(44) }} /> : <HalvoIconFont codePoint={selected ? link.select_icon : link.unselect_icon} size={gw(44)} color={color} />}
              <span style={{ fontSize: gsp(20), color, fontWeight: 'bold' }}>{barLinkString(index, buyState)}</span>
            </button>
          );
        })}
        <div className={styles.slot} data-testid="cerv-floating-slot">
          {slot}
        </div>
      </nav>
    </div>
  );
}

export function CervBottomTabs({ initialIndex = 0 }: { initialIndex?: number; title?: string }): ReactElement {
  const route = useRoute();
  const [{ controller, release }] = useState(() => takeCervHomeController(route));
  useOnRemoval(release);
  const [currentIndex, setCurrentIndex] = useState(initialIndex === 2 ? 2 : 0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscriptions = [eventBus.on(Cerv_isBuyModel).listen(() => rebuild()), eventBus.on(HalvoVideoPlayerRefleshModel).listen(() => rebuild())];
    return () => subscriptions.forEach((s) => s.cancel());
  }, []);
  // Read as the bar is built: the rebuild after the purchase event brings it up to date.
  const isBuy = controller.isBuy;

  const tap = (index: number): void => {
    if (index === 1) {
      if (isBuy !== CervBuyState.notBought) void HalvoJump.toNamed('/cerv_learn_record');
      return;
    }
    setCurrentIndex(index);
  };

  return <CervTabsFrame currentIndex={currentIndex} onTap={tap} buyState={isBuy} home={<CervHome />} mine={() => cervMinePageSeam.get()()} slot={<FloatingSlot controller={controller} />} />;
}

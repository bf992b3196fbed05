/**
 * The gateway version's programme frame: the home or the "me" page under the app bar, a bar of
 * three links, and a slot docked in the middle of the bar: the loading view until the level's
 * purchase state is known, the buy button (the purchase gate) while it is not bought. Once
 * bought, the middle link opens the learning records; closing them asks the home to look for a
 * newly unlocked title.
 */
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { eventBus } from '../../../../common/eventBus';
import { Cerv_isBuyModel, Cerv_isShowDegreeModel, HalvoVideoPlayerRefleshModel } from '../../../../common/events';
import { useRoute } from '../../../../common/navigator/context';
import { useNotifier } from '../../../../common/useNotifier';
import { checkIsPad } from '../../../../utils/deviceShape';
import { gsp, gw } from '../../../../utils/screen';
import { CervBuyState } from '../../../controllers/CervHomeController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { appBar } from '../../../widget/content/appBar';
import { HalvoGlyph, HalvoIconFont } from '../../../widget/HalvoIconFont';
import { Loading } from '../../../widget/listStates/listStates';
import { barLinkString, CERV_TAB_LINKS } from '../../cerv/site/CervBottomTabs';
import styles from '../../cerv/site/CervBottomTabs.module.css';
import { takeCervHomeControllerNew, type CervHomeControllerNew } from './controller/CervHomeControllerNew';
import { CervHomeNew } from './CervHomeNew';
import { CervMineNew } from './CervMineNew';
import { openCervPurchaseGate } from './cervPurchaseGate';

const SELECTED = '#d9985a';
const UNSELECTED = '#949494';

function FloatingSlot({ controller }: { controller: CervHomeControllerNew }): ReactElement {
  useNotifier(controller);
  if (controller.buyState === CervBuyState.unknown) {
    return (
      <div className={styles.slotLoading} style={{ width: gw(110), height: gw(110) }}>
        <Loading />
      </div>
    );
  }
  if (controller.buyState !== CervBuyState.notBought) return <span />;
  const size = checkIsPad() ? gw(80) : gw(110);
  return (
    <button type="button" className={styles.buy} aria-label="购买课程" style={{ width: size, height: size, borderWidth: gw(6) }} onClick={openCervPurchaseGate}>
      <HalvoIconFont codePoint={HalvoGlyph.cervBuy} size={size * 0.5} color="#ffffff" />
    </button>
  );
}

export function CervBottomTabsNew({ title: _title = '首页' }: { title?: string }): ReactElement {
  const route = useRoute();
  const [{ controller, release }] = useState(() => takeCervHomeControllerNew(route));
  useEffect(() => release, [release]);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Unsubscribed as the shell goes, so a late event rebuilds nothing.
    const subscriptions = [eventBus.on(Cerv_isBuyModel).listen(() => rebuild()), eventBus.on(HalvoVideoPlayerRefleshModel).listen(() => rebuild())];
    return () => subscriptions.forEach((s) => s.cancel());
  }, []);
  useNotifier(controller);
  const buyState = controller.buyState;

  const tap = (index: number): void => {
    if (index === 1) {
      if (buyState === CervBuyState.notBought) return;
      void HalvoJump.toNamed('/cerv_learn_record_new', { callback: () => eventBus.fire(new Cerv_isShowDegreeModel()) });
      return;
    }
    setCurrentIndex(index);
  };

  return (
    <div className={styles.shell}>
      {appBar(CERV_TAB_LINKS[currentIndex].title, { backgroundColor: CervColors.themeColor })}
      <div className={styles.pages}>
        <div className={styles.page} hidden={currentIndex !== 0}>
          <CervHomeNew controller={controller} />
        </div>
        {currentIndex === 2 ? (
          <div className={styles.page}>
            <CervMineNew />
          </div>
        ) : null}
      </div>
      <nav className={styles.bar} aria-label="认证导航" style={{ height: gw(110) }}>
        {CERV_TAB_LINKS.map((link, index) => {
          const selected = index === currentIndex;
          const color = selected ? SELECTED : UNSELECTED;
          const hideGlyph = index === 1 && buyState === CervBuyState.notBought;
          return (
            <button key={link.title} type="button" className={styles.link} aria-current={selected ? 'page' : undefined} onClick={() => tap(index)}>
              {hideGlyph ? <span style={{ height: gw(44) }} /> : <HalvoIconFont codePoint={selected ? link.select_icon : link.unselect_icon} size={gw(44)} color={color} />}
              <span style={{ fontSize: gsp(20), color, fontWeight: 'bold' }}>{barLinkString(index, buyState)}</span>
            </button>
          );
        })}
        <div className={styles.slot} data-testid="cerv-floating-slot">
          <FloatingSlot controller={controller} />
        </div>
      </nav>
    </div>
  );
}

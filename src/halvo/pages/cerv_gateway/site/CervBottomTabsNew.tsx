/**
 * The gateway version's programme frame: the home or the "me" page under the app bar, a bar of
 * three links, and a slot docked in the middle of the bar: the loading view until the level's
 * purchase state is known, the buy button (the purchase gate) while it is not bought. Once
 * bought, the middle link opens the learning records; closing them asks the home to look for a
 * newly unlocked title.
 */
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { useOnRemoval } from '../../../../providers/ProviderWidget';
import { eventBus } from '../../../../base/eventBus';
import { Cerv_isBuyModel, Cerv_isShowDegreeModel, HalvoVideoPlayerRefleshModel } from '../../../../base/events';
import { useRoute } from '../../../../common/navigator/context';
import { useNotifier } from '../../../../common/useNotifier';
import { CervBuyState } from '../../../controllers/CervHomeController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { BuySlot, CervTabsFrame } from '../../cerv/site/CervBottomTabs';
import { takeCervHomeControllerNew, type CervHomeControllerNew } from './controller/CervHomeControllerNew';
import { CervHomeNew } from './CervHomeNew';
import { CervMineNew } from './CervMineNew';
import { openCervPurchaseGate } from './cervPurchaseGate';

function FloatingSlot({ controller }: { controller: CervHomeControllerNew }): ReactElement {
  useNotifier(controller);
  return <BuySlot buyState={controller.buyState} onBuy={openCervPurchaseGate} />;
}

export function CervBottomTabsNew({ title: _title = '首页' }: { title?: string }): ReactElement {
  const route = useRoute();
  const [{ controller, release }] = useState(() => takeCervHomeControllerNew(route));
  useOnRemoval(release);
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
    <CervTabsFrame
      currentIndex={currentIndex}
      onTap={tap}
      buyState={buyState}
      hideRecordGlyph
      home={<CervHomeNew controller={controller} />}
      mine={() => <CervMineNew />}
      slot={<FloatingSlot controller={controller} />}
    />
  );
}

/** Pieces of the programme's bottom bars, and the redraw on the lesson player's back button. */
import { useEffect, useReducer, type ReactElement } from 'react';
import { eventBus } from '../../../../base/eventBus';
import { HalvoVideoPlayerRefleshModel } from '../../../../base/events';
import { gsp, gw } from '../../../../utils/screen';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { HalvoGlyph, HalvoIconFont } from '../../../kit/HalvoIconFont';
import styles from './cervPages.module.css';

/** "咨询客服": opens the sub-app's customer service on contact 2. */
export function CustomerServiceItem(): ReactElement {
  return (
    <button type="button" className={styles.service} style={{ width: gw(100) }} onClick={() => void HalvoJump.toNamed('/customer_service?id=2')}>
      <HalvoIconFont codePoint={HalvoGlyph.customerService} size={gw(40)} color={CervColors.orange} />
      <span style={{ fontSize: gsp(20), color: CervColors.orange, marginTop: gw(4) }}>咨询客服</span>
    </button>
  );
}

/** Redraws the calling page whenever the lesson player leaves a study page, while the page is mounted. */
export function usePlayerRedraw(): number {
  const [count, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = eventBus.on(HalvoVideoPlayerRefleshModel).listen(() => redraw());
    return () => subscription.cancel();
  }, []);
  return count;
}

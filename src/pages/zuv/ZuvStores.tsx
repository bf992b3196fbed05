/** "更多": every reading hall, the chosen one first. */
import { useState, type ReactElement } from 'react';
import { readStore, ZuvIndexController } from './ZuvIndexController';
import { ProviderWidget } from '../../providers';
import { appBar } from '../../theme/appBar';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { gw } from '../../utils/screen';
import { roomList } from './widgets/roomList';
import styles from './zuv.module.css';
import { debugLog } from '../../base/debugLog';

export function ZuvStores(): ReactElement {
  const [model] = useState(() => new ZuvIndexController([]));
  // Read once when the page is created, so the order of the rows holds while it is shown; without
  // a stored hall it is undefined.
  const [storeId] = useState(() => readStore()?.id);
  // `stores` is null before the reply and after a failed first load, so both show the empty
  // widget, and the failure is only logged. An empty list from the server is not null and goes to
  // `roomList`.
  return (
    <div className={styles.page}>
      {appBar('更多')}
      <ProviderWidget
        model={model}
        onModelReady={(m) => void m.getAllStore().catch((error: unknown) => debugLog(`The halls were not loaded: ${String(error)}`))}
        builder={(m) =>
          m.stores === null ? (
            <EmptyWidget type="empty" top={104} />
          ) : (
            <div className={styles.scroll} style={{ padding: `${gw(30)}px ${gw(36)}px` }}>
              {roomList(m.stores, { storeId })}
            </div>
          )
        }
      />
    </div>
  );
}

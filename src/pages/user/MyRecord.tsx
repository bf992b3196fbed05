import { useCallback, useState, type ReactElement } from 'react';
import type { JsonMap } from '../../common/events';
import { ProviderWidget, RefreshController } from '../../providers';
import { AppBar } from '../../theme/appBar';
import { UiProvider } from '../../ui/UiProvider';
import { UiRefresh } from '../../ui/UiRefresh';
import { gsp, gw } from '../../utils/screen';
import { RecordListController } from './controllers/RecordListController';
import { COIN } from './MyWallet';
import styles from './MyWallet.module.css';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** "+ 30 Tovan币" for coins added ("type" 1, as text too), "- 30 Tovan币" for coins taken. */
export function recordAmount(record: JsonMap): string {
  return `${text(record.type) === '1' ? '+' : '-'} ${text(record.amount)} ${COIN}`;
}

/** The wallet's transactions, loaded page by page as the list is pulled up. */
export function MyRecord(): ReactElement {
  const [model] = useState(() => new RecordListController({}));
  const [refresh] = useState(() => new RefreshController());
  const load = useCallback((m: RecordListController) => void m.initData(), []);
  return (
    <div className={styles.page}>
      <AppBar title="交易记录" />
      <div className={styles.main}>
        <ProviderWidget
          model={model}
          onModelReady={load}
          builder={(m) => (
            <UiProvider
              model={m}
              asPage={false}
              title=""
              onRetry={load}
              builder={(ready) => (
                <UiRefresh
                  controller={refresh}
                  model={ready}
                  enableRefresh={false}
                  enableLoad
                  child={
                    <div className={styles.recordList} style={{ padding: `0 ${gw(30)}px` }}>
                      {ready.list.map((record, index) => (
                        <div key={index} className={styles.record} style={{ padding: `${gw(24)}px 0` }} data-testid="wallet-record">
                          <div className={styles.recordTexts}>
                            <span style={{ color: '#333333', fontSize: gsp(30) }}>{text(record.title)}</span>
                            <span style={{ color: '#999999', fontSize: gsp(24) }}>{text(record.add_time)}</span>
                          </div>
                          <span className={styles.amount} style={{ fontSize: gsp(30) }}>
                            {recordAmount(record)}
                          </span>
                        </div>
                      ))}
                    </div>
                  }
                />
              )}
            />
          )}
        />
      </div>
    </div>
  );
}

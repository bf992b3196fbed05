/*
 * Lists wallet transactions by giving a paging controller to PagedList, which calls back with the
 * model whose rows are to be drawn. Each row shows a title, a time and an amount whose sign
 * recordAmount derives from the record's type.
 */
import { useState, type ReactElement } from 'react';
import { AppBar } from '../../theme/appBar';
import { gsp, gw } from '../../utils/screen';
import { RecordListController } from './controllers/RecordListController';
import { COIN } from './MyWallet';
import { PagedList } from './PagedList';
import styles from './MyWallet.module.css';
import type { WalletRecord } from './userReplies';

/** "+ 30 Tovan币" for coins added ("type" 1, as text too), "- 30 Tovan币" for coins taken. */
export function recordAmount(record: WalletRecord): string {
  // Compares with text, so the record must already have been through walletRecord; a raw numeric 1
  // would read as a deduction. Whatever is not '1' gets the minus: type '2' with amount 30 gives
  // "- 30 Tovan币".
  return `${record.type === '1' ? '+' : '-'} ${record.amount} ${COIN}`;
}

/** The wallet's transactions, loaded page by page as the list is pulled up. */
export function MyRecord(): ReactElement {
  // Created once per mounted page; a new controller on each render would lose the rows loaded so
  // far.
  const [model] = useState(() => new RecordListController());
  return (
    <div className={styles.page}>
      <AppBar title="交易记录" />
      <div className={styles.main}>
        <PagedList
          model={model}
          child={(ready) => (
            <div className={styles.recordList} style={{ padding: `0 ${gw(30)}px` }}>
              {ready.list.map((record, index) => (
                <div key={index} className={styles.record} style={{ padding: `${gw(24)}px 0` }} data-testid="wallet-record">
                  <div className={styles.recordTexts}>
                    <span style={{ color: '#333333', fontSize: gsp(30) }}>{record.title}</span>
                    <span style={{ color: '#999999', fontSize: gsp(24) }}>{record.add_time}</span>
                  </div>
                  <span className={styles.amount} style={{ fontSize: gsp(30) }}>
                    {recordAmount(record)}
                  </span>
                </div>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}

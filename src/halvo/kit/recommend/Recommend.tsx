/** "给您推荐": a card with a row of recommended goods and "换一批" for another batch. */
import { useRef, useState, type ReactElement } from 'react';
import { gsp, gw } from '../../../utils/screen';
import { isEmpty } from '../../../utils/plainValues';
import { HalvoJump } from '../../routes/HalvoJump';
import { CervColors } from '../../theme/CervColors';
import { ColorUtil } from '../../utils/ColorUtil';
import { NetWorkImage } from '../../../ui/NetWorkImage';
import { HALVO_IMAGES } from '../dialogs/dialogs';
import { FutureBuild } from '../listStates/listStates';
import { SectionTitle } from '../sectionTitle/SectionTitle';
import { recommendSource, type RecommendItem } from './recommendSources';
import styles from './Recommend.module.css';
import { debugLog } from '../../../base/debugLog';
import { BaseDialog, NO_REPLY_TEXT } from '../BaseDialog';
import { isLoginExpired } from '../../../utils/failureWords';

export interface RecommendProps {
  /** 1 shop goods, 2 certification. */
  moduleKind: number;
  /**
   * When true, the gateway's batch is used whatever `moduleKind` says. When false, 2 picks the
   * certification batch and any other number the shop's.
   */
  isNew: boolean;
}

export function Recommend({ moduleKind, isNew }: RecommendProps): ReactElement {
  // The outer arrow matters: React calls a function given to `useState`, so passing the source
  // directly would start its request and store the promise. Stored this way, the same function
  // reaches FutureBuild on every render, even if the props change later; `refresh` reads the
  // current props instead.
  const [recommendFuture] = useState(() => recommendSource(moduleKind, isNew));
  // Null means no refreshed batch has been taken yet, so the first one shows. An empty array is a
  // real answer: `??` passes over only null and undefined, so it empties the row instead of
  // bringing the first batch back.
  const [refreshed, setRefreshed] = useState<RecommendItem[] | null>(null);
  // A ref, because a waiting reply must read the newest number, not the one from the render that
  // sent it.
  const latest = useRef(0);

  const refresh = () => {
    // Only the latest tap's batch is shown: an earlier reply arriving later is dropped. A refusal
    // (its source has said why) leaves an empty row; no reply keeps the batch shown and says so.
    const ticket = ++latest.current;
    void recommendSource(moduleKind, isNew)()
      .then((batch) => {
        // Two quick taps take tickets 1 and 2. If the second reply lands first it is shown; the
        // first then compares 1 with 2 and is dropped.
        if (ticket === latest.current) setRefreshed(batch ?? []);
      })
      .catch((error: unknown) => {
        debugLog(`recommendations: ${String(error)}`);
        // A session that has ended says nothing here: its sign-in is open.
        if (ticket === latest.current && !isLoginExpired(error)) BaseDialog.showToast(NO_REPLY_TEXT);
      });
  };

  return (
    <div className={styles.recommend} style={{ padding: `${gw(30)}px` }} data-testid="halvo-recommend">
      <FutureBuild<RecommendItem[] | null | undefined>
        future={recommendFuture}
        checkEmpty
        builder={({ data }) => {
          // Tests the first batch, not the refreshed one. An empty first batch shows no card and
          // so no button to ask again, while an empty refreshed batch keeps the title and its
          // buttons.
          if (isEmpty(data)) return <div />;
          return boxContent(refreshed ?? data ?? [], refresh);
        }}
      />
    </div>
  );
}

function boxContent(batch: RecommendItem[], refresh: () => void): ReactElement {
  return (
    <div>
      <div className={styles.titleRow} style={{ marginBottom: gw(20) }}>
        <SectionTitle title="给您推荐" barColor={CervColors.primary} />
        <div className={styles.refresh} style={{ fontSize: gsp(24) }}>
          <button type="button" className={styles.refreshText} onClick={refresh}>
            换一批
          </button>
          <button type="button" className={styles.refreshIcon} aria-label="换一批图标" onClick={refresh}>
            <img src={`${HALVO_IMAGES}chang-icon.png`} alt="" style={{ width: gw(28), height: gw(28) }} />
          </button>
        </div>
      </div>
      <div className={styles.card} style={{ background: CervColors.white, boxShadow: ColorUtil.boxShadow(2, 8, 0, '#000000', 0.06), borderRadius: gw(16), padding: gw(20) }} data-testid="halvo-recommend-card">
        {recommendWidget(batch)}
      </div>
    </div>
  );
}

function recommendWidget(batch: RecommendItem[] | null | undefined): ReactElement {
  const list = batch ?? [];
  // The index is part of each key since ids can repeat or be empty: two goods without an id get
  // `/0` and `/1`.
  return (
    <div className={list.length > 1 ? styles.rowSpread : styles.row} data-testid="halvo-recommend-row">
      {list.map((item, i) => (
        <button
          key={`${item.product_id}/${i}`}
          type="button"
          className={styles.item}
          style={{ width: gw(208) }}
          onClick={() => void HalvoJump.toNamed(`/halvo_goods_detail?id=${item.product_id}`)}
        >
          <NetWorkImage url={item.image} width={gw(208)} height={gw(280)} radius={10} />
          <span className={styles.name} style={{ fontSize: gsp(24), marginTop: gw(10) }}>
            {item.name}
          </span>
        </button>
      ))}
    </div>
  );
}

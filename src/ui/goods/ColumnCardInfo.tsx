/**
 * The goods row with prices (`ColumnCardInfo`) and a scrolling list of them (`ColumCard`),
 * shared by the search results, the library-shop collection and the goods lists of the home.
 */
import type { ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { gsp, gw } from '../../utils/screen';
import { eventUp, getisIap } from '../../utils/session';
import { getPriceMark } from '../../utils/prices';
import { ShadowDiv } from '../ShadowDiv';
import { TapArea } from '../TapArea';
import { UiImagePlaceholder } from '../UiImagePlaceholder';
import { YzUtil } from '../YzUtil';
import styles from './ColumnCardInfo.module.css';
import type { GoodsCard } from './goodsModels';

export interface ColumnCardInfoProps {
  data: GoodsCard;
  /** Reported with the tap when a category title is given. */
  eventKey?: string;
  /**
   * A tap is reported only when this and `eventKey` are both non-empty; either one alone reports
   * nothing.
   */
  catTitle?: string;
}

/**
 * An empty text hides the start days, the count line or a price. The update tip sits inside the
 * count line, so with `total` '' it is not shown even when it is given.
 */
export function ColumnCardInfo({ data, eventKey, catTitle }: ColumnCardInfoProps): ReactElement {
  // In the in-app-purchase mode both prices are left out whatever the record holds; the group-buy
  // badge still shows.
  const iap = getisIap();
  // Only the last three fields become '' when absent. `price` and `orgi_price` are compared with
  // '' as they come, so a record hides a price by carrying '' itself.
  const { price, orgi_price: orgiPrice, start_days: startDays = '', total = '', update_tip: updateTip = '' } = data;
  // Reporting and opening both sit in the callback, so neither happens unless `isHaveYzLink` runs
  // it.
  const onTap = () =>
    YzUtil.isHaveYzLink(null, data, () => {
      // `catTitle` comes after the spread, so it replaces a field of that name in the record. The
      // report is not awaited, so opening the goods does not wait for it.
      if (catTitle && eventKey) void eventUp(eventKey, { label: { ...data, catTitle } });
      // A link that yields no opener makes the tap do nothing instead of throwing.
      TovanRouter.webLinkToRouterUrl(data.link_url)?.();
    });
  return (
    <TapArea onTap={onTap}>
      <ShadowDiv>
        <div className={styles.row}>
          <UiImagePlaceholder imageUrl={data.coverUrl} width={gw(174)} height={gw(246)} fit="fill" radius={26} />
          <div className={styles.column} style={{ marginLeft: gw(20), height: gw(246) }}>
            <span className={styles.topic}>{data.topic}</span>
            <span className={styles.oneLine}>{data.publishContent}</span>
            {startDays !== '' ? <span className={styles.startDays}>{startDays}</span> : null}
            {total !== '' ? (
              <span className={styles.count}>
                {`共${total}讲｜${data.joins ?? ''}人已看`}
                {updateTip !== '' ? <span className={styles.tip}>{`｜${updateTip}`}</span> : null}
              </span>
            ) : null}
            <div className={styles.prices}>
              <span>
                {price !== '' && !iap ? <span className={styles.price}>{getPriceMark(price)}</span> : null}
                {orgiPrice !== '' && !iap ? (
                  <span className={styles.orgi} data-testid="orgi-price">
                    {getPriceMark(orgiPrice)}
                  </span>
                ) : null}
              </span>
              {data.is_groupbuy === 1 ? (
                <span className={styles.group} style={{ width: gw(100), height: gw(40), borderRadius: gw(20), fontSize: gsp(24) }}>
                  {`${data.groupbuy_min_nums ?? ''}人团`}
                </span>
              ) : null}
            </div>
          </div>
        </div>
      </ShadowDiv>
    </TapArea>
  );
}

/** One `ColumnCardInfo` per record, in a list that scrolls and bounces at its ends. */
export function ColumCard({ data }: { data: readonly GoodsCard[] }): ReactElement {
  // Rows are keyed by position, so repeated records do not clash. No `eventKey` or `catTitle` is
  // handed on, so the row reports no taps from this list.
  return (
    <div className={styles.list}>
      {data.map((record, i) => (
        <ColumnCardInfo key={i} data={record} />
      ))}
    </div>
  );
}

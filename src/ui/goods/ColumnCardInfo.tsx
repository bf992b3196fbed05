/**
 * The goods row with prices (`ColumnCardInfo`) and a scrolling list of them (`ColumCard`),
 * shared by the search results, the library-shop collection and the goods lists of the home.
 */
import type { ReactElement } from 'react';
import type { JsonMap } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { gsp, gw } from '../../utils/screen';
import { eventUp, getisIap } from '../../utils/session';
import { Utils } from '../../utils/Utils';
import { ShadowDiv } from '../ShadowDiv';
import { TapArea } from '../TapArea';
import { UiImagePlaceholder } from '../UiImagePlaceholder';
import { YzUtil } from '../YzUtil';
import styles from './ColumnCardInfo.module.css';
import { textOf } from '../../utils/jsonMap';

export interface ColumnCardInfoProps {
  data: JsonMap;
  /** Reported with the tap when a category title is given. */
  eventKey?: string;
  catTitle?: string;
}

export function ColumnCardInfo({ data, eventKey, catTitle }: ColumnCardInfoProps): ReactElement {
  const iap = getisIap();
  const price = textOf(data.price);
  const orgiPrice = textOf(data.orgi_price);
  const startDays = textOf(data.start_days);
  const total = textOf(data.total);
  const updateTip = textOf(data.update_tip);
  const onTap = () =>
    YzUtil.isHaveYzLink(null, data, () => {
      if (catTitle) {
        data.catTitle = catTitle;
        if (eventKey) void eventUp(eventKey, { label: data });
      }
      TovanRouter.webLinkToRouterUrl(textOf(data.link_url))?.();
    });
  return (
    <TapArea onTap={onTap}>
      <ShadowDiv>
        <div className={styles.row}>
          <UiImagePlaceholder imageUrl={data.coverUrl as string | null | undefined} width={gw(174)} height={gw(246)} fit="fill" radius={26} />
          <div className={styles.column} style={{ marginLeft: gw(20), height: gw(246) }}>
            <span className={styles.topic}>{textOf(data.topic)}</span>
            <span className={styles.oneLine}>{textOf(data.publishContent)}</span>
            {startDays !== '' ? <span className={styles.startDays}>{startDays}</span> : null}
            {total !== '' ? (
              <span className={styles.count}>
                {`共${total}讲｜${textOf(data.joins)}人已看`}
                {updateTip !== '' ? <span className={styles.tip}>{`｜${updateTip}`}</span> : null}
              </span>
            ) : null}
            <div className={styles.prices}>
              <span>
                {price !== '' && !iap ? <span className={styles.price}>{Utils.getPriceMark(price)}</span> : null}
                {orgiPrice !== '' && !iap ? (
                  <span className={styles.orgi} data-testid="orgi-price">
                    {Utils.getPriceMark(orgiPrice)}
                  </span>
                ) : null}
              </span>
              {Number(data.is_groupbuy) === 1 ? (
                <span className={styles.group} style={{ width: gw(100), height: gw(40), borderRadius: gw(20), fontSize: gsp(24) }}>
                  {`${textOf(data.groupbuy_min_nums)}人团`}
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
export function ColumCard({ data }: { data: readonly JsonMap[] }): ReactElement {
  return (
    <div className={styles.list}>
      {data.map((record, i) => (
        <ColumnCardInfo key={i} data={record} />
      ))}
    </div>
  );
}

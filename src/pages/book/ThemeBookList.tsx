/**
 * A themed group of goods under the group's header picture and colours; the title shows in
 * the collapsed header once the list has scrolled. Each record is the shared goods card.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ThemeBookController } from './ThemeBookController';
import { AppBarShareButton, SHARE_ICON_GREY } from '../../theme/appBar';
import { CollapsingBannerHeader } from '../../ui/CollapsingBannerHeader';
import { ColumnCardInfo } from '../../ui/goods/ColumnCardInfo';
import { shareToH5, useShareResponses } from '../../ui/webPageShare';
import styles from './book.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import type { ThemeGoods } from './bookReplies';

/**
 * `Number('')` is 0, which would make a missing price look like a real one. NaN makes the
 * comparison in `themeCard` false on either side: with an original price of "39.00" and an empty
 * current price, no original price is shown.
 */
const decimal = (value: string): number => (value === '' ? Number.NaN : Number(value));

/**
 * The goods card of a record. The values go into the card's "app:" link percent-encoded, so a
 * name holding "&" or "=" stays one value.
 */
export function themeCard(record: ThemeGoods) {
  // "免费" needs the exact text "0.00"; another spelling of zero, such as "0", is passed on
  // unchanged. The original price is compared as a number, since "100.00" sorts before "99.00" as
  // text. It is kept only when strictly greater: 39.00 over 29.00 shows, 19.90 over 19.90 gives an
  // empty string.
  const price = record.goods_price;
  const original = decimal(record.original_price);
  const limit = record.limit_num;
  const image = record.goods_image;
  const query = [
    ['title', record.goods_name],
    ['id', record.goods_id],
    ['gType', record.gtype],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return {
    topic: record.goods_name,
    coverUrl: image === '' ? undefined : image,
    publishContent: record.goods_desc,
    price: price === '0.00' ? '免费' : price,
    orgi_price: original > decimal(record.goods_price) ? record.original_price : '',
    is_groupbuy: limit > 0 ? 1 : 0,
    groupbuy_min_nums: record.limit_num,
    link_url: `app:new_goods_detail?${query}`,
    link_yz: record.link_yz,
  };
}

export function ThemeBookList({ title, groupId }: { title?: string | null; groupId: string | null }): ReactElement {
  const navigator = useNavigator();
  // The lazy initialiser creates one controller per mounted page, so the loaded group survives
  // re-renders.
  const [model] = useState(() => new ThemeBookController());
  useShareResponses();
  const initNetworkData = (m: ThemeBookController) => void m.initData({ groupId });
  const share = () => shareToH5(navigator, 'group_list', { group_id: groupId, title: title ?? null });

  // Runs with the loaded model. `||` lets an empty colour fall back as well as an absent one, and
  // the text colour also serves as the back arrow's colour. The position is part of each card's
  // key because the same goods id may occur twice in a list.
  const bodyW = (m: ThemeBookController) => {
    const { list, bg, settings } = m.bookData;
    const bgColor = settings.bgColor || '#ffffff';
    const textColor = settings.textColor || '#333333';
    return (
      <CollapsingBannerHeader
        title={title ?? ''}
        bgColor={bgColor}
        textColor={textColor}
        backColor={textColor}
        bgImg={bg}
        onBack={() => TovanRouter.pop()}
        actions={<AppBarShareButton onClick={share} tint={SHARE_ICON_GREY} />}
      >
        {list.map((record, at) => (
          <ColumnCardInfo key={`${record.goods_id}-${at}`} data={themeCard(record)} />
        ))}
      </CollapsingBannerHeader>
    );
  };

  return (
    <div className={styles.page}>
      <ProvidedView model={model} load={initNetworkData} asPage title={title ?? ''} content={bodyW} />
    </div>
  );
}

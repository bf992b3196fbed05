/** A library-shop collection: its products as goods cards; a card opens the product's page. */
import { useState, type ReactElement } from 'react';
import { CollectController } from './SearchController';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { ProvidedView } from '../../ui/ProvidedView';
import { AppBar } from '../../theme/appBar';
import { ColumCard } from '../../ui/goods/ColumnCardInfo';
import { doubleParse } from '../../utils/looseValues';
import { numFixed } from '../../utils/prices';
import styles from './Search.module.css';
import type { CollectProduct } from './searchReplies';
import type { GoodsCard } from '../../ui/goods/goodsModels';

/** The goods card record of a collection product. */
export function collectCardOf(product: CollectProduct): GoodsCard {
  // Only the text '1' marks a group buy; the strict comparison would not accept the number 1.
  const groupBuy = product.product_type.is_groupbuy === '1';
  const appImage = product.app_image;
  // A group buy takes its own price as the struck price too, so a product at 59.00 carries 59.00
  // twice. is_groupbuy stays 0 even then, which keeps the group size off the card.
  const card: GoodsCard = {
    topic: product.title,
    coverUrl: appImage !== '' ? appImage : product.image,
    publishContent: product.description,
    price: product.price,
    orgi_price: groupBuy ? product.price : product.orgi_price,
    is_groupbuy: 0,
    // Through the link builder, so a title holding "&" cannot add arguments.
    link_url: HomeNewLogic.appLink('zad_goods_detail', { title: product.title, id: product.product_id }),
  };
  // This must run after the record is built: a price that comes out as 0 replaces both price
  // fields, also the struck price chosen for a group buy.
  if (numFixed(doubleParse(product.price)) === 0) {
    card.price = '免费';
    card.orgi_price = '';
  }
  return card;
}

export function Collect({ title, id }: { title: string | null; id: number | null }): ReactElement {
  // The initialiser function creates one controller per mounted page. Creating it directly in the
  // render would give each render a fresh model with an empty product list.
  const [model] = useState(() => new CollectController());
  return (
    <div className={styles.page}>
      <AppBar title={title ?? ''} />
      <div className={styles.body}>
        <ProvidedView model={model} load={(m) => void m.initIndexData(id)} content={(m) => <ColumCard data={m.productList.map(collectCardOf)} />} />
      </div>
    </div>
  );
}

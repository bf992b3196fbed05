/** A library-shop collection: its products as goods cards; a card opens the product's page. */
import { useState, type ReactElement } from 'react';
import type { JsonMap } from '../../base/events';
import { CollectController } from './SearchController';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { ProviderWidget } from '../../providers';
import { ViewStateErrorWidget } from '../../ui/ViewStateWidgets';
import { ViewStateError } from '../../providers/ViewState';
import { AppBar } from '../../theme/appBar';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { ColumCard } from '../../ui/goods/ColumnCardInfo';
import { Utils } from '../../utils/Utils';
import styles from './Search.module.css';
import { textOf as text } from '../../utils/jsonMap';

/** The goods card record of a collection product. */
export function collectCardOf(product: JsonMap): JsonMap {
  const groupBuy = isGroupBuy(product.product_type);
  const appImage = text(product.app_image);
  const card: JsonMap = {
    topic: product.title,
    coverUrl: appImage !== '' ? appImage : product.image,
    publishContent: text(product.description),
    price: product.price,
    orgi_price: groupBuy ? product.price : product.orgi_price,
    is_groupbuy: 0,
    // Through the link builder, so a title holding "&" cannot add arguments.
    link_url: HomeNewLogic.appLink('zad_goods_detail', { title: product.title, id: product.product_id }),
  };
  if (Utils.numFixed(Utils.doubleParse(product.price)) === 0) {
    card.price = '免费';
    card.orgi_price = '';
  }
  return card;
}

function isGroupBuy(productType: unknown): boolean {
  return typeof productType === 'object' && productType !== null && text((productType as JsonMap).is_groupbuy) === '1';
}

export function Collect({ title, id }: { title: string; id: number }): ReactElement {
  const [model] = useState(() => new CollectController());
  return (
    <div className={styles.page}>
      <AppBar title={title} />
      <div className={styles.body}>
        <ProviderWidget
          model={model}
          onModelReady={(m) => void m.initIndexData(id)}
          builder={(m) => {
            if (m.isBusy) return <EmptyWidget type="loading" />;
            if (m.isError) return <ViewStateErrorWidget error={m.viewStateError ?? new ViewStateError()} onPressed={() => void m.initIndexData(id)} />;
            return <ColumCard data={m.productList.map(collectCardOf)} />;
          }}
        />
      </div>
    </div>
  );
}

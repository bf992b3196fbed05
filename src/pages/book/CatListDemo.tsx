/**
 * The goods of one library book category as goods cards, loading page by page while the list
 * scrolls to its end; a card opens the goods' shop page or the goods detail.
 */
import { useState, type ReactElement } from 'react';
import { CatlistController } from './CatlistController';
import { RefreshController } from '../../providers';
import { ViewStateEmptyWidget } from '../../ui/ViewStateWidgets';
import { AppBar } from '../../theme/appBar';
import { ColumnCardInfo } from '../../ui/goods/ColumnCardInfo';
import { recCard } from '../../ui/goods/UiGoods';
import { UiRefresh } from '../../ui/UiRefresh';
import { gw } from '../../utils/screen';
import styles from './CatListDemo.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import type { LibraryGoods } from './bookReplies';

const AMOUNT = /^\s*\d+(\.\d+)?\s*$/;
const usable = (value: string): boolean => AMOUNT.test(value);

/** The card the goods card component shows. */
type GoodsCard = ReturnType<typeof recCard> & { labels: string[] };

/** The card of one goods; a price that is no amount is left out. */
export function catCard(goods: LibraryGoods): GoodsCard {
  const card: GoodsCard = { ...recCard(goods), labels: [] };
  if (!usable(goods.goods_price)) {
    card.price = '';
    card.orgi_price = '';
  } else if (!usable(goods.original_price)) {
    card.orgi_price = '';
  }
  return card;
}

export interface CatListDemoProps {
  title?: string | null;
  id: number;
}

export function CatListDemo({ title, id }: CatListDemoProps): ReactElement {
  const [model] = useState(() => new CatlistController(id));
  const [listController] = useState(() => new RefreshController());
  const initNetworkData = (m: CatlistController) => void m.initData();

  return (
    <div className={styles.page}>
      <AppBar title={title ?? ''} />
      <div className={styles.body}>
        <ProvidedView
          model={model}
          load={initNetworkData}
          emptyView={<ViewStateEmptyWidget message="暂无数据" onPressed={() => initNetworkData(model)} />}
          content={(ready) => (
            <UiRefresh
              controller={listController}
              model={ready}
              enableRefresh={false}
              enableLoad
              child={
                <div style={{ paddingBottom: gw(40) }}>
                  {ready.list.map((goods, i) => (
                    <ColumnCardInfo key={`${goods.goods_id}-${i}`} data={catCard(goods)} />
                  ))}
                </div>
              }
            />
          )}
        />
      </div>
    </div>
  );
}

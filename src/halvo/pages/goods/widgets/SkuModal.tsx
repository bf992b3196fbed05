/**
 * The SKU sheet: the chosen SKU's card and prices, the SKUs to choose from, the
 * companion book where the SKU offers one, the quantity, and one confirm button that adds to
 * the cart, buys at once, or leads to a SKU already bought. Every choice lives in the goods
 * controller, so reopening the sheet shows it again.
 */
import { useState, type ReactElement } from 'react';
import { useNotifier } from '../../../../common/useNotifier';
import { gsp, gw, ScreenUtil } from '../../../../utils/screen';
import { getPriceMark } from '../../../../utils/prices';
import type { HalvoGoodsController } from '../HalvoGoodsController';
import type { GoodsSpecification } from '../goodsReplies';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import { HalvoButton } from '../../../kit/HalvoButton';
import { QuantitySelector } from '../../../kit/quantitySelector/QuantitySelector';
import { runAction } from './goodsShared';
import styles from './widgets.module.css';

/** A price of the card: an amount as a number, so that zero reads "¥0.00", never "免费". */
function mark(amount: number): string {
  // An amount that cannot be read as a number, such as NaN from a missing price, counts as 0.
  return getPriceMark(Number.isFinite(amount) ? amount : 0);
}

/** The card's red price and its struck price, with the book's price added while it is chosen. */
export function skuPrices(sku: GoodsSpecification, needBook: boolean): { price: string; struck: string } {
  // A book price that is missing or unreadable adds 0, so it cannot turn the SKU's own price into
  // NaN.
  const book = needBook ? Number(sku.book_price) || 0 : 0;
  // With a best price of '49.00', a price of '69.00' and a book of '15.00' this gives 64 and a
  // struck 84. Whether there is a struck price is decided on the two strings as they came, before
  // the book is added: the same text means none.
  const best = Number(sku.best_price) + book;
  return {
    price: mark(best),
    struck: sku.best_price === sku.price ? '' : mark(Number(sku.price) + book),
  };
}

/** The first SKU not yet bought becomes the chosen one; with none, nothing changes. */
function getFirstSku(controller: HalvoGoodsController): void {
  const list = controller.specificationList;
  for (let index = 0; index < list.length; index += 1) {
    // The flag is a string, and anything but '0' counts as bought, '2' included.
    if (list[index].is_buy === '0') {
      controller.setCurrentSku(list[index]);
      return;
    }
  }
}

/**
 * A plain function and not a component, so the React key has to be handed in for the chips that
 * are built from a list. The choice is shown by colour and, for assistive technology, by
 * `aria-pressed`.
 */
function specificationItem(label: string, selected: boolean, onTap: () => void, key: string): ReactElement {
  return (
    <button
      key={key}
      type="button"
      className={styles.chip}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        marginRight: gw(20),
        marginBottom: gw(20),
        padding: `${gw(10)}px ${gw(24)}px`,
        borderRadius: gw(8),
        borderWidth: 1,
        fontSize: gsp(26),
        borderColor: selected ? CervColors.orange : '#dddddd',
        background: selected ? '#FFF4E8' : 'none',
        color: selected ? CervColors.orange : CervColors.black,
      }}
    >
      {label}
    </button>
  );
}

function specificationTitle(title: string): ReactElement {
  return <h3 style={{ margin: `${gw(30)}px 0 ${gw(20)}px`, fontSize: gsp(28), color: CervColors.black, fontWeight: 500 }}>{title}</h3>;
}

export function SkuModal({ controller: given }: { controller: HalvoGoodsController }): ReactElement {
  // The initializer runs as the sheet mounts, before its first render is done, so the card never
  // shows empty when there is a SKU to pick. It also fixes the controller for the sheet's
  // lifetime: a different one passed later is not taken up.
  const [controller] = useState(() => {
    // An empty id means nothing is chosen yet. A choice made in an earlier opening is left alone.
    if (given.currentSku.product_id === '') getFirstSku(given);
    return given;
  });
  // Called for the re-render on each change of the controller; the values are read from
  // `controller` directly. It comes after the first pick, which therefore needs no second render.
  useNotifier(controller);
  const sku = controller.currentSku;
  const skuId = sku.product_id;
  // Wider than the check in confirm: '2' also reads as bought here, while confirm sends it on by
  // the mode.
  const bought = sku.is_buy !== '0';
  const { price, struck } = skuPrices(sku, controller.needBook);

  const choose = (entry: GoodsSpecification) => {
    // While a bought SKU is chosen the list stays as it is.
    if (controller.currentSku.is_buy === '0') controller.setCurrentSku(entry);
  };

  // A bought SKU leads to its goods whatever the mode is; otherwise the mode set by the bar's
  // button decides between cart and order.
  const confirm = () => {
    if (sku.is_buy === '1') {
      // The SKU is the goods of this very page, so there is nowhere to go: the page turns to the
      // owned visit and the sheet closes over it.
      if (skuId === controller.id) {
        controller.setVisitType(2);
        HalvoJump.back();
      } else {
        // A SKU can be goods in its own right: from page 20714, the bought SKU 20723 opens the
        // page of 20723.
        void HalvoJump.toNamed(`/halvo_goods_detail?id=${skuId}`);
      }
      return;
    }
    // The add goes through `cartSend`, which asks the user first when an earlier add ended without
    // a known outcome. A mode other than 1 or 2 does nothing.
    if (controller.skuMode === 1) controller.cartSend.send(() => runAction(() => controller.addToCart()));
    else if (controller.skuMode === 2) runAction(() => controller.toPay());
  };

  return (
    <div className={styles.sheet} style={{ maxHeight: ScreenUtil.windowHeight * 0.75 }} data-testid="goods-sku-sheet">
      <div style={{ height: gw(60) }} />
      <div className={styles.sheetBody} style={{ padding: `0 ${gw(30)}px` }}>
        <div className={styles.card}>
          <NetWorkImage url={sku.image} width={gw(180)} height={gw(180)} radius={10} />
          <div style={{ marginLeft: gw(24), flex: 1, minWidth: 0 }}>
            <p className={styles.cardName} style={{ fontSize: gsp(28), color: CervColors.black }}>
              {sku.name}
            </p>
            <p style={{ margin: `${gw(20)}px 0 0` }} data-testid="sku-price">
              <span style={{ color: CervColors.red1, fontSize: gsp(34), whiteSpace: 'pre' }}>{`${price}      `}</span>
              {struck !== '' ? (
                <span className={styles.struck} style={{ color: CervColors.subTitle, fontSize: gsp(24) }} data-testid="sku-struck-price">
                  {struck}
                </span>
              ) : null}
            </p>
          </div>
        </div>
        {specificationTitle('规格选择')}
        <div className={styles.chips} role="group" aria-label="规格选择">
          {controller.specificationList.map((entry, index) => specificationItem(entry.alias_name, entry.product_id === skuId, () => choose(entry), `${entry.product_id}-${index}`))}
        </div>
        {sku.is_need_match === '1' ? (
          <>
            {specificationTitle('是否需要配套图书')}
            <div className={styles.chips} role="group" aria-label="是否需要配套图书">
              {specificationItem('需要', controller.needBook, () => controller.setIsNeedBook(true), 'yes')}
              {specificationItem('不需要', !controller.needBook, () => controller.setIsNeedBook(false), 'no')}
            </div>
          </>
        ) : null}
        <div className={styles.quantityRow} style={{ margin: `${gw(30)}px 0` }}>
          <span style={{ fontSize: gsp(28), color: CervColors.black, whiteSpace: 'pre' }}>
            {'选择数量  '}
            {controller.isEntity ? null : <small style={{ fontSize: gsp(22), color: CervColors.subTitle }}>(限购1件)</small>}
          </span>
          <QuantitySelector value={controller.skuNum} onChanged={(count) => controller.changeskuNum(count)} disabled={!controller.isEntity} />
        </div>
      </div>
      {skuId !== '' ? (
        <div className={styles.confirm} style={{ padding: `${gw(20)}px ${gw(30)}px ${gw(30)}px` }}>
          <HalvoButton height={80} fontSize={30} type="primary" text={bought ? '已购买，去学习' : '确定'} onPressed={confirm} />
        </div>
      ) : null}
    </div>
  );
}

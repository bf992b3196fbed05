/**
 * "全部分类": the shop's categories on the left, the cards of the selected one on the right,
 * and above them the line to customer service. A card opens its goods, or follows its link.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { CategoryCard } from './productClassReplies';
import { useNavigator, type NavigatorState } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { ThemeWidget } from '../../theme/ThemeWidget';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { assetUrl } from '../../utils/assetUrl';
import { gsp, gw } from '../../utils/screen';
import { openCustomerService } from '../../utils/customerService';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { ProductClassController } from './ProductClassController';
import styles from './ProductClass.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import { storedUserModel } from '../../utils/storedUserModel';

/** Every size of the page is this much larger on a tablet. */
export const PAD_SCALE = 1.656;

/** The picture and the title of a card, by its module's type. */
export function cardFace(moduleType: number, card: CategoryCard): { picture: string; title: string } {
  // Picture and title switch together on the module's type, not on the card's: under type 5 a card
  // shows cover_url and goods_title, under type 3 the same card would show pic_url and title.
  const goods = moduleType === 5 || moduleType === 20;
  return { picture: goods ? card.cover_url : card.pic_url, title: goods ? card.goods_title : card.title };
}

/** A tap on a card: the login page for a visitor, the goods detail of a goods card without a link, else its link. */
export function cardTap(navigator: NavigatorState, card: CategoryCard): void {
  // No stored user and a stored user with an empty uid both count as a visitor. The check stands
  // first, so neither goods nor links open before the login.
  if ((storedUserModel()?.uid ?? '') === '') {
    void navigator.pushNamed('loginByPwd');
    return;
  }
  const title = card.goods_title;
  const goodsId = card.goods_id;
  // All four conditions have to hold; a card with a redirect_url, or with a goods_id of "0" or "",
  // goes on to the jump below. The model decodes goods_id as text, so zero is compared as a
  // string.
  if (card.goods_type === 13 && card.redirect_url === '' && goodsId !== '0' && goodsId !== '') {
    // Encoded, so a title with "&" cannot add arguments of its own.
    TovanRouter.webLinkToRouterUrl(HomeNewLogic.appLink('new_goods_detail', { title, gType: 'goods', id: goodsId }), { title })();
    return;
  }
  void HomeNewLogic.advertJumpMethod(card.redirect_type, card.redirect_url, { context: navigator });
}

/** Rows of two cards; a last odd card stands alone at the start. */
export function rowsOfTwo<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // slice stops at the end of the list, so five items give rows of 2, 2 and 1, and an empty list
  // gives no rows.
  for (let at = 0; at < items.length; at += 2) rows.push(items.slice(at, at + 2));
  return rows;
}

/**
 * Reads the selection and the cards straight from the controller and keeps no state of its own for
 * them, so it shows a change only when it is rendered again after notifyListeners.
 */
function Body({ model }: { model: ProductClassController }): ReactElement {
  const navigator = useNavigator();
  // Asked once, on the first render, so the scale stays the same while the body is mounted.
  const [pad] = useState(() => checkIsPad());
  const scale = pad ? PAD_SCALE : 1;
  const items = useRef<Array<HTMLButtonElement | null>>([]);
  // Both optional steps matter: an index without a button is skipped, and so is an environment
  // whose elements lack scrollIntoView, such as jsdom. With "nearest" an item already in full view
  // does not move.
  const scrollTo = (index: number) => items.current[index]?.scrollIntoView?.({ block: 'nearest' });
  const selectedRef = useRef(model.selected);
  // Without a dependency list this runs after each render, so the timer below finds the selection
  // as last rendered, not the one at mounting.
  useEffect(() => {
    selectedRef.current = model.selected;
  });
  // Brings the selected category into view once, a second after mounting. The cleanup cancels the
  // timer when the body goes away earlier.
  useEffect(() => {
    const timer = setTimeout(() => scrollTo(selectedRef.current), 1000);
    return () => clearTimeout(timer);
  }, []);

  const choose = (index: number) => {
    if (index === model.selected) return;
    // The controller sets the selection and notifies before its first await, so the highlight
    // moves at once while the cards are still loading. The promise can be dropped because
    // requestContentData catches the failures of its request.
    void model.selectCategory(index);
    scrollTo(index);
  };

  const card = (item: CategoryCard, at: number, big: boolean): ReactElement => {
    const { picture, title } = cardFace(model.module.module_type, item);
    // Before gw a big card is 504 by 251 and a small one 235 by 298; on a tablet 504 becomes 504 *
    // 1.656, about 834.6.
    const width = gw((big ? 504 : 235) * scale);
    const height = gw((big ? 251 : 298) * scale);
    return (
      <button key={at} type="button" className={styles.card} style={{ width, marginBottom: gw(24) }} onClick={() => cardTap(navigator, item)}>
        {ThemeWidget.setImageRadius(<UiImagePlaceholder imageUrl={picture} width={width} height={height} fit="cover" />)}
        <span className={styles.cardTitle} style={{ fontSize: gsp(26), paddingTop: gw(10) }}>
          {title}
        </span>
      </button>
    );
  };

  // No contents draw nothing at all. In rows of two, at * 2 + i restores the position in the whole
  // list: the second card of the row at 1 is card 3.
  const cards =
    model.contents.length === 0 ? null : model.rowQuantity === 1 ? (
      <div className={styles.oneRow}>{model.contents.map((item, at) => card(item, at, true))}</div>
    ) : (
      <div className={styles.towRow}>
        {rowsOfTwo(model.contents).map((row, at) => (
          <div key={at} className={styles.twoCards} data-testid="category-row">
            {row.map((item, i) => card(item, at * 2 + i, false))}
          </div>
        ))}
      </div>
    );

  return (
    <div className={styles.body}>
      <button type="button" className={styles.service} style={{ margin: gw(20), padding: `${gw(20)}px ${gw(24)}px`, borderRadius: gw(16), fontSize: gsp(26) }} onClick={() => openCustomerService()}>
        <span>不知道怎么选择？客服一对一指导</span>
        <img src={assetUrl(getImgPath('cm_arrow_right'))} alt="" style={{ width: gw(28) }} />
      </button>
      <div className={styles.main}>
        <nav className={styles.column} style={{ width: gw(pad ? 230 : 170) }} aria-label="分类">
          {model.cateList.map((category, index) => {
            const selected = index === model.selected;
            return (
              <button
                key={index}
                type="button"
                ref={(element) => {
                  // React calls this with null when the button is removed, which empties the slot
                  // that scrollTo looks up.
                  items.current[index] = element;
                }}
                aria-pressed={selected}
                className={selected ? `${styles.item} ${styles.selected}` : styles.item}
                style={{ height: gw(100), fontSize: gsp(28) }}
                onClick={() => choose(index)}
              >
                <span className={styles.label}>
                  {category.cate_name}
                  {selected ? <span className={styles.bar} style={{ height: gw(8) }} /> : null}
                </span>
              </button>
            );
          })}
        </nav>
        <div className={styles.content} style={{ padding: `${gw(20)}px ${gw(24)}px` }} data-testid="category-cards">
          {cards}
        </div>
      </div>
    </div>
  );
}

export function ProductClass({ title }: { title?: string | null }): ReactElement {
  // The initializer function builds one controller for the life of the page; a new one on each
  // render would lose the selection and the loaded cards.
  const [model] = useState(() => new ProductClassController());
  // requestData hands its failures to setError, so the promise is not awaited here.
  const load = (m: ProductClassController) => void m.requestData();
  return (
    <div className={styles.page}>
      <AppBar title={title ?? '全部分类'} />
      <ProvidedView model={model} load={load} content={(kept) => <Body model={kept} />} />
    </div>
  );
}

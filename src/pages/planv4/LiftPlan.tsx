/**
 * The improvement plan of a version-4 report ("阅读能力提升方案"): the recommended reading-plan
 * package with its gifts and "立即购买", and the recommended books, each opening its page on
 * the book web site.
 */
import { useState, type ReactNode } from 'react';
import { PmrdConfig } from '../../common/PmrdConfig';
import { TovanRouter } from '../../navigation/TovanRouter';
import { LiftPlanController } from './LiftPlanController';
import { AppBar } from '../../theme/appBar';
import { UiButton } from '../../ui/UiButton';
import { liftPlan, type LiftBook, type LiftPlan as LiftPlanModel } from './liftPlanReplies';
import { gsp, gw } from '../../utils/screen';
import { getisIap } from '../../utils/session';
import { getImgPath } from '../../utils/pictureAddress';
import styles from './LiftPlan.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import { OptionalImg } from '../../ui/OptionalImg';

/** A book's detail page on the book web site. */
export const bookDetailUrl = (goodsId: number | string): string => `${PmrdConfig.H5_Base_Url}pages/bookDetail/bookDetail?id=${encodeURIComponent(String(goodsId))}`;

export function Tag({ children }: { children: ReactNode }) {
  return (
    <span className={styles.tag} style={{ borderRadius: gw(12), padding: `${gw(4)}px ${gw(12)}px`, fontSize: gsp(22) }}>
      {children}
    </span>
  );
}

/**
 * One image element is placed on both sides of the text, which React allows because elements are
 * plain descriptions. The empty `alt` keeps the ornament out of the accessible name, so a heading
 * is found by its text alone.
 */
function Title({ children }: { children: ReactNode }) {
  const ornament = <img src={getImgPath('lift_title')} alt="" style={{ width: gw(60) }} />;
  return (
    <div className={styles.title} style={{ gap: gw(16), fontSize: gsp(34), margin: `${gw(20)}px 0` }}>
      {ornament}
      {children}
      {ornament}
    </div>
  );
}

/**
 * Serves both the plan package itself and the first goods gift, and has no tap handler. The tag is
 * left out when `attr_name` is empty, which avoids drawing an empty pill.
 */
function Pack({ item }: { item: LiftBook }) {
  return (
    <div className={styles.row} style={{ height: gw(246), gap: gw(24) }}>
      <OptionalImg className={styles.cover} src={item.goods_image} alt="" style={{ width: gw(174), height: gw(246), borderRadius: gw(12) }} />
      <div className={styles.info}>
        <div className={styles.name} style={{ fontSize: gsp(30) }}>
          {item.goods_name}
        </div>
        {item.attr_name !== '' ? <Tag>{item.attr_name}</Tag> : null}
      </div>
    </div>
  );
}

/**
 * Used for book gifts and for the recommended list, so a change here shows in both. The
 * `aria-label` replaces the card's inner text as the button's accessible name, which is why the
 * tests find a card by its book name alone.
 */
export function BookItem({ item }: { item: LiftBook }) {
  // The themes are keyed by position below, so two equal theme texts in one book do not collide.
  const themes = item.theme;
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.card}`}
      aria-label={item.goods_name}
      style={{ borderRadius: gw(26), padding: gw(24), gap: gw(24), width: gw(710), marginTop: gw(24) }}
      onClick={() => TovanRouter.webLinkToRouterUrl(bookDetailUrl(item.goods_id), { inFunc: true })}
    >
      <OptionalImg className={styles.cover} src={item.goods_image} alt="" style={{ width: gw(174), height: gw(246), borderRadius: gw(12) }} />
      <div className={styles.info} style={{ height: gw(246) }}>
        <div className={styles.name} style={{ fontSize: gsp(30) }}>
          {item.goods_name}
        </div>
        <div style={{ color: '#828282', fontSize: gsp(24) }}>{item.book_author}</div>
        <Tag>{`${item.play_num}人想读`}</Tag>
        <div className={styles.themes} style={{ gap: gw(12) }}>
          {themes.map((theme, i) => (
            <span key={i} className={styles.theme} style={{ borderRadius: gw(20), padding: `${gw(4)}px ${gw(14)}px`, fontSize: gsp(22) }}>
              {theme}
            </span>
          ))}
        </div>
      </div>
    </button>
  );
}

/**
 * Draws the package, then the gift heading, the description, the gifts and the purchase button.
 * The button hands on the grade from the reply, so a reply with grade 3 opens `reading_detail`
 * with `{ grade: 3 }`. In the in-app-purchase mode the button is not drawn.
 */
function Plan({ data }: { data: LiftPlanModel }) {
  const plan = data.reading_plan;
  const welfare = data.welfare;
  // `welfare` is falsy when the plan has no gifts, so `gifts` becomes null and both the heading
  // and the rows are skipped.
  const gifts = welfare ? welfare.list : null;
  // Stays null for an empty goods list or another `goods_type`. The heading does not depend on it:
  // it needs just `welfare` and its list.
  let items: ReactNode = null;
  // Three gifts of type `goods` give one `Pack` with the first of them, while three of type `book`
  // give three `BookItem` cards. The length check keeps `gifts[0]` from being undefined.
  if (welfare && gifts) {
    if (welfare.goods_type === 'goods' && gifts.length > 0) items = <Pack item={gifts[0]} />;
    else if (welfare.goods_type === 'book') items = gifts.map((item, i) => <BookItem key={i} item={item} />);
  }
  return (
    <section className={styles.card} aria-label="阅读计划" style={{ width: gw(710), padding: gw(30), marginTop: gw(30), borderRadius: gw(20) }}>
      <Title>{plan.type_name}</Title>
      <Pack item={plan} />
      {welfare && gifts ? <Title>{welfare.type_name}</Title> : null}
      <p className={styles.desc} style={{ fontSize: gsp(24), margin: `${gw(20)}px 0` }}>
        {data.desc}
      </p>
      {items}
      {!getisIap() ? (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: gw(30) }}>
          {UiButton.fakeBtn('立即购买', { width: 280, height: 90, textSize: 36, backgroundColor: '#FF8800', textColor: '#FFFFFF', onTap: () => TovanRouter.jump('reading_detail', { arguments: { grade: data.grade } }) })}
        </div>
      ) : null}
    </section>
  );
}

/**
 * Ties the controller to the page: `ProvidedView` starts the load, and `content` draws from
 * `controller.data` once it is ready. The package with its gifts comes first, then the recommended
 * books under their own heading.
 */
export function LiftPlan({ reportId }: { reportId: number | null }) {
  // The initializer function runs on the first render only, so later renders keep the same
  // controller and the data it has loaded.
  const [controller] = useState(() => new LiftPlanController());
  // The promise is dropped on purpose: the result reaches the page through the controller's state,
  // not through a return value.
  const initData = (m: LiftPlanController) => void m.initData(reportId);
  return (
    <ProvidedView
      model={controller}
      load={initData}
      content={(ready) => {
        // `data` is typed as nullable until a load has filled it. Passing an empty object through
        // `liftPlan` yields a model of the same shape, so the code below can read `book.list` and
        // the rest without null checks.
        const data = ready.data ?? liftPlan({});
        const book = data.book;
        return (
          <section className={styles.page} aria-label="阅读能力提升方案">
            <AppBar title="阅读能力提升方案" />
            <div className={styles.scroll}>
              <Plan data={data} />
              <div className={styles.heading} style={{ fontSize: gsp(36), margin: `${gw(40)}px ${gw(20)}px 0` }}>
                {book.type_name}
              </div>
              {book.list.map((item, i) => (
                <BookItem key={i} item={item} />
              ))}
              <div style={{ height: gw(110), flexShrink: 0 }} />
            </div>
          </section>
        );
      }}
    />
  );
}

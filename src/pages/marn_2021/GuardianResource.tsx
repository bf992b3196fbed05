/*
 * Draws the parent area as one scrolling page of video, article and goods sections.
 * GuardianResource owns the controller, whose initData fills data through ProvidedView; Sections
 * then picks a renderer for each entry by its type, keeping the order of the reply. The poster for
 * the share button is requested separately, so neither request waits for the other. Article
 * sections lead on to the category page, and goods cards to a goods page.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { GuardianResourceController } from './GuardianResourceController';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { LazyUiVideo } from '../../ui/lazyVideo';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiWidget } from '../../ui/UiWidget';
import { YzUtil } from '../../ui/YzUtil';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { TovanRouter } from '../../navigation/TovanRouter';
import { gsp, gw } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import { priceToFree } from '../../utils/prices';
import type { MarnGoods, ParentSection } from './marn2021Replies';
import { openPosterPage, requestPosterImage } from './marnPoster';
import { ContactScaffold } from './widgets/ContactScaffold';
import { resourceList } from './widgets/resourceItem';
import { WrapText } from './widgets/WrapText';
import styles from './marn2021.module.css';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { ProvidedView } from '../../ui/ProvidedView';

/** The price row: the price, and the former price when it says something. */
export function priceRow(goods: Pick<MarnGoods, 'goods_price' | 'original_price'>): { price: string; original: string | null } {
  // Both prices are compared as raw strings, before priceToFree formats them. With goods_price
  // "19.90", an original_price of "39.90" is kept, while "19.90", "0.00" or an empty text gives
  // null and GoodsSection draws no second price.
  const original = goods.original_price;
  const showsOriginal = original !== '' && original !== '0.00' && original !== goods.goods_price;
  return { price: priceToFree(goods.goods_price), original: showsOriginal ? priceToFree(goods.original_price) : null };
}

/**
 * Picks the member of the ParentSection union with the given type value, so each renderer below
 * sees just the fields of its own kind.
 */
type SectionOf<T> = Extract<ParentSection, { type: T }>;

/**
 * An empty video_url leaves out the player but keeps the title and description. The width is
 * handed on to WrapText, so it has to match the room Sections really gives.
 */
function VideoHeader({ section, width }: { section: SectionOf<3>; width: number }): ReactElement {
  return (
    <section className={styles.rule} style={{ paddingBottom: gw(40) }}>
      {section.video_url !== '' ? <LazyUiVideo url={section.video_url} /> : null}
      <h2 style={{ fontSize: gsp(34), fontWeight: 400, margin: `${gw(20)}px 0 ${gw(10)}px` }}>{section.title}</h2>
      <WrapText text={section.description} width={width} />
    </section>
  );
}

/**
 * The label and the "more" button are independent of each other: an empty label draws no badge,
 * and the button needs is_more to be the number 1. The button passes article_cat_id as the route's
 * id, the value the category page loads its items by.
 */
function ArticleSection({ section, width }: { section: SectionOf<2>; width: number }): ReactElement {
  const label = section.label;
  return (
    <section style={{ marginTop: gw(40) }}>
      <div className={styles.sectionHead}>
        <h2 style={{ fontSize: gsp(40) }}>{section.title}</h2>
        {label !== '' ? (
          <span className={styles.label} style={{ fontSize: gsp(22), padding: `${gw(4)}px ${gw(12)}px`, borderRadius: gw(8), marginLeft: gw(15) }}>
            {label}
          </span>
        ) : null}
        {section.is_more === 1 ? (
          <button type="button" className={styles.more} style={{ fontSize: gsp(28) }} onClick={() => TovanRouter.jump('marn_resource_detail', { arguments: { id: section.article_cat_id } })}>
            {section.more_name}
            <img src="assets/images/more.png" alt="" style={{ width: gw(14), marginLeft: gw(10) }} />
          </button>
        ) : null}
      </div>
      <div style={{ marginTop: gw(10) }}>
        <WrapText text={section.description} width={width} />
      </div>
      <div style={{ marginTop: gw(15) }}>{resourceList(section.list)}</div>
    </section>
  );
}

/**
 * The navigator is taken here, at the top of the component, because a hook may not be called
 * inside the map callback or the tap handler below.
 */
function GoodsSection({ section }: { section: SectionOf<'goods'> }): ReactElement {
  const navigator = useNavigator();
  return (
    <section>
      <h2 style={{ fontSize: gsp(40), fontWeight: 700, margin: `${gw(45)}px 0 ${gw(15)}px` }}>{section.title}</h2>
      {section.list.map((goods, index) => {
        const { price, original } = priceRow(goods);
        // The jump to the goods detail page is passed as a callback, so it happens only if
        // isHaveYzLink calls it; the tap itself does not navigate.
        const open = () =>
          YzUtil.isHaveYzLink(navigator, goods, () =>
            TovanRouter.jump('new_goods_detail', { arguments: { id: goods.id, title: goods.goods_name, gType: 'goods' } }),
          );
        return (
          <div key={index} data-testid="marn-goods">
            {UiWidget.cardShadow(
              <div className={styles.goods}>
                <UiImagePlaceholder imageUrl={goods.goods_image} width={gw(174)} height={gw(246)} fit="fill" radius={26} />
                <div className={styles.goodsTexts} style={{ marginLeft: gw(24) }}>
                  <span className={styles.twoLines} style={{ fontSize: gsp(30) }}>
                    {goods.goods_name}
                  </span>
                  <span className={styles.twoLines} style={{ fontSize: gsp(26), color: '#999999' }}>
                    {goods.goods_desc}
                  </span>
                  <span>
                    <span className={styles.price} style={{ fontSize: gsp(28) }}>
                      {price}
                    </span>
                    {original !== null ? (
                      <span className={styles.original} style={{ fontSize: gsp(24), marginLeft: gw(50) }}>
                        {original}
                      </span>
                    ) : null}
                  </span>
                </div>
              </div>,
              {
                padding: EdgeInsets.all(gw(30)),
                margin: EdgeInsets.symmetric({ horizontal: gw(20), vertical: gw(10) }),
                radius: 26,
                onTap: open,
              },
            )}
          </div>
        );
      })}
    </section>
  );
}

/**
 * The last branch takes whatever is neither 3 nor 2, and the compiler accepts it as goods only
 * while the union has no further kind. A new section type therefore needs its own branch before
 * it.
 */
function Sections({ sections }: { sections: readonly ParentSection[] }): ReactElement {
  // On phones the text width is 678 units, which with the side padding of 36 on both sides makes
  // 750. Pads pass Infinity, so no fixed width is handed to WrapText there.
  const width = checkIsPad() ? Infinity : gw(678);
  return (
    <div className={styles.scroll} style={{ padding: `0 ${gw(36)}px ${gw(200)}px` }}>
      {sections.map((section, index) =>
        section.type === 3 ? (
          <VideoHeader key={index} section={section} width={width} />
        ) : section.type === 2 ? (
          <ArticleSection key={index} section={section} width={width} />
        ) : (
          <GoodsSection key={index} section={section} />
        ),
      )}
    </div>
  );
}

/** "Marn家长专区": the video header, the article sections and the recommended goods. */
export function GuardianResource(): ReactElement {
  // The initializer function makes the controller once per mount, so the loaded sections survive
  // re-renders such as the one setPosterImage causes.
  const [model] = useState(() => new GuardianResourceController());
  const [posterImage, setPosterImage] = useState<string | null>(null);
  // The empty dependency list asks for the poster once, and live() is checked before the state is
  // set because the reply may come late. Until then, or when there is no content, the share button
  // hands null to openPosterPage.
  useStayingEffect((live) => {
    void requestPosterImage().then((content) => live() && setPosterImage(content?.img ?? null));
  }, []);
  return (
    <div className={styles.page}>
      <AppBar title="Marn家长专区" actions={<AppBarShareButton onClick={() => openPosterPage(posterImage)} />} />
      <ContactScaffold>
        <ProvidedView model={model} load={(m) => void m.initData()} content={(kept) => <Sections sections={kept.data ?? []} />} />
      </ContactScaffold>
    </div>
  );
}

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
import { Utils } from '../../utils/Utils';
import { isJsonMap, type JsonMap, textOf as text } from '../../utils/jsonMap';
import { openPosterPage, requestPosterImage } from './marnPoster';
import { ContactScaffold } from './widgets/ContactScaffold';
import { resourceList } from './widgets/resourceItem';
import { WrapText } from './widgets/WrapText';
import styles from './marn2021.module.css';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { ProvidedView } from '../../ui/ProvidedView';

const maps = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

/** The price row: the price, and the former price when it says something. */
export function priceRow(goods: JsonMap): { price: string; original: string | null } {
  const original = text(goods.original_price);
  const showsOriginal = original !== '' && original !== '0.00' && original !== text(goods.goods_price);
  return { price: Utils.priceToFree(goods.goods_price), original: showsOriginal ? Utils.priceToFree(goods.original_price) : null };
}

function VideoHeader({ section, width }: { section: JsonMap; width: number }): ReactElement {
  return (
    <section className={styles.rule} style={{ paddingBottom: gw(40) }}>
      {text(section.video_url) !== '' ? <LazyUiVideo url={text(section.video_url)} /> : null}
      <h2 style={{ fontSize: gsp(34), margin: `${gw(20)}px 0 ${gw(10)}px` }}>{text(section.title)}</h2>
      <WrapText text={text(section.description)} width={width} />
    </section>
  );
}

function ArticleSection({ section, width }: { section: JsonMap; width: number }): ReactElement {
  const label = text(section.label);
  return (
    <section style={{ marginTop: gw(40) }}>
      <div className={styles.sectionHead}>
        <h2 style={{ fontSize: gsp(40) }}>{text(section.title)}</h2>
        {label !== '' ? (
          <span className={styles.label} style={{ fontSize: gsp(22), padding: `${gw(4)}px ${gw(12)}px`, borderRadius: gw(8), marginLeft: gw(15) }}>
            {label}
          </span>
        ) : null}
        {section.is_more === 1 ? (
          <button type="button" className={styles.more} style={{ fontSize: gsp(28) }} onClick={() => TovanRouter.jump('marn_resource_detail', { arguments: { id: section.article_cat_id } })}>
            {text(section.more_name)}
            <img src="assets/images/more.png" alt="" style={{ width: gw(14), marginLeft: gw(10) }} />
          </button>
        ) : null}
      </div>
      <div style={{ marginTop: gw(10) }}>
        <WrapText text={text(section.description)} width={width} />
      </div>
      <div style={{ marginTop: gw(15) }}>{resourceList(maps(section.list))}</div>
    </section>
  );
}

function GoodsSection({ section }: { section: JsonMap }): ReactElement {
  const navigator = useNavigator();
  return (
    <section>
      <h2 style={{ fontSize: gsp(40), fontWeight: 700, margin: `${gw(45)}px 0 ${gw(15)}px` }}>{text(section.title)}</h2>
      {maps(section.list).map((goods, index) => {
        const { price, original } = priceRow(goods);
        const open = () =>
          YzUtil.isHaveYzLink(navigator, goods, () =>
            TovanRouter.jump('new_goods_detail', { arguments: { id: text(goods.id), title: goods.goods_name, gType: 'goods' } }),
          );
        return (
          <div key={index} data-testid="marn-goods">
            {UiWidget.cardShadow(
              <div className={styles.goods}>
                <UiImagePlaceholder imageUrl={text(goods.goods_image)} width={gw(174)} height={gw(246)} fit="fill" radius={26} />
                <div className={styles.goodsTexts} style={{ marginLeft: gw(24) }}>
                  <span className={styles.twoLines} style={{ fontSize: gsp(30) }}>
                    {text(goods.goods_name)}
                  </span>
                  <span className={styles.twoLines} style={{ fontSize: gsp(26), color: '#999999' }}>
                    {text(goods.goods_desc)}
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

function Sections({ sections }: { sections: readonly JsonMap[] }): ReactElement {
  const width = Utils.checkIsPad() ? Infinity : gw(678);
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
  const [model] = useState(() => new GuardianResourceController());
  const [posterImage, setPosterImage] = useState<string | null>(null);
  useStayingEffect((live) => {
    void requestPosterImage().then((img) => live() && setPosterImage(img));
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

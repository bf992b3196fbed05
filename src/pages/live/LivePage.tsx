/**
 * "直播回放": the recorded live classes by category, a tab each, two cards a row; a card opens
 * its player. The title bar's share shows a poster with the code of the mini program's live
 * list, which can be saved to the album.
 */
import { Fragment, useState, type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { TabBarView } from '../../ui/TabBarView';
import { TabbarClustomer } from '../../ui/TabbarClustomer';
import { TabController } from '../../ui/TabController';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { ProvidedView } from '../../ui/ProvidedView';
import { UiWidget } from '../../ui/UiWidget';
import { VgTab } from '../../ui/VgTab';
import { gsp, gw } from '../../utils/screen';
import { breakWord } from '../../ui/goods/UiGoods';
import { LivePageController, type ReplayCategory } from './LivePageController';
import type { ReplayCard } from './liveReplies';
import { showLivePoster } from './livePoster';
import styles from './LivePage.module.css';
import { useOwned } from '../../providers/ProviderWidget';

/**
 * The player page imports this together with labelText from here, so dropping the line breaks its
 * import.
 */
export { breakWord };

export { _save, posterKey } from './livePoster';

/** The poster with the code of the mini program's live list; a failed code toasts and leaves it out. */
export function _share(): Promise<void> {
  // The list needs no id, so router_path goes alone; the player page's share adds params_obj with
  // the replay's id.
  return showLivePoster({ router_path: 'live_list' });
}

/** A tag of a replay ("label1", "label2") on its pill; none for an empty text. */
export function labelText(t: string, className: string = styles.tag): ReactElement | null {
  // The player page's caption relies on this null when just one of its two labels is empty.
  if (t === '') return null;
  return (
    <span className={className} style={{ borderRadius: gw(20), padding: `${gw(4)}px ${gw(16)}px`, marginRight: gw(10), fontSize: gsp(22) }}>
      {t}
    </span>
  );
}

/**
 * `showType` is the category's, not the card's own. It sets the picture's height here (250 for
 * type 2, else 490) and travels on to the player, where 1 opens the immersive layout. The whole
 * item goes along as `map`, from which the player's share takes the id.
 */
function card(item: ReplayCard, showType: number): ReactElement {
  // Empty labels go before the count, so that two empty ones give length 0 and the spacer of 40
  // instead of an empty row. With "" and "精选" one pill is left.
  const labels = [item.label1, item.label2].filter((label) => label !== '');
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="replay-card"
      style={{ width: gw(330) }}
      onClick={() => TovanRouter.jump('live_play_back_page', { arguments: { id: item.id, showType, map: item } })}
    >
      <UiImagePlaceholder imageUrl={item.image_url} width={gw(330)} height={gw(showType === 2 ? 250 : 490)} fit="cover" />
      <span className={styles.panel} style={{ height: gw(200), padding: gw(16), borderRadius: `0 0 ${gw(26)}px ${gw(26)}px` }}>
        <span className={styles.liveTitle} style={{ fontSize: gsp(28) }}>
          {breakWord(item.live_title)}
        </span>
        <span className={styles.subtitle} style={{ fontSize: gsp(24), margin: '5px 0' }}>
          {breakWord(item.title)}
        </span>
        <span className={styles.tags}>{labels.length > 0 ? labels.map((label, i) => <Fragment key={i}>{labelText(label)}</Fragment>) : <span style={{ height: gw(40) }} />}</span>
      </span>
    </button>
  );
}

/**
 * The index is handed back to model.load, so it must be the category's place in model.categories.
 * After a load the model puts a new `cards` array on the same category object and notifies, which
 * brings the new cards here.
 */
function CategoryTab({ model, index, category }: { model: LivePageController; index: number; category: ReplayCategory }): ReactElement {
  if (category.cards.length === 0) return <EmptyWidget type="empty" top={104} title="暂无视频" />;
  // The slot fills the second place of an incomplete last row: 5 cards give 5 % 2 = 1 and one
  // slot, 4 cards give none. Keys are positions, so a replay that comes twice in the pages does
  // not clash.
  return UiWidget.easyRefresh(
    <div className={styles.grid} style={{ columnGap: gw(18), rowGap: gw(20), paddingTop: gw(30) }} data-testid="replay-grid">
      {category.cards.map((item, i) => (
        <div key={i}>{card(item, category.showType)}</div>
      ))}
      {category.cards.length % 2 === 1 ? <span data-testid="replay-slot" style={{ width: gw(330) }} /> : null}
    </div>,
    { onRefresh: () => model.load(index, true), onLoad: () => model.load(index, false) },
  );
}

function Tabs({ model }: { model: LivePageController }): ReactElement {
  // The controller takes its length when it is made, so Tabs may be mounted only once the
  // categories are there. Loading more changes a category's cards, not the number of categories,
  // so the length stays right.
  const controller = useOwned(() => new TabController({ length: model.categories.length }));
  return (
    <>
      <div className={styles.strip}>
        {TabbarClustomer.getTabbar(
          controller,
          model.categories.map((c) => <VgTab key={c.id} text={c.title} />),
          { isCustomScrollable: true, isScrollable: true, labelColor: '#000000', unselectedLabelColor: '#828282', indicatorColor: '#FF8800' },
        )}
      </div>
      <div className={styles.views}>
        <TabBarView controller={controller} page={(i) => <CategoryTab model={model} index={i} category={model.categories[i]} />} />
      </div>
    </>
  );
}

export function LivePage(): ReactElement {
  // The initializer keeps one model over the renders; a new one each time would lose the loaded
  // cards and page numbers.
  const [model] = useState(() => new LivePageController());
  return (
    <div className={styles.page}>
      <AppBar title="直播回放" automaticallyImplyLeading={false} actions={<AppBarShareButton onClick={() => void _share()} />} />
      <div className={styles.body}>
        <ProvidedView
          model={model}
          load={(m) => void m.initData()}
          content={(ready) => (ready.categories.length === 0 ? <EmptyWidget type="empty" top={104} title="暂无视频" /> : <Tabs model={ready} />)}
        />
      </div>
    </div>
  );
}

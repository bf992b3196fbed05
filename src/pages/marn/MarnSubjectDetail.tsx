/*
 * Shows one topic article with its player, text, comments and share button. MarnSubjectDetail owns
 * the model and the tab controller; ProvidedView starts the load with the id, and Content draws
 * the result. Player and tab bar sit in one sticky block, so scrolling hides most of the player
 * while the tabs stay in reach. The tab bar and the pages below it follow the same TabController.
 * Leaving full screen is announced over eventBus and leads to one delayed render.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { VideoPlayerExitFullScreenModel } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { MarnSubjectDetailController } from './MarnController';
import { AppBar, AppBarShareButton, SHARE_ICON_GREY } from '../../theme/appBar';
import { LazyUiVideo } from '../../ui/lazyVideo';
import { TabBarView } from '../../ui/TabBarView';
import { TabbarClustomer } from '../../ui/TabbarClustomer';
import { TabController } from '../../ui/TabController';
import { UiHtml } from '../../ui/UiHtml';
import { VgTab } from '../../ui/VgTab';
import { gw } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import { CommentsW } from '../../widgets/CommentsW';
import { shareMarn, useShareResponsesCloseLoading } from './marnShare';
import { topicArticle } from './marnReplies';
import styles from './Marn.module.css';
import { useOwned } from '../../providers/ProviderWidget';
import { ProvidedView } from '../../ui/ProvidedView';

/** The bar of the collapsed header, logical pixels. */
const TOOLBAR_HEIGHT = 56;
/** Room above the player for its back mark, which it draws above its top edge; logical pixels. */
const PLAYER_BACK_ROOM = 50;
/** Comments of the topic articles. */
export const ARTICLE_COMMENT_SOURCE = 5;
/** After a player leaves full screen the page lays itself out again, milliseconds. */
export const FULL_SCREEN_EXIT_REDRAW_MS = 500;

function Content({ model, id, tabs }: { model: MarnSubjectDetailController; id: number | null; tabs: TabController }): ReactElement {
  const navigator = useNavigator();
  // Without loaded data the fields come from topicArticle applied to an empty reply, so there is
  // an object to take them from.
  const { title, audio_url: media, article_text: html } = model.data ?? topicArticle({});
  // Height of the open media area. The sticky offset is derived from it: at 400 pixels, top is
  // -(400 - 56) = -344, so the block sticks once 344 pixels have scrolled away, with 56 of the
  // media and the tabs still visible.
  const open = gw(checkIsPad() ? 800 : 500);
  // border-box counts the padding of 50 as part of the media height. Without it the area would be
  // 50 taller than "open", and the sticky offset would no longer leave exactly 56.
  return (
    <div className={styles.page}>
      <AppBar title={title} actions={<AppBarShareButton tint={SHARE_ICON_GREY} size={gw(36)} onClick={() => shareMarn(navigator, 'big_chinese_info', { id, title })} />} />
      <div className={styles.scroll} data-testid="marn-article-scroll">
        <div style={{ position: 'sticky', top: -(open - TOOLBAR_HEIGHT), zIndex: 2, background: '#fff' }}>
          <div
            data-testid="marn-article-media"
            style={{ height: open, overflow: 'hidden', display: 'flex', justifyContent: 'center', alignItems: 'flex-start', background: '#000', paddingTop: PLAYER_BACK_ROOM, boxSizing: 'border-box' }}
          >
            <LazyUiVideo url={media} autoPlay showClose />
          </div>
          <div style={{ height: gw(90), paddingBottom: gw(20) }}>{TabbarClustomer.getTabbar(tabs, [<VgTab key="0" text="详情" />, <VgTab key="1" text="评价" />])}</div>
        </div>
        <TabBarView
          controller={tabs}
          page={(index) =>
            index === 0 ? (
              <div style={{ minHeight: '60vh' }}>
                <UiHtml html={html} color="#333333" fontSize={30} />
              </div>
            ) : (
              <div style={{ minHeight: '60vh' }}>
                <CommentsW sourceType={ARTICLE_COMMENT_SOURCE} sourceId={id} showTitle={false} showVoice={false} hasBottomBar={false} />
              </div>
            )
          }
        />
      </div>
    </div>
  );
}

/** One topic article: its media in a collapsing header, "详情" and "评价". */
export function MarnSubjectDetail({ id }: { id: number | null }): ReactElement {
  // The initializer runs once per mount, so later renders, including the one after full screen,
  // keep the article already loaded.
  const [model] = useState(() => new MarnSubjectDetailController());
  const tabs = useOwned(() => new TabController({ length: 2 }));
  // The number itself is not read; changing it is enough to make React render again.
  const [, setLayout] = useState(0);
  useShareResponsesCloseLoading();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const subscription = eventBus.on(VideoPlayerExitFullScreenModel).listen(() => {
      // A further exit restarts the wait: exits at 0 and 300 ms give one render at 800 ms, not
      // two.
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setLayout((n) => n + 1), FULL_SCREEN_EXIT_REDRAW_MS);
    });
    // Both steps are needed on closing: cancelling stops new exits from starting a timer, clearing
    // drops one that is already running.
    return () => {
      subscription.cancel();
      if (timer) clearTimeout(timer);
    };
  }, []);
  return (
    <div className={styles.page}>
      <ProvidedView model={model} load={(m) => void m.initData({ id })} content={(kept) => <Content model={kept} id={id} tabs={tabs} />} />
    </div>
  );
}

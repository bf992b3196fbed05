/**
 * An album: the header band with its cover, name, description and participants, the panel of
 * its description, and a pinned strip of two or three tabs ("听范读", "诵读", "听讲解") over
 * the pieces of each tab; the body is blank until the album has come. The title bar shares the album.
 */
import { useRef, useState, type ReactElement, type RefObject } from 'react';
import { useOwned } from '../../providers/ProviderWidget';
import { ValueViewModel } from '../../providers/ValueViewModel';
import { loadValue, ProvidedView } from '../../ui/ProvidedView';
import { useNavigator, useRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { RoundUnderlineTabIndicator } from '../../ui/RoundUnderlineTabIndicator';
import { TabBar } from '../../ui/TabBar';
import { TabController } from '../../ui/TabController';
import { UiDialog } from '../../ui/UiDialog';
import { UiHtml } from '../../ui/UiHtml';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import type { UiContext } from '../../ui/uiContext';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { checkIsPad, strToColor } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import { useShareResponses } from '../../ui/webPageShare';
import { joined } from './zeroduAlbumCard';
import { requestAlbumPage, type AlbumPage, type AlbumRecord } from './zeroduReplies';
import { ROW_STEP, ZeroDuDetailNumList } from './ZeroDuDetailNumList';
import { openZeroduSheet } from './zeroduSheet';
import { shareZeroduPage } from './zeroduShare';
import styles from './ZeroDuBookDetailPage.module.css';
import { logFailure } from '../../utils/errors';

/**
 * tab_num is handed to the piece list as its numType and counts from 1, while tabIndex and the
 * controller count positions from 0, so position 0 holds tab_num 1.
 */
interface TabDescriptor {
  text: string;
  tab_num: 1 | 2 | 3;
}

/**
 * Both heights are design pixels and go through gw before use. This one is taken off the screen
 * height to find the room left for pieces; BAND_HEIGHT sizes the band and is the base of the
 * scroll target.
 */
const HEADER_HEIGHT = 440;
const BAND_HEIGHT = 340;

/** The tabs of an album: the explanation tab by "has_show_price_goods" (2: only with the right). */
export function albumTabs(album: Pick<AlbumRecord, 'has_show_price_goods'>, priceRight: number): TabDescriptor[] {
  // The order is part of the contract: callers choose a tab by position, so 0 must stay "听范读" and
  // 1 "诵读". The optional tab goes last and leaves those positions alone.
  const tabs: TabDescriptor[] = [
    { text: '听范读', tab_num: 1 },
    { text: '诵读', tab_num: 2 },
  ];
  const show = album.has_show_price_goods;
  // With 1 the third tab shows whatever the right is; with 2 it needs priceRight 1, so 2 and 0
  // give two tabs. Other values also give two.
  if (show === 1 || (show === 2 && priceRight === 1)) tabs.push({ text: '听讲解', tab_num: 3 });
  return tabs;
}

/** Where the pieces scroll to bring piece `index` near the top, design pixels; null: nowhere. */
export function skipOffset(index: number): number | null {
  // Aiming one row early and 20 pixels higher keeps the preceding piece in view. Pieces 0 and 1
  // give null, piece 2 gives 1 * 114 - 20 = 94, and piece 5 gives 4 * 114 - 20 = 436.
  return index > 1 ? (index - 1) * ROW_STEP - 20 : null;
}

function openDescription(context: UiContext, html: string): void {
  openZeroduSheet(context, '专辑详情', () => (
    <UiHtml html={html} color="#333333" fontSize={30} />
  ));
}

function Header({ album, context }: { album: AlbumRecord; context: UiContext }): ReactElement {
  // A missing or empty address leaves the style unset, so no url() is built around nothing.
  const background = album.read_course_img_url;
  return (
    <div
      className={styles.band}
      style={{
        height: gw(BAND_HEIGHT),
        padding: `${gw(32)}px ${gw(30)}px ${gw(64)}px ${gw(32)}px`,
        backgroundImage: background ? `url(${background})` : undefined,
        backgroundSize: checkIsPad() ? '100% 100%' : 'contain',
      }}
    >
      <UiImagePlaceholder imageUrl={album.read_course_new_img_url} width={gw(172)} height={gw(243.17)} radius={24} />
      <div className={styles.info} style={{ marginLeft: gw(22), height: gw(243.17), padding: `${gw(10)}px ${gw(30)}px 0 0` }}>
        <div>
          <h1 className={styles.name} style={{ fontSize: gsp(28) }}>
            {album.course_name}
          </h1>
          <p className={styles.desc} style={{ fontSize: gsp(24) }}>
            {album.read_course_desc}
          </p>
        </div>
        <div className={styles.foot} style={{ fontSize: gsp(24) }}>
          <span>{joined(album.play_num)}</span>
          <button type="button" className={styles.plain} aria-label="专辑介绍" onClick={() => openDescription(context, album.goods_content)}>
            <img src={getImgPath('zerodu_book_detail_icon_001')} alt="" style={{ width: gw(128), height: gw(64) }} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** The album's page, and the free-trial notice once it shows. */
class AlbumModel extends ValueViewModel<AlbumPage> {
  constructor(
    courseId: number | null,
    private readonly notice: () => void,
  ) {
    super(() => requestAlbumPage(courseId as number));
  }

  /**
   * The model settles when a notice is due and the page's callback settles whether it may appear.
   * There is no once-only guard as in CoursePiecesModel: each call with need_alert 1 asks for the
   * notice.
   */
  protected override shown(value: AlbumPage): void {
    if (value.need_alert === 1) this.notice();
  }
}

function Album({ page, courseId, tabIndex, scroller, onSkip }: { page: AlbumPage; courseId: number | null; tabIndex: number; scroller: RefObject<HTMLDivElement | null>; onSkip: (index: number) => void }): ReactElement {
  const navigator = useNavigator();
  const album = page.read_course;
  // Computed on the first render and then kept, so the tabs stay in step with the controller's
  // length even if a later page carries other rights.
  const [tabs] = useState(() => albumTabs(album, page.price_right));
  const [current, setCurrent] = useState(tabIndex);
  // Positions opened so far. A tab's list mounts, and so loads, on its first visit and is
  // afterwards hidden, not removed, which keeps its pieces. Starting at 1 gives {1}; choosing the
  // first tab gives {1, 0}, with list 1 still mounted.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([tabIndex]));
  const controller = useOwned(
    () => new TabController({ length: tabs.length, initialIndex: tabIndex }),
    (owned) => {
      // The controller holds the index outside React, so the listener copies it into state to
      // redraw. The set is copied because React ignores an update that returns the same object; a
      // repeated index adds nothing.
      owned.addListener(() => {
        setCurrent(owned.index);
        setShown((before) => new Set([...before, owned.index]));
      });
      // Taking the index from the controller itself puts both states in step with it whenever this
      // setup runs, and drops visited positions that belonged to an earlier controller.
      setCurrent(owned.index);
      setShown(new Set([owned.index]));
    },
  );
  // Logical pixels: only the header height is a design measure and needs gw. The piece list
  // compares this with its rows times gw(ROW_STEP) and asks for no scroll when they are shorter.
  const viewHeight = ScreenUtil.screenHeight - ScreenUtil.topInset - 56 - gw(HEADER_HEIGHT);
  // The tabs share this one scrolling element, and its ref belongs to the page so that skipToIdx
  // can move it. The third tab buys through link_yz, the others through app_yz_link.
  return (
    <div className={styles.scroller} ref={scroller} style={{ background: albumColor(album) }}>
      <Header album={album} context={navigator} />
      <div className={styles.strip} style={{ height: gw(96), borderRadius: `${gw(24)}px ${gw(24)}px 0 0` }}>
        <TabBar
          controller={controller}
          tabs={tabs.map((tab) => tab.text)}
          isScrollable
          indicator={new RoundUnderlineTabIndicator({ borderSide: { color: '#EC661F', width: gw(3.5) } })}
          indicatorSize="label"
          labelColor="#EC661F"
          unselectedLabelColor="rgba(0, 0, 0, 0.45)"
          labelStyle={{ fontSize: gsp(32), fontWeight: 500 }}
          unselectedLabelStyle={{ fontSize: gsp(32), fontWeight: 500 }}
          labelPadding={EdgeInsets.symmetric({ horizontal: gw(70) })}
        />
      </div>
      {tabs.map((tab, index) =>
        shown.has(index) ? (
          <div key={tab.tab_num} hidden={index !== current} className={styles.tabPage}>
            <ZeroDuDetailNumList
              numType={tab.tab_num}
              readCourseId={courseId}
              buyLink={tab.tab_num === 3 ? album.link_yz : album.app_yz_link}
              fanduReceive={tab.tab_num === 1 ? album.fandu_package_receive : undefined}
              skipCallback={onSkip}
              viewHeight={viewHeight}
            />
          </div>
        ) : null,
      )}
    </div>
  );
}

/** The bar's colour: the album's own, white without one. */
function albumColor(album: AlbumRecord | null): string {
  // The null case serves the frame drawn before the album has come. The same colour fills the
  // scroller, so bar and body match.
  return album && album.color_data !== '' ? strToColor(album.color_data) : '#FFFFFF';
}

/**
 * tabIndex is a position from 0: the default 1 opens "诵读", and the received-albums page passes 0
 * for "听范读".
 */
export function ZeroDuBookDetailPage({ course_id, tabIndex = 1 }: { course_id: number | null; tabIndex?: number }): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const scroller = useRef<HTMLDivElement>(null);
  useShareResponses();
  // The initializer makes one model for the life of the page; building it in the render body would
  // give a new one on each redraw. The notice closure keeps the navigator and route of the first
  // render.
  const [model] = useState(
    () =>
      new AlbumModel(course_id, () => {
        // A page already closed (still leaving on screen) shows no notice over the page beneath.
        if (route === null || route.isActive) UiDialog.showOneBtnDialogNew(navigator, () => TovanRouter.pop());
      }),
  );

  const skipToIdx = (index: number) => {
    const offset = skipOffset(index);
    const element = scroller.current;
    // The piece list calls this from a timer, so the scroller may be gone by then; pieces 0 and 1
    // need no move.
    if (offset === null || !element) return;
    // The band lies above the pieces in the same scroller, so its height is added: piece 5 goes to
    // 340 + 436 = 776 design pixels.
    element.scrollTo({ top: gw(BAND_HEIGHT) + gw(offset), behavior: 'smooth' });
  };

  const share = () =>
    void shareZeroduPage(navigator, '/sub_pages5/course/courseList', { course_id }).catch(logFailure);

  // The frame is drawn around the blank loading state too, so it must check loaded before reading
  // value; content runs with the album present.
  return (
    <ProvidedView
      model={model}
      load={loadValue}
      loadingView={<></>}
      frame={(view, m) => (
        <div className={styles.page} style={{ ['--tovan-appbar-bg' as string]: albumColor(m.loaded ? m.value.read_course : null) }} data-testid="zerodu-album">
          <AppBar title="" actions={<AppBarShareButton size={gw(36)} onClick={share} />} />
          {view}
        </div>
      )}
      content={(m) => <Album page={m.value} courseId={course_id} tabIndex={tabIndex} scroller={scroller} onSkip={skipToIdx} />}
    />
  );
}

/**
 * A membership study package: its cover (or, once a video has been opened, the inline player),
 * its title and the tabs "详情" (the description) and "目录" (the rows with their study status).
 */
import { useRef, useState, type ReactElement } from 'react';
import { useStayingEffect } from '../../../../providers/useStayingEffect';
import { eventBus } from '../../../../base/eventBus';
import { UiVideoStopEvent } from '../../../../base/events';
import { PageRoute } from '../../../../common/navigator';
import { useNotifier } from '../../../../common/useNotifier';
import { appLifecycle } from '../../../../platform/appLifecycle';
import { ProvidedView } from '../../../../ui/ProvidedView';
import { EdgeInsets } from '../../../../theme/EdgeInsets';
import { LazyUiVideo } from '../../../../ui/lazyVideo';
import { TabBarView } from '../../../../ui/TabBarView';
import { TabbarClustomer } from '../../../../ui/TabbarClustomer';
import { TabController } from '../../../../ui/TabController';
import { UiHtml } from '../../../../ui/UiHtml';
import { UiImagePlaceholder } from '../../../../ui/UiImagePlaceholder';
import { VgTab } from '../../../../ui/VgTab';
import { eventUp } from '../../../../utils/session';
import { gsp, gw, ScreenUtil } from '../../../../utils/screen';
import { intParse } from '../../../../utils/plainValues';
import { measureTextWidth } from '../../../../utils/textMeasure';
import { currentNavigator } from '../../../routes/navigator';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { appBar } from '../../../kit/content/appBar';
import { VIP_SHARE_IMAGE, VipLogic } from '../VipLogic';
import { HalvoVipDetailController, NO_ROW, VIDEO_TYPE, type DetailRow, type ValueCell } from './HalvoVipDetailController';
import { HalvoVipPdfPage } from './HalvoVipPdfPage';
import styles from './HalvoVipCourseDetail.module.css';
import { debugLog } from '../../../../base/debugLog';

/**
 * Builds the package page around one HalvoVipDetailController, which holds the package, the rows,
 * the selected row and the player's state. Taps on a row or on the resume bar go to the
 * controller's rowAction, and the player hands its watch reports back to the same controller. The
 * parts here read the controller's fields while rendering; the resume bar and the badges also
 * listen to their own cells. PDF pages are opened through a function given to the controller. The
 * order of these entries matters, since the tab bar, the tab pages and the initial tab all go by
 * index.
 */
const TABS = [
  { text: '详情', itemIndex: 1 },
  { text: '目录', itemIndex: 2 },
] as const;

/**
 * The report is not awaited and a failure is only logged, so a tap's real work goes on whether or
 * not the event gets through.
 */
const send = (id: string, label: Record<string, string>) => void eventUp(id, { label }).catch((error: unknown) => debugLog(String(error)));

/** The badge of a study status: "未开始", "正在学", "已完成", or none for any other value. */
export function statusBadge(status: number): { text: string; className: string } | null {
  if (status === 0) return { text: '未开始', className: styles.notStarted };
  if (status === 5) return { text: '正在学', className: styles.studying };
  if (status === 10) return { text: '已完成', className: styles.finished };
  return null;
}

/**
 * Each badge listens to its own row's cell, so a changed status can redraw the badge without the
 * whole list. The hook stands before the early return because React needs the same hooks on every
 * render, even when the status has no badge.
 */
function StatusBadge({ cell }: { cell: ValueCell }): ReactElement | null {
  useNotifier(cell);
  const badge = statusBadge(cell.value);
  if (!badge) return null;
  return (
    <span className={`${styles.badge} ${badge.className}`} style={{ fontSize: gsp(22), padding: `${gw(4)}px ${gw(12)}px` }}>
      {badge.text}
    </span>
  );
}

/**
 * Handed to the controller as its way to open a document, which keeps navigation and JSX out of
 * it. Without a current navigator it resolves at once and opens nothing; otherwise it settles with
 * the push, whose result is dropped.
 */
function openPdf(url: string, title: string): Promise<void> {
  const navigator = currentNavigator();
  if (!navigator) return Promise.resolve();
  return navigator.push(new PageRoute({ builder: () => <HalvoVipPdfPage url={url} title={title} /> })).then(() => undefined);
}

/**
 * Two click targets lie inside each other: the name resumes the selected row, and the rest of the
 * bar scrolls the list to it. Listening to the selected cell keeps the name in step with the
 * selection.
 */
function ResumeBar({ controller, onLocate }: { controller: HalvoVipDetailController; onLocate: () => void }): ReactElement {
  useNotifier(controller.selected);
  // An index without a row gives an empty name instead of an error.
  const name = controller.rows[controller.selected.value]?.display_name ?? '';
  // The name is measured at the bar's own font size and compared with the window's width less
  // gw(370), kept for the rest of the bar. A name that reaches the limit scrolls as a marquee; a
  // shorter one gets the ellipsis style.
  const long = measureTextWidth(name, { fontSize: gsp(26) }) >= ScreenUtil.windowWidth - gw(370);
  return (
    <div className={styles.resume} role="button" tabIndex={-1} aria-label="定位" style={{ height: gw(70), borderRadius: gw(12), margin: `${gw(20)}px 0`, fontSize: gsp(26) }} onClick={onLocate}>
      <button
        type="button"
        className={styles.resumeName}
        onClick={(event) => {
          // Without this the click would bubble to the bar and scroll the list as well as resume
          // the row.
          event.stopPropagation();
          send('halvovipDetailspage_Resume', { title: '会员轻课详情页面_继续学习' });
          // The index is read at the moment of the click, so it is the current selection that
          // resumes.
          void controller.rowAction(controller.selected.value);
        }}
      >
        <span className={styles.resumeLabel}>继续学习：</span>
        <span className={styles.marqueeBox}>
          <span className={long ? styles.marquee : styles.ellipsis}>{name}</span>
        </span>
      </button>
      <span className={styles.locate}>
        <img src="assets/images/audio_positioning.png" alt="" style={{ width: gw(28), height: gw(28) }} />
        定位
      </span>
    </div>
  );
}

function Catalogue({ controller }: { controller: HalvoVipDetailController }): ReactElement {
  const list = useRef<HTMLDivElement>(null);
  const rows = controller.rows;
  if (rows.length === 0) {
    return (
      <div className={styles.empty}>
        <img src="assets/images/emptyPage.png" alt="" style={{ width: gw(630) }} />
        <p>暂无更多</p>
      </div>
    );
  }
  const locate = () => {
    // Rows carry their index in data-row, and the selected cell holds the same kind of index, so
    // this finds the selected row's button. The optional calls cover a row that is not in the list
    // and environments without scrollIntoView, such as jsdom.
    const row = list.current?.querySelector(`[data-row="${controller.selected.value}"]`);
    row?.scrollIntoView?.({ block: 'center' });
  };
  // The reported location is the row's index counted from 0, so the first row sends "0". What
  // opening a row means, video or document, is left to rowAction.
  const tap = (index: number) => {
    send('halvovipDetailspage_catalogue', { title: '会员轻课详情页面_目录', location: String(index) });
    void controller.rowAction(index);
  };
  return (
    <div className={styles.catalogue}>
      {controller.selected.value !== NO_ROW ? <ResumeBar controller={controller} onLocate={locate} /> : null}
      <div ref={list} className={styles.rows} role="list" aria-label="目录">
        {rows.map((row: DetailRow, index) => {
          // Two rows can be coloured at once: with playingIndex 2 and latestIndex 4, both stand
          // out. The selected cell plays no part in the colour.
          const marked = index === controller.playingIndex || index === controller.latestIndex;
          return (
            <button key={`${row.id}-${index}`} type="button" role="listitem" data-row={index} className={styles.row} style={{ padding: `${gw(28)}px 0` }} onClick={() => tap(index)}>
              <span className={styles.mediaTag} style={{ fontSize: gsp(22), padding: `${gw(4)}px ${gw(10)}px` }}>
                {row.type === VIDEO_TYPE ? '视频' : '文档'}
              </span>
              <span className={styles.rowTitle} style={{ fontSize: gsp(28), color: marked ? '#E64D46' : '#4E4E4E' }}>
                {row.display_name}
              </span>
              <StatusBadge cell={controller.statusOf(row.id)} />
            </button>
          );
        })}
      </div>
    </div>
  );
}

function Details({ html }: { html: string }): ReactElement {
  // Only an exactly empty description gets the placeholder; a string of spaces would still go to
  // UiHtml.
  if (html === '') {
    return (
      <div className={styles.empty}>
        <img src="assets/images/emptyPage.png" alt="" style={{ width: gw(400) }} />
        <p>暂无详情</p>
      </div>
    );
  }
  return (
    <div className={styles.details}>
      <UiHtml html={html} color="#333333" fontSize={gsp(30)} />
    </div>
  );
}

/**
 * The cover box has the same size for the picture and the player, so switching to a video does not
 * move the title and tabs. In video mode without an address yet the box stays empty rather than
 * going back to the picture.
 */
function PackageBody({ controller, tabs }: { controller: HalvoVipDetailController; tabs: TabController }): ReactElement | null {
  const detail = controller.detail;
  // Until a package with something in it has come the body stays empty.
  if (detail === null) return null;
  const title = detail.title;
  // The window's width less the body's padding of gw(30) on both sides. The height follows as
  // 16:9, so a width of 640 gives 360.
  const width = ScreenUtil.windowWidth - gw(60);
  return (
    <div className={styles.body} style={{ padding: `0 ${gw(30)}px` }}>
      <div className={styles.cover} style={{ height: (width * 9) / 16, borderRadius: gw(16) }}>
        {controller.videoMode ? (
          controller.playerUrl !== null ? (
            <LazyUiVideo
              url={controller.playerUrl}
              showClose={false}
              autoPlay
              fixedRatio
              courseMode
              watchReportCallback={(seconds, url, reached) => void controller.onVideoReport(seconds, url, reached)}
            />
          ) : null
        ) : (
          <UiImagePlaceholder imageUrl={detail.horizontal_image_url} width={width} height={(width * 9) / 16} fit="cover" radius={16} />
        )}
      </div>
      {title !== '' ? (
        <p className={styles.title} style={{ fontSize: gsp(28) }}>
          {title}
        </p>
      ) : null}
      {TabbarClustomer.getTabbar(
        tabs,
        TABS.map((tab) => <VgTab key={tab.text} text={tab.text} />),
        { isCustomScrollable: true, isScrollable: true, labelPadding: EdgeInsets.symmetric({ horizontal: gw(45) }) },
      )}
      <div className={styles.pages}>
        <TabBarView
          controller={tabs}
          page={(index) => (TABS[index].itemIndex === 1 ? <Details html={detail.detail_bought} /> : <Catalogue controller={controller} />)}
        />
      </div>
    </div>
  );
}

export function HalvoVipCourseDetail(): ReactElement {
  const params = useHalvoParams();
  // Built once per mount from the first render's query; later query changes do not reach it. A
  // missing id becomes 0, and the package id comes before the category id.
  const [controller] = useState(() => new HalvoVipDetailController(intParse(params.package_id ?? 0), intParse(params.cate_id ?? 0), openPdf));
  // Index 1 is "目录", so the page opens on the rows. Taking the length from TABS keeps the
  // controller in step with the tabs drawn.
  const [tabs] = useState(() => new TabController({ length: TABS.length, initialIndex: 1 }));

  // Runs when the page opens: it reports the visit once and then ties the player to the app's
  // lifecycle. Going to the background fires UiVideoStopEvent on the bus, so this page needs no
  // handle on the player. The cleanup cancels the lifecycle listener, or a closed page would go on
  // firing stops.
  useStayingEffect(() => {
    send('halvovipDetailspage_details', { title: '会员轻课详情页面_详情' });
    const paused = appLifecycle.onPause(() => eventBus.fire(new UiVideoStopEvent()));
    return () => paused.cancel();
  }, []);

  const share = (
    <button
      key="share"
      type="button"
      className={styles.share}
      aria-label="分享"
      title="分享"
      onClick={() => {
        // The tap is reported first, but the dialog does not wait for the report.
        send('halvovipDetailspage_Share', { title: '会员轻课详情页面_分享' });
        VipLogic.showLoadDialog(VipLogic.staticImage(VIP_SHARE_IMAGE));
      }}
    >
      <img src="assets/images/share_icon.png" alt="" style={{ width: 22, height: 22 }} />
    </button>
  );

  // The bar is part of the frame, so sharing works before the package has come; until then its
  // title is an empty string. The tab controller is created above this view and passed down, so
  // the chosen tab does not depend on the body staying mounted.
  return (
    <ProvidedView
      model={controller}
      load={(m) => void m.requestData()}
      // Until the package has come the body stays empty under the bar.
      loadingView={<></>}
      content={(m) => <PackageBody controller={m} tabs={tabs} />}
      frame={(view, m) => (
        <div className={styles.page}>
          {appBar(m.detail?.title ?? '', { backgroundColor: '#FFFFFF', action: [share] })}
          {view}
        </div>
      )}
    />
  );
}

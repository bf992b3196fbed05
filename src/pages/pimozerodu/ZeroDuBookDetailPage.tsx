/**
 * An album: the header band with its cover, name, description and participants, the panel of
 * its description, and a pinned strip of two or three tabs ("听范读", "诵读", "听讲解") over
 * the pieces of each tab. The title bar shares the album.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ViewStateError } from '../../providers/ViewState';
import { ViewStateErrorWidget } from '../../ui/ViewStateWidgets';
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
import { isJsonMap, type JsonMap, textOf as text } from '../../utils/jsonMap';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { Utils } from '../../utils/Utils';
import { useShareResponses } from '../../ui/webPageShare';
import { joined } from './zeroduAlbumCard';
import { ZeroduController } from './ZeroduController';
import { ROW_STEP, ZeroDuDetailNumList } from './ZeroDuDetailNumList';
import { openZeroduSheet } from './zeroduSheet';
import { shareZeroduPage } from './zeroduShare';
import styles from './ZeroDuBookDetailPage.module.css';
import { logFailure } from '../../utils/errors';
import { useStayingEffect } from '../../providers/useStayingEffect';

interface TabDescriptor {
  text: string;
  tab_num: 1 | 2 | 3;
}

const HEADER_HEIGHT = 440;
const BAND_HEIGHT = 340;

/** The tabs of an album: the explanation tab by "has_show_price_goods" (2: only with the right). */
export function albumTabs(album: JsonMap, priceRight: unknown): TabDescriptor[] {
  const tabs: TabDescriptor[] = [
    { text: '听范读', tab_num: 1 },
    { text: '诵读', tab_num: 2 },
  ];
  const show = album.has_show_price_goods;
  if (show === 1 || (show === 2 && priceRight === 1)) tabs.push({ text: '听讲解', tab_num: 3 });
  return tabs;
}

/** Where the pieces scroll to bring piece `index` near the top, design pixels; null: nowhere. */
export function skipOffset(index: number): number | null {
  return index > 1 ? (index - 1) * ROW_STEP - 20 : null;
}

function openDescription(context: UiContext, html: string): void {
  openZeroduSheet(context, '专辑详情', () => (
    <div style={{ padding: '0 16px' }}>
      <UiHtml html={html} color="#333333" fontSize={30} />
    </div>
  ));
}

function Header({ album, context }: { album: JsonMap; context: UiContext }): ReactElement {
  const background = text(album.read_course_img_url);
  return (
    <div
      className={styles.band}
      style={{
        height: gw(BAND_HEIGHT),
        padding: `${gw(32)}px ${gw(30)}px ${gw(64)}px ${gw(32)}px`,
        backgroundImage: background ? `url(${background})` : undefined,
        backgroundSize: Utils.checkIsPad() ? '100% 100%' : 'contain',
      }}
    >
      <UiImagePlaceholder imageUrl={text(album.read_course_new_img_url)} width={gw(172)} height={gw(243.17)} radius={24} />
      <div className={styles.info} style={{ marginLeft: gw(22), height: gw(243.17), padding: `${gw(10)}px ${gw(30)}px 0 0` }}>
        <div>
          <h1 className={styles.name} style={{ fontSize: gsp(28) }}>
            {text(album.course_name)}
          </h1>
          <p className={styles.desc} style={{ fontSize: gsp(24) }}>
            {text(album.read_course_desc)}
          </p>
        </div>
        <div className={styles.foot} style={{ fontSize: gsp(24) }}>
          <span>{joined(album.play_num)}</span>
          <button type="button" className={styles.plain} aria-label="专辑介绍" onClick={() => openDescription(context, text(album.goods_content))}>
            <img src={Utils.getImgPath('zerodu_book_detail_icon_001')} alt="" style={{ width: gw(128), height: gw(64) }} />
          </button>
        </div>
      </div>
    </div>
  );
}

interface Loaded {
  album: JsonMap;
  tabs: TabDescriptor[];
  controller: TabController;
}

export function ZeroDuBookDetailPage({ course_id, tabIndex = 1 }: { course_id: number | null; tabIndex?: number }): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState(false);
  const [loads, setLoads] = useState(0);
  const [current, setCurrent] = useState(tabIndex);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([tabIndex]));
  const scroller = useRef<HTMLDivElement>(null);
  useShareResponses();

  useStayingEffect((live) => {
    ZeroduController.requestReadCourseDetail(course_id as number)
      .then((data) => {
        if (!live()) return;
        if (!isJsonMap(data) || !isJsonMap(data.read_course)) {
          setFailed(true);
          return;
        }
        const tabs = albumTabs(data.read_course, data.price_right);
        const controller = new TabController({ length: tabs.length, initialIndex: tabIndex });
        controller.addListener(() => {
          setCurrent(controller.index);
          setShown((before) => new Set([...before, controller.index]));
        });
        setCurrent(controller.index);
        setShown(new Set([controller.index]));
        setLoaded({ album: data.read_course, tabs, controller });
        // A page already closed (still leaving on screen) shows no notice over the page beneath.
        const open = route === null || route.isActive;
        if (data.need_alert === 1 && open) UiDialog.showOneBtnDialogNew(navigator, () => TovanRouter.pop());
      })
      .catch((error: unknown) => {
        logFailure(error);
        if (live()) setFailed(true);
      });
  }, [course_id, tabIndex, navigator, route, loads]);

  const retry = () => {
    setFailed(false);
    setLoads((n) => n + 1);
  };

  useEffect(() => () => loaded?.controller.dispose(), [loaded]);

  const skipToIdx = (index: number) => {
    const offset = skipOffset(index);
    const element = scroller.current;
    if (offset === null || !element) return;
    element.scrollTo({ top: gw(BAND_HEIGHT) + gw(offset), behavior: 'smooth' });
  };

  const color = loaded && text(loaded.album.color_data) !== '' ? Utils.strToColor(text(loaded.album.color_data)) : '#FFFFFF';
  const viewHeight = ScreenUtil.screenHeight - ScreenUtil.topInset - 56 - gw(HEADER_HEIGHT);
  const share = () =>
    void shareZeroduPage(navigator, '/sub_pages5/course/courseList', { course_id }).catch(logFailure);

  return (
    <div className={styles.page} style={{ ['--tovan-appbar-bg' as string]: color }} data-testid="zerodu-album">
      <AppBar title="" actions={<AppBarShareButton onClick={share} />} />
      {loaded === null ? (
        failed ? <ViewStateErrorWidget error={new ViewStateError()} onPressed={retry} /> : null
      ) : (
        <div className={styles.scroller} ref={scroller} style={{ background: color }}>
          <Header album={loaded.album} context={navigator} />
          <div className={styles.strip} style={{ height: gw(96), borderRadius: `${gw(24)}px ${gw(24)}px 0 0` }}>
            <TabBar
              controller={loaded.controller}
              tabs={loaded.tabs.map((tab) => tab.text)}
              isScrollable
              indicator={new RoundUnderlineTabIndicator({ borderSide: { color: '#EC661F', width: gw(3.5) }, width: 40 })}
              labelColor="#EC661F"
              unselectedLabelColor="rgba(0, 0, 0, 0.45)"
              labelStyle={{ fontSize: gsp(32), fontWeight: 500 }}
              unselectedLabelStyle={{ fontSize: gsp(32), fontWeight: 500 }}
              labelPadding={EdgeInsets.symmetric({ horizontal: gw(70) })}
            />
          </div>
          {loaded.tabs.map((tab, index) =>
            shown.has(index) ? (
              <div key={tab.tab_num} hidden={index !== current} className={styles.tabPage}>
                <ZeroDuDetailNumList
                  numType={tab.tab_num}
                  readCourseId={course_id}
                  buyLink={text(tab.tab_num === 3 ? loaded.album.link_yz : loaded.album.app_yz_link)}
                  fanduReceive={tab.tab_num === 1 ? loaded.album.fandu_package_receive : undefined}
                  skipCallback={skipToIdx}
                  viewHeight={viewHeight}
                />
              </div>
            ) : null,
          )}
        </div>
      )}
    </div>
  );
}

/**
 * "详情介绍": the reading plan's product for one school grade. Its header (the plan's
 * "goods_content_extend") collapses under the pinned tab row when the page scrolls; the tabs are
 * "我要了解" (the description), "我要体验" (the trial panel) and "学员评价" (pupils' works and
 * parents' reviews, loaded on the tab's first visit). The share button sends a mini-program card
 * to a chat or a poster to the timeline; the customer-service button floats at the right. The
 * page sells nothing itself.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { NetWorkImage } from '../../ui/NetWorkImage';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { ProvidedView } from '../../ui/ProvidedView';
import { TabbarClustomer } from '../../ui/TabbarClustomer';
import { TabController } from '../../ui/TabController';
import { ToastCommon } from '../../ui/ToastCommon';
import { UiHtml } from '../../ui/UiHtml';
import { assetUrl } from '../../utils/assetUrl';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import { ReadingAudition } from '../../widgets/ReadingAudition';
import type { ViewStateError } from '../../providers/ViewState';
import { ViewStateErrorWidget } from '../../ui/ViewStateWidgets';
import { useShareResponses } from '../../ui/webPageShare';
import { openShareSheet, shareReadingDetail } from './goodsShare';
import { ReadingDetailController } from './ReadingDetailController';
import type { PlanGoods, PlanWorks } from './readingDetailReplies';
import styles from './ReadingDetailPage.module.css';

export const DETAIL_TABS = [
  { name: '我要了解', index: 0 },
  { name: '我要体验', index: 1 },
  { name: '学员评价', index: 2 },
] as const;

/** The collapsed header's toolbar: here the page's own bar, which stays above the scrolling body. */
const TOOLBAR_HEIGHT = 56;


/** The header's height from the marker under its content: a tablet adds 20, a phone takes off the status bar. */
export function headerHeightAt(markerBottom: number): number {
  return checkIsPad() ? markerBottom + gw(20) : markerBottom - ScreenUtil.topInset;
}

/** An HTML text of the goods, or the empty-page picture when there is none. */
export function GoodsHtmlBlock({ html, previewImages = true }: { html: string; previewImages?: boolean }): ReactElement {
  if (html === '') {
    return (
      <div className={styles.empty} data-testid="empty-page">
        <img src={assetUrl(getImgPath('emptyPage'))} alt="" style={{ width: gw(630) }} />
      </div>
    );
  }
  return <UiHtml html={html} previewImages={previewImages} />;
}

interface Works {
  learningList: PlanWorks['learning_list'];
  comments: string[];
}

/** "优秀作品" and "家长好评": blank under their titles until loaded. */
function WorksAndComments({ works }: { works: Works | null }): ReactElement {
  return (
    <div className={styles.works} style={{ padding: `${gw(30)}px ${gw(30)}px ${gw(60)}px`, gap: gw(30) }}>
      <strong style={{ fontSize: gsp(34) }}>优秀作品</strong>
      <div className={styles.strip} style={{ gap: gw(20), minHeight: gw(300) }}>
        {works?.learningList.map((work, i) => (
          <button
            key={i}
            type="button"
            className={styles.work}
            aria-label={`作品${i + 1}`}
            onClick={() => TovanRouter.jump('work_info', { arguments: { workId: work.work_id, isReading: true } })}
          >
            <NetWorkImage url={work.show_image_url} width={gw(240)} height={gw(300)} radius={20} />
          </button>
        ))}
      </div>
      <strong style={{ fontSize: gsp(34) }}>家长好评</strong>
      <div className={styles.strip} style={{ gap: gw(20), minHeight: gw(600) }}>
        {works?.comments.map((url, i) => (
          <div key={i} data-testid="review">
            <NetWorkImage url={url} width={gw(340)} height={gw(600)} radius={20} fit="contain" />
          </div>
        ))}
      </div>
    </div>
  );
}

function Tab({ name, selected }: { name: string; selected: boolean }): ReactElement {
  return (
    <span
      className={`${styles.tab} ${selected ? styles.selectedTab : ''}`}
      style={{ height: gw(selected ? 90 : 76), width: gw(220), fontSize: gsp(30), borderRadius: `${gw(20)}px ${gw(20)}px 0 0` }}
    >
      {name}
    </span>
  );
}

function DetailBody({ data, grade }: { data: PlanGoods; grade: number }): ReactElement {
  const navigator = useNavigator();
  const info = data.goods_info;
  const [tabController] = useState(() => new TabController({ length: DETAIL_TABS.length }));
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [expandedHeight, setExpandedHeight] = useState(() => ScreenUtil.windowHeight);
  const [works, setWorks] = useState<Works | null>(null);
  const [worksError, setWorksError] = useState<ViewStateError | null>(null);
  const content = useRef<HTMLDivElement>(null);
  const marker = useRef<HTMLDivElement>(null);
  const observer = useRef<ResizeObserver | null>(null);
  const measureStopped = useRef(false);

  // The header is as high as its content, measured while the content (and its pictures) lays out.
  useLayoutEffect(() => {
    const box = content.current;
    if (!box) return undefined;
    const measure = () => {
      if (measureStopped.current || !marker.current) return;
      const height = headerHeightAt(marker.current.getBoundingClientRect().bottom);
      setExpandedHeight((before) => (before === height ? before : height));
    };
    measure();
    const watcher = new ResizeObserver(measure);
    watcher.observe(box);
    observer.current = watcher;
    return () => watcher.disconnect();
  }, []);

  /** The first drag on the page fixes the header's height for good. */
  const onPointerMove = (event: PointerEvent) => {
    if (measureStopped.current || (event.pointerType === 'mouse' && event.buttons === 0)) return;
    measureStopped.current = true;
    observer.current?.disconnect();
  };

  const loadWorks = async () => {
    setWorksError(null);
    const loader = new ReadingDetailController();
    const reply = await loader.getWorks();
    if (reply) setWorks({ learningList: reply.learning_list, comments: reply.comments });
    // Works that did not come: the tab's error view, whose "重试" asks again.
    else setWorksError(loader.viewStateError);
  };

  const onTab = (index: number) => {
    setSelectedIndex(index);
    if (index === 2 && works === null) void loadWorks();
  };

  const pages = [
    <GoodsHtmlBlock key="about" html={info.goods_content} />,
    <ReadingAudition key="try" grade={grade} />,
    worksError ? <ViewStateErrorWidget key="works" error={worksError} onPressed={() => void loadWorks()} /> : <WorksAndComments key="works" works={works} />,
  ];

  return (
    <div className={styles.page} onPointerMove={onPointerMove}>
      <AppBar title="详情介绍" actions={<AppBarShareButton onClick={() => openShareSheet(navigator, shareReadingDetail)} />} />
      <div className={styles.scroll} data-testid="detail-scroll">
        <div className={styles.header} style={{ height: Math.max(0, expandedHeight - TOOLBAR_HEIGHT) }} data-testid="detail-header">
          <div ref={content}>
            <GoodsHtmlBlock html={info.goods_content_extend} />
            <div ref={marker} data-header-end="" />
          </div>
        </div>
        <div className={styles.pinned} style={{ height: gw(90) }}>
          {TabbarClustomer.getTabbar(
            tabController,
            DETAIL_TABS.map((tab) => <Tab key={tab.index} name={tab.name} selected={tab.index === selectedIndex} />),
            { indicatorColor: 'transparent', labelPadding: EdgeInsets.zero, onTap: onTab },
          )}
        </div>
        {pages.map((page, i) => (
          <div key={i} role="tabpanel" aria-label={DETAIL_TABS[i].name} hidden={i !== selectedIndex} className={styles.tabPage}>
            {page}
          </div>
        ))}
      </div>
      {ToastCommon.openKefu(navigator)}
    </div>
  );
}

export interface ReadingDetailPageProps {
  /** School grade 1 to 6; none gives 1. */
  grade?: number | null;
}

export function ReadingDetailPage({ grade }: ReadingDetailPageProps): ReactElement {
  const [model] = useState(() => new ReadingDetailController());
  useShareResponses();
  const load = (m: ReadingDetailController) => void m.initData();
  return (
    <div className={styles.frame}>
      {/* Nothing before the first load has started: the trial panel is built once, with the goods. */}
      <ProvidedView model={model} load={load} content={(m) => (m.data === null ? null : <DetailBody data={m.data} grade={grade ?? 1} />)} />
    </div>
  );
}

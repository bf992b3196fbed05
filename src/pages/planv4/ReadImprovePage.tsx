/**
 * The reading improvement page of a report ("阅读能力提升方案"): the written diagnosis, one card
 * per improvement module of the child's grade (a goods with its free samples: audio to listen
 * to, articles to test on, document, audio and video tasks) and "返回首页". Open samples play or
 * open at once; locked ones and the card's bar lead to the goods' sales page, or to the study
 * centre when the goods is owned.
 */
import { useState, type ReactNode } from 'react';
import { eventBus } from '../../base/eventBus';
import { Webview_dispose } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { TapArea } from '../../ui/TapArea';
import type { UiContext } from '../../ui/uiContext';
import { UiHtml } from '../../ui/UiHtml';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { ProvidedView } from '../../ui/ProvidedView';
import { gsp, gw } from '../../utils/screen';
import { eventUp } from '../../utils/session';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { ReadImproveController } from './ReadImproveController';
import type { ImproveGoods, ImproveItem, ImproveModule } from './readImproveReplies';
import styles from './ReadImprovePage.module.css';
import { debugLog } from '../../base/debugLog';

export interface ReadImprovePageProps {
  reportId: unknown;
  grade: number | null;
  isNew: unknown;
}

const img = (name: string) => getImgPath(`home/${name}`);

const PLAN_TABS: ReadonlyArray<[number, string]> = [
  [1, '每日一听'],
  [2, '每天读测'],
  [3, '每月一本'],
];

/** What one module card needs to act: the page, the goods and where the card stands. */
interface ModuleScope {
  model: ReadImproveController;
  context: UiContext;
  goods: ImproveGoods;
  /** The module's position on the page, from 1. */
  index: number;
}

const eventKey = (s: ModuleScope) => `readingPromote_grade${s.model.grade ?? ''}module${s.index}`;
const eventTitle = (s: ModuleScope) => `能力提升${s.model.grade ?? ''}年级模块${s.index}`;
const followSalesLink = (s: ModuleScope) => void HomeNewLogic.advertJumpMethod(s.goods.redirect_type, s.goods.redirect_url, { context: s.context });

/** Opens an audio once its address has come, unless the page has closed meanwhile. */
async function playMedia(s: ModuleScope, mediaId: number, title: string): Promise<void> {
  let url: string;
  try {
    url = await HomeNewLogic.getMediaDetail(mediaId);
  } catch (error) {
    debugLog(`The audio did not load: ${String(error)}`);
    return;
  }
  if (!s.model.disposed) TovanRouter.jump('common_audio_player', { arguments: { url, title } });
}

interface ListOptions {
  /** The plan's listening tab. */
  isPlanAduio?: boolean;
  /** The plan's article-test tab. */
  isTest?: boolean;
}

function AudioList({ items, scope, isPlanAduio = false, isTest = false }: { items: ImproveItem[]; scope: ModuleScope } & ListOptions) {
  if (items.length === 0) return null;
  const open = (item: ImproveItem, position: number) => {
    const location = isPlanAduio || isTest ? `${scope.model.tab}-${position}` : String(position);
    void eventUp(eventKey(scope), { label: { title: `${eventTitle(scope)} `, location } });
    if (isTest) TovanRouter.jump('article_check_new', { arguments: { productSourceId: item.resource_id } });
    else void playMedia(scope, item.resource_id, item.title);
  };
  return (
    <div className={styles.rows} style={{ gap: gw(20), marginTop: gw(24) }}>
      {items.map((item, i) => {
        const isOpen = item.display_ex === 1;
        return (
          <TapArea key={i} className={styles.row} onTap={() => (isOpen ? open(item, i + 2) : followSalesLink(scope))} label={item.title}>
            <span className={styles.rowTitle} style={{ fontSize: gsp(28) }}>
              {item.title}
            </span>
            {isOpen ? (
              <img src={img('read_improve_play')} alt="播放" style={{ width: gw(48), height: gw(48) }} />
            ) : (
              <img src={img('read_improve_lock')} alt="未解锁" style={{ width: gw(31), height: gw(37) }} />
            )}
          </TapArea>
        );
      })}
    </div>
  );
}

function TaskArea({ items, scope, isPlan = false }: { items: ImproveItem[]; scope: ModuleScope; isPlan?: boolean }) {
  if (items.length === 0) return null;
  const open = async (item: ImproveItem, position: number) => {
    void eventUp(eventKey(scope), { label: { title: `${eventTitle(scope)} + 1`, location: isPlan ? `${scope.model.tab}-${position}` : position } });
    switch (item.resource_type) {
      case 1: {
        const url = await ReadImproveController.documentUrl(item.pdf_id);
        if (url !== null && !scope.model.disposed) TovanRouter.jump('pdf', { arguments: { url, title: item.title } });
        return;
      }
      case 2:
        await playMedia(scope, item.audio_id, item.title);
        return;
      case 3:
        await HomeNewLogic.advertJumpMethod(7, '', { mediaId: item.video_id, context: scope.context }).catch((error: unknown) => debugLog(`The video did not load: ${String(error)}`));
        return;
      default:
        return;
    }
  };
  return (
    <div className={styles.tasks} style={{ gap: gw(20), marginTop: gw(24) }}>
      {items.map((item, i) => {
        const isOpen = item.display_ex === 1;
        return (
          <TapArea key={i} className={isOpen ? styles.task : `${styles.task} ${styles.locked}`} onTap={() => (isOpen ? void open(item, i + 2) : followSalesLink(scope))} label={item.title || `任务 ${i + 1}`}>
            <UiImagePlaceholder imageUrl={item.pic_url} width={gw(244)} height={gw(90)} radius={12} />
          </TapArea>
        );
      })}
    </div>
  );
}

function ReadPlanArea({ contents, scope }: { contents: ImproveModule; scope: ModuleScope }) {
  const tab = scope.model.tab;
  return (
    <div>
      <div className={styles.tabs} role="tablist" style={{ marginTop: gw(24) }}>
        {PLAN_TABS.map(([value, label]) => (
          <button
            key={value}
            type="button"
            role="tab"
            aria-selected={tab === value}
            className={tab === value ? `${styles.tab} ${styles.selected}` : styles.tab}
            style={{ fontSize: gsp(28), paddingBottom: gw(12) }}
            onClick={() => scope.model.selectTab(value)}
          >
            {label}
          </button>
        ))}
      </div>
      {tab === 1 ? <AudioList items={contents.exp_audio} scope={scope} isPlanAduio /> : null}
      {tab === 2 ? <AudioList items={contents.exp_article} scope={scope} isTest /> : null}
      {tab === 3 ? <TaskArea items={contents.exp_task} scope={scope} isPlan /> : null}
    </div>
  );
}

function moduleContent(module: ImproveModule, scope: ModuleScope): ReactNode {
  const contents = module;
  switch (module.module_type) {
    case 40:
      return contents.exp_audio.length > 0 ? <AudioList items={contents.exp_audio} scope={scope} /> : null;
    case 45:
      return contents.exp_task.length > 0 ? <TaskArea items={contents.exp_task} scope={scope} /> : null;
    case 50:
      return <ReadPlanArea contents={contents} scope={scope} />;
    default:
      return null;
  }
}

function BaseBackground({ module, scope }: { module: ImproveModule; scope: ModuleScope }) {
  const { goods } = scope;
  const owned = goods.has_bought === 1;
  const range = HomeNewLogic.getPmoScore(goods.pmo_score_min, goods.pmo_score_max);
  const tag = goods.tag;
  const onBar = () => {
    void eventUp(eventKey(scope), { label: { title: eventTitle(scope), location: owned ? '99' : '1' } });
    if (owned) TovanRouter.jump('tab', { arguments: { intIndex: 2 } });
    else followSalesLink(scope);
  };
  return (
    <section className={styles.module} aria-label={module.display_title} style={{ marginTop: gw(40) }}>
      <h3 className={styles.moduleTitle} style={{ fontSize: gsp(34), marginBottom: gw(20) }}>
        {module.display_title}
      </h3>
      <div className={styles.card} style={{ minWidth: gw(678), borderRadius: gw(26), padding: gw(30) }}>
        <div className={styles.goods} style={{ gap: gw(24) }}>
          <div className={styles.cover} style={{ width: gw(174), height: gw(246) }}>
            <UiImagePlaceholder imageUrl={goods.pic_url} width={gw(174)} height={gw(246)} radius={12} />
            {range !== '' ? <span className={styles.badge} style={{ fontSize: gsp(20), padding: `${gw(2)}px ${gw(8)}px` }}>{`Pimo值${range}`}</span> : null}
          </div>
          <div className={styles.goodsInfo} style={{ gap: gw(12) }}>
            <div className={styles.clamp} style={{ fontSize: gsp(28), fontWeight: 'bold' }}>
              {goods.title}
            </div>
            <div className={`${styles.clamp} ${styles.sub}`} style={{ fontSize: gsp(24) }}>
              {goods.sub_title}
            </div>
          </div>
        </div>
        {owned ? null : moduleContent(module, scope)}
        <button type="button" className={styles.bar} style={{ height: gw(70), marginTop: gw(24), borderRadius: gw(12), fontSize: gsp(30) }} onClick={onBar}>
          {owned ? '已解锁，去学习' : goods.unlock_title}
          <img src={img('read_improve_right_arrow')} alt="" style={{ width: gw(24), marginLeft: gw(8) }} />
        </button>
        {tag !== '' ? (
          <span className={styles.tag} style={{ fontSize: gsp(22), padding: `${gw(4)}px ${gw(16)}px`, borderRadius: `0 ${gw(26)}px 0 ${gw(26)}px` }}>
            {tag}
          </span>
        ) : null}
      </div>
    </section>
  );
}

function ReadingDiagnosis({ model }: { model: ReadImproveController }) {
  const pad = checkIsPad();
  const fontSize = pad ? 32 : 26;
  return (
    <section
      className={styles.diagnosis}
      aria-label="阅读诊断"
      style={{
        borderRadius: gw(pad ? 40 : 26),
        padding: `${gw(pad ? 110 : 90)}px ${gw(pad ? 50 : 30)}px ${gw(pad ? 80 : 60)}px`,
        backgroundImage: `url("${img('read_improve_bg_bottom')}")`,
      }}
    >
      <img className={styles.diagnosisTop} src={img('read_improve_bg_top')} alt="" style={{ width: gw(400) }} />
      {model.flag === 1 ? (
        <UiHtml html={model.diagnosis} fontSize={fontSize} />
      ) : (
        <div className={styles.plain} style={{ fontSize: gsp(fontSize) }}>
          {model.diagnosis}
        </div>
      )}
    </section>
  );
}

function returnHomePage() {
  eventBus.fire(new Webview_dispose(true));
  TovanRouter.replace('tab', { arguments: { intIndex: 0 } });
  void eventUp('returnHomepageButton', { label: { title: '返回首页按钮', location: '1' } });
}

function Modules({ model, context }: { model: ReadImproveController; context: UiContext }) {
  return (
    <>
      {model.modules.map((module, i) => {
        const { goods } = module;
        // A module without its goods cannot show a card; it keeps its place in the numbering.
        if (goods === null) return null;
        return <BaseBackground key={i} module={module} scope={{ model, context, goods, index: i + 1 }} />;
      })}
    </>
  );
}

export function ReadImprovePage({ reportId, grade, isNew }: ReadImprovePageProps) {
  const context = useNavigator();
  const [model] = useState(() => new ReadImproveController(grade, reportId, isNew));
  return (
    <ProvidedView
      model={model}
      load={(m) => m.start()}
      retry={(m) => void m.getList()}
      content={(ready) => <Modules model={ready} context={context} />}
      frame={(view, m) => (
        <section className={styles.page} aria-label="阅读能力提升方案">
          <AppBar title="阅读能力提升方案" />
          <div className={styles.scroll} style={{ padding: `${gw(60)}px ${gw(36)}px ${gw(60)}px` }}>
            <ReadingDiagnosis model={m} />
            <div className={styles.modules}>{view}</div>
            <div className={styles.home} style={{ marginTop: gw(50) }}>
              <button type="button" className={styles.homeButton} style={{ width: gw(210), height: gw(70), borderRadius: gw(35), fontSize: gsp(30) }} onClick={returnHomePage}>
                返回首页
              </button>
            </div>
          </div>
        </section>
      )}
    />
  );
}

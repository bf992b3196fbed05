/**
 * "每日一听": a reading package's listening items on the app-wide player. An item heard to its
 * end is recorded and earns its stars; a refused item offers the reading plan. The mini-player
 * bar reopens the page with the id −1, which only points the player's callbacks here again.
 * `DailyListenShare` is the landing page of a shared item.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { DayTaskEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { isDailyCheckFailure, sendAnswer } from '../../controllers/dailyCheckRequests';
import { DailyListenController, DailyListenShareController } from '../../controllers/DailyListenController';
import { listenedAnswer, listenShare, requestListenItem, type ListenItem } from '../../controllers/dailyListenRequests';
import { AppBar } from '../../theme/appBar';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { showUnprompted } from '../../common/unpromptedDialogs';
import { UiAudio } from '../../ui/UiAudio';
import { UiButton } from '../../ui/UiButton';
import { UiHtml } from '../../ui/UiHtml';
import { gw } from '../../utils/screen';
import { md5Hex } from '../../utils/md5';
import { appAudio } from '../audio/appAudio';
import type { LoadedSong, PlayItem } from '../../controllers/playItemModels';
import { keptMap } from '../../utils/jsonMap';
import { itemRecord, startAudioList, tellRefusal, type ListPlayer } from '../audio/startAudioList';
import { shareToH5, useShareResponses } from '../../ui/webPageShare';
import { DailyListenFrame } from '../readingplanv3/DailyListenFrame';
import styles from '../readingplanv3/PlanTaskPage.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

/** The source id that reopens the page on the player's current list, without a request. */
export const REOPEN_SOURCE_ID = -1;

export interface DailyListenPageProps {
  packageId: number;
  productSourceId: number;
  grade: number;
  /** The 1-based position of the item to start; −1 for none. */
  index: number;
}

/** The play-list key of a package and grade. */
export const listenKey = (packageId: number, grade: number) => md5Hex(`${packageId}${grade}`);

/** The page's player callbacks; they keep whether the page still shows and the last record's product. */
export function dailyListenHooks(props: DailyListenPageProps) {
  const context = () => TovanRouter.navigatorKey.currentState;
  const page = { shown: true, productId: 0 };
  return {
    productId: () => page.productId,
    setShown(shown: boolean) {
      page.shown = shown;
    },
    async callback(item: PlayItem): Promise<LoadedSong> {
      const played = await itemRecord(() => requestListenItem(item, props.packageId));
      if (played.refused) {
        tellRefusal(played);
        UiDialogTools.showReadingPlan(context());
      }
      if (played.product_id !== null) page.productId = played.product_id;
      return played.song;
    },
    finishedCallback(item: PlayItem, { index }: { index: number }): void {
      void (async () => {
        const reply = await sendAnswer(listenedAnswer(item, { package_id: props.packageId }));
        // A failed record has no stars: the toast has told the user, only the event follows.
        if (!isDailyCheckFailure(reply)) appAudio().setAudioDataStar(index, reply.star_num);
        eventBus.fire(new DayTaskEvent(true, ''));
        if (!isDailyCheckFailure(reply) && page.shown) void showUnprompted(() => UiDialogTools.checkStarOne(context(), reply.total_stars, reply.star_num));
      })();
    },
  };
}

type Hooks = ReturnType<typeof dailyListenHooks>;

/** Installs the loaded list and starts the page's item. */
export function initAudioData(player: ListPlayer, list: ListenItem[], props: DailyListenPageProps, hooks: Hooks): Promise<void> {
  return startAudioList(player, keptMap(list), {
    audioType: 'pmo',
    key: listenKey(props.packageId, props.grade),
    productSourceId: props.productSourceId,
    index: props.index,
    callback: hooks.callback,
    finishedCallback: hooks.finishedCallback,
  });
}

export function DailyListenPage(props: DailyListenPageProps): ReactElement {
  const navigator = useNavigator();
  const [hooks] = useState(() => dailyListenHooks(props));
  const [start] = useState(() => (list: ListenItem[]) => void initAudioData(appAudio(), list, props, hooks));
  const [model] = useState(() => (props.productSourceId === REOPEN_SOURCE_ID ? null : new DailyListenController()));
  useShareResponses();
  useEffect(() => {
    hooks.setShown(true);
    return () => hooks.setShown(false);
  }, [hooks]);

  const load = (m: DailyListenController) => void m.initData({ packageId: props.packageId, grade: props.grade });

  const share = () => {
    const song = appAudio().curSong;
    shareToH5(navigator, 'daily_listen', { source_id: song.source_id, product_source_id: song.product_source_id, product_id: hooks.productId(), title: song.title });
  };

  return <DailyListenFrame model={model} load={load} start={start} callback={hooks.callback} finishedCallback={hooks.finishedCallback} share={share} shareTint="#727272" />;
}

/** The share landing before it has loaded. */
const NO_SHARE = listenShare({});

function ShareBody({ model }: { model: DailyListenShareController }): ReactElement {
  const result = model.share ?? NO_SHARE;
  const noPackage = result.is_has_package === 0;
  return (
    <div className={styles.page}>
      <AppBar title="每日一听" />
      <div className={styles.body} style={{ overflowY: 'auto', padding: gw(30), paddingBottom: gw(160) }}>
        <UiAudio
          url={result.audio_url}
          coverUrl={result.img_url}
          belowCover={
            <div>
              <div style={{ fontSize: gw(30), color: '#333333' }}>{result.title}</div>
              <div style={{ fontSize: gw(24), color: '#828282' }}>
                已播放 <span style={{ color: '#FF8800', fontWeight: 500 }}>{result.play_num}</span> 次
              </div>
            </div>
          }
        />
        <UiHtml html={result.article_text} color="#333333" fontSize={30} />
      </div>
      <div style={{ position: 'absolute', bottom: gw(40), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        {noPackage
          ? UiButton.fakeBtn('开启阅读计划', { width: 340, height: 90, backgroundColor: '#ff8800', textColor: '#ffffff', onTap: () => void TovanRouter.jump('reading_detail') })
          : UiButton.fakeBtn('去学习', { width: 280, height: 90, backgroundColor: '#ff8800', textColor: '#ffffff', onTap: () => void TovanRouter.toHome({ index: 2 }) })}
      </div>
    </div>
  );
}

export function DailyListenShare({ id }: { id: string | null }): ReactElement {
  const [model] = useState(() => new DailyListenShareController());
  const load = (m: DailyListenShareController) => void m.initData({ product_source_id: id });
  return (
    <div style={{ background: '#ffffff', height: '100%', position: 'relative' }}>
      <ProvidedView model={model} load={load} content={(ready) => <ShareBody model={ready} />} />
    </div>
  );
}

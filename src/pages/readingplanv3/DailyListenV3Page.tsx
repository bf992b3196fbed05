/**
 * "每日一听": the daily listening items of a month unit on the app-wide audio player. Each item
 * heard to its end is recorded; the first completion shows the stars and points earned, the
 * item's stars change in the play list, and the other plan pages hear that a task is done.
 */
import { useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { DayTaskEvent, MonthBookEvent, ReadStudyRefreshEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { isDailyCheckFailure, sendAnswer } from '../../controllers/dailyCheckRequests';
import { listenedAnswer, requestListenItem, type ListenItem } from '../../controllers/dailyListenRequests';
import { ReadPlanV3Controller } from './ReadPlanV3Controller';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { showUnprompted } from '../../common/unpromptedDialogs';
import { UiDialog } from '../../ui/UiDialog';
import { appAudio } from '../audio/appAudio';
import type { LoadedSong, PlayItem } from '../../controllers/playItemModels';
import { keptMap } from '../../utils/jsonMap';
import { startAudioList, tellRefusal, type ListPlayer } from '../audio/startAudioList';
import { listenListKey } from './DailyListenWeekV3Page';
import { shareToH5, useShareResponses } from '../../ui/webPageShare';
import { quarterFlag, showSeasonFor } from './planTaskEnd';
import { DailyListenFrame } from './DailyListenFrame';
import { debugLog } from '../../base/debugLog';

/** The source id that opens the player on the list it holds, without a request. */
export const CACHED_SOURCE_ID = -1;

export interface DailyListenV3PageProps {
  packageId?: number | null;
  grade: number;
  productId: number | null;
  weekId: number | null;
  productSourceId: number | null;
  version: number;
  finishFunction: () => void;
  isTrial: boolean;
}

/** What the page hands the player for its items: the list key and the two callbacks. */
export interface ListenPageHooks {
  productSourceId: number | null;
  key: string;
  getAudioInfo: (item: PlayItem, index: number) => Promise<LoadedSong>;
  audioFinished: (item: PlayItem, options: { index: number }) => void;
}

/**
 * Hands the play list to the player and starts the item of the page's source id (else the
 * player's current position).
 */
export function initAudioData(player: ListPlayer, list: ListenItem[], hooks: ListenPageHooks): Promise<void> {
  return startAudioList(player, keptMap(list), {
    audioType: 'pmo',
    key: hooks.key,
    productSourceId: hooks.productSourceId,
    callback: hooks.getAudioInfo,
    finishedCallback: hooks.audioFinished,
  });
}

/** The page's two player callbacks, for the route's arguments. */
export function listenHooks(props: DailyListenV3PageProps): ListenPageHooks {
  const packageId = props.packageId ?? 0;
  const context = () => TovanRouter.navigatorKey.currentState;
  return {
    productSourceId: props.productSourceId,
    key: listenListKey(packageId, props.productId, props.weekId),
    async getAudioInfo(item) {
      UiDialog.showLoading();
      const played = await requestListenItem(item, packageId, { withProduct: true });
      UiDialog.closeLoading();
      if (played.refused) {
        tellRefusal(played);
        UiDialogTools.showReadingPlan(context());
      }
      return played.song;
    },
    audioFinished(item, { index }) {
      void listenFinished(props, item, index);
    },
  };
}

async function listenFinished(props: DailyListenV3PageProps, item: PlayItem, index: number): Promise<void> {
  const packageId = props.packageId ?? 0;
  props.finishFunction();
  const reply = await sendAnswer(listenedAnswer(item, { product_id: props.productId, version: props.version, package_id: props.packageId }));
  const flag = props.version >= 4 ? await quarterFlag(packageId) : -1;
  if (isDailyCheckFailure(reply)) return;
  if (reply.user_count <= 1) {
    const close = () => {
      TovanRouter.pop();
      if (props.version >= 4) showSeasonFor(flag);
    };
    // Each finished chapter brings its award; one waits for the one on show.
    void showUnprompted(() =>
      UiDialogTools.checkStarOne(TovanRouter.navigatorKey.currentState, reply.total_stars, reply.star_num, {
        isFirst: true,
        points: reply.points,
        totalPoints: reply.user_point,
        isTrial: props.isTrial,
        sureFunc: close,
        closeCallBack: close,
      }),
    );
  }
  appAudio().setAudioDataStar(index, reply.star_num);
  eventBus.fire(new DayTaskEvent(true, 'daily_listen'));
  debugLog('refresh status');
  eventBus.fire(new MonthBookEvent(true, 'second'));
  eventBus.fire(new ReadStudyRefreshEvent());
}

export function DailyListenV3Page(props: DailyListenV3PageProps): ReactElement {
  const navigator = useNavigator();
  const [hooks] = useState(() => listenHooks(props));
  const [start] = useState(() => (list: ListenItem[]) => void initAudioData(appAudio(), list, hooks));
  const [model] = useState(() => (props.productSourceId === CACHED_SOURCE_ID ? null : new ReadPlanV3Controller()));
  useShareResponses();

  const load = (m: ReadPlanV3Controller) =>
    void m.initDailyListenWeekData({ package_id: props.packageId, month_num: props.weekId, product_id: props.productId, grade: props.grade, v: props.version });

  const share = () => {
    // Before the list has been shown there is nothing of this page's to share.
    if (model && model.playList === null) return;
    const song = appAudio().curSong;
    shareToH5(navigator, 'daily_listen', { source_id: song.source_id, product_source_id: song.product_source_id, title: song.title, product_id: props.productId });
  };

  return <DailyListenFrame model={model} load={load} start={start} callback={hooks.getAudioInfo} finishedCallback={hooks.audioFinished} share={share} />;
}

/**
 * A daily lesson ("Pimo日课") on the app-wide player with the lesson's comments. The player
 * reports the listened position every 30 seconds and at the lesson's end; a refused lesson
 * opens the invite dialog. The mini-player bar reopens the page with the id −1.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { AudioPlayEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { DCAudioController } from '../../controllers/DailyCourseController';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { gsp, gw } from '../../utils/screen';
import { md5Hex } from '../../utils/md5';
import { CommentsW } from '../../widgets/CommentsW';
import { appAudio } from '../audio/appAudio';
import { AudiosPlayer } from '../audio/AudiosPlayer';
import { itemRecord, startAudioList, tellRefusal, type ListPlayer } from '../audio/startAudioList';
import { shareToH5, useShareResponses } from '../../ui/webPageShare';
import { loadedSong, type LoadedSong, type PlayItem } from '../../controllers/playItemModels';
import { lessonRecordParams, lessonReport } from '../../controllers/dailyCourseReplies';
import styles from '../readingplanv3/PlanTaskPage.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import { keptMap } from '../../utils/jsonMap';

/**
 * Stands for "whatever the player holds" in place of a lesson's id: DCAudio then creates no
 * controller, loads nothing and leaves the player's list alone.
 */
export const REOPEN_LESSON_ID = -1;

/**
 * Kept outside the component because two paths install the same pair: initLessonAudio with a new
 * list, and the reopened page through resetCallback.
 */
export const lessonCallbacks = {
  async callback(item: PlayItem): Promise<LoadedSong> {
    const played = await itemRecord(() => DCAudioController.getAudioInfo(lessonRecordParams(item)));
    // A refusal does not end the callback: the invitation opens and a song is still returned,
    // built from the record that came. The navigator is taken from the global key, as no
    // component's hook is at hand here.
    if (played.refused) {
      tellRefusal(played);
      UiDialogTools.showInviteFriends(TovanRouter.navigatorKey.currentState);
    }
    // The type stands after the spread, so 'pmork' wins over a type the record may carry.
    return loadedSong({ ...keptMap(played.record), type: 'pmork' });
  },
  // The report is sent without waiting for it. The progress is optional and goes to lessonReport
  // as it is, undefined included.
  finishedCallback(item: PlayItem, { progress }: { index: number; progress?: number }): void {
    void DCAudioController.mediaFinishedOver(lessonReport(item, progress));
  },
};

/** Installs the lesson list and waits for the lesson's start. */
export function initLessonAudio(player: ListPlayer, list: PlayItem[], productSourceId: number): Promise<void> {
  // The key is the hash of the id as decimal text, "57" for lesson 57, so the same lesson gives
  // the same key each time.
  return startAudioList(player, list, {
    audioType: 'pmork',
    key: md5Hex(String(productSourceId)),
    productSourceId,
    callback: lessonCallbacks.callback,
    finishedCallback: lessonCallbacks.finishedCallback,
    awaitStart: true,
  });
}

/**
 * No comments show while commentId is null. A new `build` changes the key of CommentsW, so React
 * discards the old instance and mounts a fresh one even when the lesson is the same.
 */
function LessonBody({ commentId, build }: { commentId: number | null; build: number }): ReactElement {
  return (
    <div style={{ overflowY: 'auto', flex: 1 }}>
      <div style={{ height: '100vw', minHeight: gw(700), position: 'relative', display: 'flex' }}>
        <AudiosPlayer />
      </div>
      <div style={{ fontSize: gsp(32), fontWeight: 500, padding: `${gw(30)}px ${gw(30)}px 0` }}>精彩评论</div>
      {commentId !== null ? <CommentsW key={build} sourceId={commentId} sourceType={1} showTitle={false} showVoice hasBottomBar={false} /> : null}
    </div>
  );
}

export function DCAudio({ productSourceId }: { productSourceId: number }): ReactElement {
  const navigator = useNavigator();
  // The initializer runs once, so rerenders keep the same controller. Null marks the reopened page
  // and decides both the effect and the markup below.
  const [model] = useState(() => (productSourceId === REOPEN_LESSON_ID ? null : new DCAudioController()));
  // A new identity for the comments at each of the page's own rebuilds: the start and each play.
  const [view, setView] = useState<{ build: number; commentId: number | null }>({ build: 0, commentId: null });
  useShareResponses();

  useEffect(() => {
    const sub = eventBus.on(AudioPlayEvent).listen((event) => {
      if (!event.playing) return;
      // The id comes from the player's current song, not from the prop, so the comments follow
      // when another lesson starts, and a page opened with −1 still gets a real id.
      setView((v) => ({ build: v.build + 1, commentId: appAudio().song.source_id }));
    });
    return () => sub.cancel();
  }, []);

  useEffect(() => {
    if (model) return;
    // The loaded page gets its callbacks installed along with its list in `ready`; the reopened
    // page never runs that step, so they are set here.
    appAudio().resetCallback({ audioType: 'pmork', callback: lessonCallbacks.callback, finishedCallback: lessonCallbacks.finishedCallback });
  }, [model]);

  // The whole ready step: load, then hand the list to the player; a retry runs it again.
  const ready = (m: DCAudioController) =>
    void (async () => {
      await m.initData();
      if (m.isError) return;
      await initLessonAudio(appAudio(), m.data?.list ?? [], productSourceId);
      // Runs once the start has been awaited. The updater form keeps a commentId that a play event
      // set during the wait; a `view` captured earlier could put the old null back.
      setView((v) => ({ build: v.build + 1, commentId: v.commentId }));
    })();

  const share = () => {
    // Read at the tap, so the lesson shared is the one the player holds then, which may differ
    // from the one the page was opened with.
    const song = appAudio().song;
    shareToH5(navigator, 'day_lesson', { product_source_id: song.product_source_id, title: song.title });
  };

  return (
    <div className={styles.page}>
      <AppBar
        title="Pimo日课"
        actions={<AppBarShareButton tint="#727272" onClick={share} />}
      />
      <div className={styles.body}>
        {model ? (
          <ProvidedView model={model} load={ready} content={() => <LessonBody {...view} />} />
        ) : (
          <LessonBody {...view} />
        )}
      </div>
    </div>
  );
}

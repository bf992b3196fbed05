/**
 * The daily lessons of the legacy home's daily-lesson card. A title opens the lesson's player
 * page; the play button plays the lesson in place on the app-wide player, which gets the whole
 * daily-lesson list under the audio type "pmork". The row of the lesson last started shows the
 * playing mark while the players say that its audio plays.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { eventBus } from '../../base/eventBus';
import { AudioPlayEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { useNotifier } from '../../common/useNotifier';
import { toLoginPage } from '../../navigation/sessionNavigation';
import { TovanRouter } from '../../navigation/TovanRouter';
import type { AudioController } from '../../controllers/AudioController';
import { listEntry, loadedSong, type LoadedSong, type PlayItem } from '../../controllers/playItemModels';
import { lessonRecordParams, lessonReport } from '../../controllers/dailyCourseReplies';
import type { PlayableRecord } from '../../controllers/dailyListenRequests';
import { DCAudioController } from '../../controllers/DailyCourseController';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { isLogin } from '../../utils/session';
import { md5Hex } from '../../utils/md5';
import { getImgPath } from '../../utils/pictureAddress';
import { keepRecord, keptMap } from '../../utils/jsonMap';
import { appAudio } from '../audio/appAudio';
import { tellRefusal } from '../audio/startAudioList';
import styles from './HomePmork.module.css';
import type { CardEntry } from '../../widgets/goodsCard/goodsCardModels';
import { debugLog } from '../../base/debugLog';

export const PMORK_TYPE = 'pmork';

/** What the module uses of the app-wide player. */
export type PmorkPlayer = Pick<
  AudioController,
  'playList' | 'curIndex' | 'curSong' | 'isPlaying' | 'resetCallback' | 'clearPrivateKey' | 'initData' | 'playSongByIndex' | 'togglePlay'
>;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export class HomePmorkState extends ChangeNotifier {
  playing = false;
  curIndex = 0;
  audioUrl: string | null = null;
  player: PmorkPlayer | null = null;
  readonly model = new DCAudioController();
  loaded = false;

  constructor(
    public list: CardEntry[],
    private readonly context: UiContext,
    private readonly playerOf: () => PmorkPlayer,
  ) {
    super();
  }

  /** Follows the players' announcements while the module lives. */
  listen(): () => void {
    const subscription = eventBus.on(AudioPlayEvent).listen((event) => {
      debugLog(`url监听 ${event.url} == ${String(this.audioUrl)}`);
      this.playing = event.url === this.audioUrl ? event.playing : false;
      this.notifyListeners();
    });
    return () => subscription.cancel();
  }

  /** The play button of the row `index`. */
  async initAudioData(productSourceId: number, index: number): Promise<void> {
    if (!isLogin()) {
      toLoginPage();
      return;
    }
    const player = this.player;
    if (!this.loaded || !player) {
      await this.getAudioList(productSourceId, index);
      return;
    }
    const held = player.playList[index];
    if (held && sameId(listEntry(held).product_source_id, productSourceId)) {
      if (player.curIndex === index) player.togglePlay();
      else await this.changePlayIndex(index);
      this.select(index);
      debugLog(`curIndex == ${String(this.playing)} ${this.curIndex}`);
      return;
    }
    await this.getAudioList(productSourceId, index);
  }

  /** Loads the daily-lesson list into the player and starts the tapped lesson. */
  async getAudioList(productSourceId: number, index: number): Promise<void> {
    this.loaded = true;
    const list = await this.model.getAudioList();
    if (list === null) {
      // Nothing was handed to the player: the next tap loads the list again.
      this.loaded = false;
      UiDialog.showToast('日课列表加载失败，请稍后重试');
      return;
    }
    const player = (this.player ??= this.playerOf());
    player.resetCallback({ callback: null, finishedCallback: null, audioType: PMORK_TYPE });
    const oldIndex = player.curIndex;
    const oldType = player.curSong.type;
    if (oldType !== PMORK_TYPE) player.clearPrivateKey();
    const found = list.findIndex((item) => sameId(listEntry(item).product_source_id, productSourceId));
    const chosen = found >= 0 ? found : oldIndex;
    player.resetCallback({
      callback: (item, at) => this.getAudioInfoCallback(item, at),
      finishedCallback: (item, options) => this.audioFinishedCallback(item, options),
      audioType: PMORK_TYPE,
    });
    player.initData({ audioData: list, privateKey: md5Hex(String(productSourceId)) });
    if (chosen === oldIndex && chosen !== 0 && oldType === 'pmo') {
      if (!player.isPlaying) player.togglePlay();
    } else {
      void player.playSongByIndex(chosen);
    }
    this.select(index);
  }

  /** The module's entries of this build. */
  receiveList(list: CardEntry[]): void {
    this.list = list;
  }

  async changePlayIndex(index: number): Promise<void> {
    await this.player?.playSongByIndex(index);
  }

  /** The player asks for a lesson's playing information before it plays it. */
  async getAudioInfoCallback(item: PlayItem, _index: number): Promise<LoadedSong> {
    UiDialog.showLoading();
    let result: PlayableRecord;
    try {
      result = await DCAudioController.getAudioInfo(lessonRecordParams(item));
    } catch {
      result = { record: keepRecord({ error: 1 }), refused: true };
    }
    UiDialog.closeLoading();
    if (result.refused) {
      tellRefusal(result);
      UiDialogTools.showInviteFriends(this.context);
    }
    return loadedSong({ ...keptMap(result.record), type: PMORK_TYPE });
  }

  /** The end of a lesson, and every 30 seconds the seconds heard so far: the listening report. */
  audioFinishedCallback(item: PlayItem, { progress }: { index: number; progress?: number }): void {
    void DCAudioController.mediaFinishedOver(lessonReport(item, progress));
  }

  private select(index: number): void {
    this.curIndex = index;
    this.audioUrl = this.list[index]?.audio_url ?? '';
    this.notifyListeners();
  }
}

export interface HomePmorkProps {
  list: CardEntry[];
  /** The app-wide player unless a test gives its own. */
  player?: () => PmorkPlayer;
}

export function HomePmork({ list, player = appAudio }: HomePmorkProps): ReactElement {
  const navigator = useNavigator();
  const [state] = useState(() => new HomePmorkState(list, navigator, player));
  state.receiveList(list);
  useNotifier(state);
  useEffect(() => state.listen(), [state]);
  return (
    <div className={styles.list} data-testid="home-pmork">
      {list.map((entry, i) => {
        const playing = state.playing && state.curIndex === i;
        return (
          <div key={i} className={styles.row} style={{ marginTop: gw(20), height: gw(55) }}>
            <button
              type="button"
              className={styles.title}
              style={{ fontSize: gsp(28) }}
              onClick={() => TovanRouter.jump('dc_audio', { arguments: { productSourceId: entry.product_source_id } })}
            >
              {entry.title}
            </button>
            <button
              type="button"
              className={styles.play}
              aria-label={`播放${entry.title}`}
              aria-pressed={playing}
              style={{ marginLeft: gw(20) }}
              onClick={() => void state.initAudioData(entry.product_source_id, i)}
            >
              <img src={playing ? getImgPath('icon_playing', { format: 'gif' }) : getImgPath('icon_play')} alt="" style={{ width: gw(54) }} />
            </button>
          </div>
        );
      })}
    </div>
  );
}

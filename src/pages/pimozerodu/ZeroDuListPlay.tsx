/**
 * An album played piece after piece in the app-wide player, from a given piece, with the
 * player's own view and, when the album has one, the bar that leads to reciting. Closing the
 * page leaves the album playing; the mini-player bar reopens it from the map handed over here.
 */
import { useState, type ReactElement } from 'react';
import type { AudioController } from '../../controllers/AudioController';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import { requestListAlbum, requestPieceAudio, type PieceAudio, type PlayerPiece } from './zeroduReplies';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { isEmpty } from '../../utils/plainValues';
import { appAudio } from '../audio/appAudio';
import { NewAudiosPlayer } from '../audio/NewAudiosPlayer';
import { ValueViewModel } from '../../providers/ValueViewModel';
import { loadValue, ProvidedView } from '../../ui/ProvidedView';
import styles from './ZeroDuListPlay.module.css';
import { logFailure } from '../../utils/errors';
import { carriesCode, toastFailure } from '../../utils/failureWords';
import { loadedSong, STOP_SONG } from '../../controllers/playItemModels';
import { keptMap } from '../../utils/jsonMap';

export interface ZeroDuListPlayProps {
  courseId: number;
  index: number;
}

/** The audio type of the album's pieces in the player. */
export const ZERODU_AUDIO_TYPE = 'zad';
export const EMPTY_AUDIO_TOAST = '音频资源为空，请联系客服';
/** A piece whose reading did not come. */
export const PIECE_FAILED = '范读加载失败，请稍后重试';

/** The player operations the hand-over uses. */
export type ZeroduListPlayer = Pick<AudioController, 'curIndex' | 'curSong' | 'clearPrivateKey' | 'setZadProductData' | 'resetCallback' | 'initData' | 'playSongByIndex'>;

/**
 * Hands the album to the player and plays the piece at `index` (an index outside the list
 * leaves the player's own position). The player's default item at the same non-first position
 * is left alone.
 */
/** What the player keeps of the album, and the mini-player bar reopens it from. */
export type ZeroduPlayParams = { source_list: PlayerPiece[]; course_id: number; index: number; audioType: 'sd' };

/** A piece's reading the page has fetched already, which the player takes the first time it plays that piece. */
export interface FetchedPiece {
  piece: PlayerPiece;
  info: PieceAudio;
}

export async function initAudioData(player: ZeroduListPlayer, params: ZeroduPlayParams, index: number, courseId: number, fetched: FetchedPiece | null = null): Promise<void> {
  const list = params.source_list;
  let held = fetched;
  const oldIndex = player.curIndex;
  const oldType = player.curSong.type;
  if (oldType !== ZERODU_AUDIO_TYPE) player.clearPrivateKey();
  const start = index >= 0 && index < list.length ? index : oldIndex;
  player.setZadProductData(params);
  player.resetCallback({
    callback: async (_item, position) => {
      let info: PieceAudio | null;
      const kept = held !== null && held.piece === list[position] ? held.info : null;
      held = null;
      // The loading covers the player while the piece's reading is on its way: the control that
      // moved to it is held until it has come.
      if (kept === null) UiDialog.showLoading();
      try {
        info = kept ?? (await requestPieceAudio(courseId, list[position]));
      } catch (error) {
        // A refusal has shown the server's words; a failure without one says ours. Nothing plays.
        if (!carriesCode(error)) toastFailure(error, PIECE_FAILED);
        throw error;
      } finally {
        if (kept === null) UiDialog.closeLoading();
      }
      if (info === null) throw new Error('The piece was not loaded');
      if (isEmpty(info.audio_url)) {
        UiDialog.showToast(EMPTY_AUDIO_TOAST);
        return STOP_SONG;
      }
      return loadedSong({ ...info, type: ZERODU_AUDIO_TYPE });
    },
    // The player moves on by its own play mode.
    finishedCallback: () => {},
    audioType: ZERODU_AUDIO_TYPE,
  });
  await Promise.resolve();
  player.initData({ audioData: keptMap(list), privateKey: null });
  await Promise.resolve();
  if (start === oldIndex && start !== 0 && oldType === 'pmo') {
    held = null;
    return;
  }
  await player.playSongByIndex(start);
}

function ReciteBar({ link }: { link: string }): ReactElement {
  return (
    <button
      type="button"
      className={styles.recite}
      style={{ left: gw(32), right: gw(32), bottom: gw(36), height: gw(128), borderRadius: gw(24), padding: `0 ${gw(32)}px` }}
      onClick={() => void TovanRouter.jumpByUrl(link, { callback: () => {} }).catch(logFailure)}
    >
      <img src={getImgPath('zorove2Zerodu_icon')} alt="" style={{ width: gw(64), height: gw(64), marginRight: gw(16) }} />
      <span className={styles.want} style={{ fontSize: gsp(32) }}>
        我要诵读
      </span>
      <span className={styles.now} style={{ width: gw(168), height: gw(56), borderRadius: gw(28), fontSize: gsp(24) }}>
        立即诵读
        <img src={getImgPath('zorove2Zerodu_icon2')} alt="" style={{ width: gw(40), height: gw(40) }} />
      </span>
    </button>
  );
}

interface LoadedAlbum {
  params: ZeroduPlayParams;
  cover: string;
  link: string;
  opening: FetchedPiece;
}

/** The album's load; the audio takes the album once, when it first shows: a reload keeps the piece the user chose. */
class AlbumLoad extends ValueViewModel<LoadedAlbum> {
  #handed = false;

  constructor(
    request: () => Promise<LoadedAlbum>,
    private readonly handOver: (album: LoadedAlbum) => void,
  ) {
    super(request);
  }

  protected override shown(album: LoadedAlbum): void {
    if (this.#handed) return;
    this.#handed = true;
    this.handOver(album);
  }
}

export function ZeroDuListPlay({ courseId, index }: ZeroDuListPlayProps): ReactElement {
  const [model] = useState(
    () =>
      new AlbumLoad(
        async () => {
          const album = await requestListAlbum(courseId);
          const pieces = album.pieces;
          const params: ZeroduPlayParams = { source_list: pieces, course_id: courseId, index, audioType: 'sd' };
          const opening = index < pieces.length ? pieces[index] : pieces[0];
          const info = await requestPieceAudio(courseId, opening);
          if (info === null) throw new Error('The opening piece was not loaded');
          return { params, cover: info.img_url, link: album.link, opening: { piece: opening, info } };
        },
        // The player starts on the opening piece's reading the load fetched rather than asking again.
        (album) => void initAudioData(appAudio(), album.params, index, courseId, album.opening).catch(logFailure),
      ),
  );

  return (
    <div className={styles.page} data-testid="zerodu-list-play">
      <AppBar title="" />
      <div className={styles.body}>
        <ProvidedView
          model={model}
          load={loadValue}
          content={({ value: loaded }) => (
            <>
              <div className={styles.player} style={{ bottom: loaded.link !== '' ? gw(150) : 0 }}>
                <NewAudiosPlayer audio={appAudio()} coverUrl={loaded.cover} description="" totalCanListen={false} fromMyGoods={false} hidePlayInfo titleOnly isReadCamp={false} />
              </div>
              {loaded.link !== '' ? <ReciteBar link={loaded.link} /> : null}
            </>
          )}
        />
      </div>
    </div>
  );
}

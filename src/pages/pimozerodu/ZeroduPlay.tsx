/**
 * A stored recitation work: its score, analysis and the teacher's comment (or, for a work
 * without an analysis, the older layout with the recording's player), the reader, and the way
 * on to the album. Opening it logs a listen.
 */
import { useEffect, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { AudioPlaySDEvent, ZeroDuCommentAudioStopEvent, ZeroduWebViewReloald } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { UiAudioZerodu, UiZeroduCommentAudio } from '../../ui/UiAudioZerodu';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { throttle } from '../../utils/throttle';
import { Stars, ZeroduEvaluation } from './zeroduEvaluation';
import { requestStoredWork, sendWorkListened, type StoredWork } from './zeroduReplies';
import { shareZeroduPage } from './zeroduShare';
import styles from './ZeroduPlay.module.css';
import { logFailure } from '../../utils/errors';
import { preloadECharts } from '../../ui/useLazyEChart';
import { useStayingEffect } from '../../providers/useStayingEffect';
import type { ValueViewModel } from '../../providers/ValueViewModel';
import { loadValue, ProvidedView, useValueModel } from '../../ui/ProvidedView';
import { storedUserModel } from '../../utils/storedUserModel';
import { UiAvatar } from '../../ui/UiAvatar';
import { debugLog } from '../../base/debugLog';

/** Every recitation audio of the page falls silent. */
export function silenceRecitationAudio(): void {
  eventBus.fire(new ZeroDuCommentAudioStopEvent());
  eventBus.fire(new AudioPlaySDEvent(''));
}

/** The minutes (within the hour) and seconds of a recording: 75 gives 1分15秒. */
export function studyTime(seconds: number | undefined): string {
  const whole = Math.max(0, Math.trunc(Number(seconds) || 0));
  return `${Math.trunc(whole / 60) % 60}分${whole % 60}秒`;
}

function AlbumBar({ work }: { work: StoredWork }): ReactElement {
  if (work.show_in_result !== 1) return <div style={{ height: 1 }} />;
  const open = () => {
    silenceRecitationAudio();
    throttle(() => TovanRouter.jump('zerodu_book_detail_page', { arguments: { course_id: work.read_course_id } }), { durationTime: 300 });
  };
  return (
    <div className={styles.bar} style={{ padding: `${gw(12)}px ${gw(32)}px` }}>
      <button type="button" className={styles.albumButton} style={{ height: gw(88), borderRadius: gw(44), fontSize: gsp(32) }} onClick={open}>
        查看诵读专辑
      </button>
    </div>
  );
}

function ReaderCardNew({ work }: { work: StoredWork }): ReactElement {
  return (
    <div className={styles.reader}>
      <UiAvatar src={work.headimg} size={gw(83)} />
      <div className={styles.readerText} style={{ marginLeft: gw(20) }}>
        <strong style={{ fontSize: gsp(30) }}>{work.nickname}</strong>
        <span className={styles.days} style={{ height: gw(32), borderRadius: gw(8), marginTop: gw(8), padding: `0 ${gw(10)}px`, fontSize: gsp(20) }}>{`已经打卡${work.day_num}天`}</span>
      </div>
      <span className={styles.listens} style={{ fontSize: gsp(24) }}>{`${work.total_num}次收听`}</span>
    </div>
  );
}

export function ReaderCard({ work }: { work: StoredWork }): ReactElement {
  return (
    <div className={styles.reader} style={{ marginTop: gw(24) }}>
      <UiAvatar src={work.headimg} size={gw(106)} />
      <div className={styles.readerText} style={{ marginLeft: gw(20) }}>
        <span style={{ color: '#828282', fontSize: gsp(28) }}>{work.nickname}</span>
        <span className={styles.readerRow} style={{ marginTop: gw(20), fontSize: gsp(24) }}>
          <span>{`打卡${work.day_num}天`}</span>
          <span style={{ color: '#EC661F' }}>{`${work.total_num}次收听`}</span>
        </span>
      </div>
    </div>
  );
}

/**
 * A work without an analysis: the recording's card and the reader in a region inset from the
 * body's edges, the header with the stars over its top edge, and, on the playback page, the
 * album bar at the foot of the body below the region.
 */
export function OlderLayout({ work, albumBar = true }: { work: StoredWork; albumBar?: boolean }): ReactElement {
  const commentAudio = work.comment_audio;
  return (
    <div className={styles.older} data-testid="zerodu-older">
      <div className={styles.olderRegion} style={{ left: gw(57), right: gw(57), top: gw(60), bottom: albumBar ? gw(126) : 0 }}>
        <section className={styles.card} style={{ padding: `${gw(180)}px ${gw(40)}px ${gw(40)}px`, borderRadius: gw(24) }}>
          <h2 className={styles.name} style={{ fontSize: gsp(34) }}>
            {work.audio_name}
          </h2>
          <p className={styles.author} style={{ fontSize: gsp(26) }}>
            {work.author}
          </p>
          <UiAudioZerodu mediaUrl={work.audio_link} mediaSeconds={work.audio_time} havPlayBtn isAutoPlay />
          <p className={styles.times} style={{ fontSize: gsp(26) }}>{`诵读用时：${studyTime(work.audio_time)}\n参考得分：${work.score}`}</p>
          <div className={styles.commentHead} style={{ marginTop: gw(24) }}>
            <strong className={styles.commentLabel} style={{ fontSize: gsp(30) }}>
              Pimo寄语
            </strong>
            {commentAudio !== '' ? <UiZeroduCommentAudio commentAudioUrl={commentAudio} /> : null}
          </div>
          <p className={styles.comment} style={{ fontSize: gsp(28) }}>
            {work.comment}
          </p>
        </section>
        <ReaderCard work={work} />
      </div>
      <div className={styles.header} style={{ left: gw(57), right: gw(57), top: gw(60 - 55), height: gw(220), backgroundImage: `url(${getImgPath('zerodu_play_header')})` }}>
        <Stars level={work.level} size={44} />
      </div>
      {albumBar ? (
        <div className={styles.olderBar}>
          <AlbumBar work={work} />
        </div>
      ) : null}
    </div>
  );
}

/** The stored work's view-model; opening the page logs one listen. */
export function useStoredWork(readId: number): ValueViewModel<StoredWork> {
  const model = useValueModel(() => requestStoredWork(readId));
  useStayingEffect(() => {
    sendWorkListened(readId)
      .then(() => eventBus.fire(new ZeroduWebViewReloald()))
      .catch(logFailure);
  }, [readId]);
  return model;
}

/** A stored work as its page shows it: the evaluation, or the older layout of a work without one. */
export function StoredWorkBody({ work, autoPlay, closing, albumBar }: { work: StoredWork; autoPlay: boolean; closing: ReactElement; albumBar: boolean }): ReactElement {
  const navigator = useNavigator();
  return work.speech_evaluation ? (
    <ZeroduEvaluation work={work} evaluation={work.speech_evaluation} context={navigator} autoPlay={autoPlay} closing={closing} />
  ) : (
    <OlderLayout work={work} albumBar={albumBar} />
  );
}

export function ZeroduPlay({ readId }: { readId: number }): ReactElement {
  // Its chart draws as soon as the scores come.
  useEffect(() => {
    preloadECharts().catch((error: unknown) => debugLog(`ECharts did not load: ${String(error)}`));
  }, []);
  const navigator = useNavigator();
  const model = useStoredWork(readId);

  const share = (work: StoredWork | null) => {
    silenceRecitationAudio();
    // The album's name follows the title only after a nickname.
    const suffix = (storedUserModel()?.nickname ?? '') === '' ? '' : (work?.read_course_name ?? '');
    void shareZeroduPage(navigator, '/sub_pages5/course/userWork', { readId }, { titleSuffix: suffix, image: work?.share_img_bg_url ?? '' }).catch(logFailure);
  };

  return (
    <ProvidedView
      model={model}
      load={loadValue}
      // The page is white until the work comes.
      loadingView={<></>}
      frame={(view, m) => {
        const work = m.loaded ? m.value : null;
        return (
          <div className={styles.page} data-testid="zerodu-play">
            <AppBar title="Pimo诵读" actions={<AppBarShareButton onClick={() => share(work)} />} />
            <div className={styles.body}>{view}</div>
            {work?.speech_evaluation ? <AlbumBar work={work} /> : null}
          </div>
        );
      }}
      content={(m) => (
        <StoredWorkBody
          work={m.value}
          autoPlay
          albumBar
          closing={
            <section className={styles.card} style={{ padding: gw(48), borderRadius: gw(24) }}>
              <ReaderCardNew work={m.value} />
            </section>
          }
        />
      )}
    />
  );
}

/**
 * The card of an excellent work in the gallery and the search results: the picture with the
 * like pill, the author and the title. A tap on the picture opens the work, a double tap or a
 * tap on the pill likes or unlikes it; a signed-out user is sent to the sign-in first.
 */
import { useRef, useState } from 'react';
import { useNavigator } from '../../common/navigator';
import { useOnRemoval } from '../../providers/ProviderWidget';
import { storedUserWithUid } from '../../utils/storedUser';
import { gsp, gw } from '../../utils/screen';
import { eventUp } from '../../utils/session';
import { imgUrlConfig } from '../../utils/pictureAddress';
import { GoodWorksApi, type GalleryWork } from './goodWorksApi';
import { pushDetail, pushLogin } from './goodWorksNavigation';
import { heartPicture, likeLabel, useLoveGif } from './likeControls';
import styles from './SingleWorkWidget.module.css';
import { debugLog } from '../../base/debugLog';

/** Within this time a second tap on the picture makes a double tap. */
export const DOUBLE_TAP_MS = 300;

export interface SingleWorkWidgetProps {
  work: GalleryWork;
  /** Runs after a sign-in page that the card opened has closed. */
  reload?: (() => void) | null;
}

/** Liked unless the work's "is_star" is 0. */
const likedIn = (work: GalleryWork): boolean => work.is_star !== 0;

/** The count the card shows: the server's, moved by the card's own like or unlike. */
export function shownStarCount(work: GalleryWork, liked: boolean): number {
  const count = work.star_num;
  const serverLiked = likedIn(work);
  if (!serverLiked && liked) return count + 1;
  if (serverLiked && !liked) return count - 1;
  return count;
}

export function SingleWorkWidget({ work, reload }: SingleWorkWidgetProps) {
  const navigator = useNavigator();
  const [state, setState] = useState(() => ({ work, liked: likedIn(work) }));
  // A new work for the card takes its liked mark afresh.
  const liked = state.work === work ? state.liked : likedIn(work);
  if (state.work !== work) setState({ work, liked });
  const gif = useLoveGif();
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A pending single tap goes with the card, once it has really gone: the development double
  // mount takes the card's effects down and up again after its first paint, and a tap that came
  // in between would be lost.
  useOnRemoval(() => {
    if (tapTimer.current) clearTimeout(tapTimer.current);
    tapTimer.current = null;
  });

  // After the card has gone the update is dropped by React: nothing shows it.
  const setLiked = (next: (current: boolean) => boolean) => {
    setState((current) => (current.work === work ? { work, liked: next(current.liked) } : current));
  };

  const signInFirst = async (): Promise<boolean> => {
    if (storedUserWithUid()) return true;
    await pushLogin(navigator);
    reload?.();
    return false;
  };

  const toggleLike = async () => {
    if (!(await signInFirst())) return;
    const next = !liked;
    setLiked(() => next);
    if (next) gif.play();
    try {
      await GoodWorksApi.addStar(next, work.work_id, work.work_uid);
    } catch (error) {
      // The server did not take it: the mark goes back, unless another tap has moved it since.
      debugLog(String(error));
      setLiked((current) => (current === next ? !next : current));
    }
  };

  const openDetail = async () => {
    if (!(await signInFirst())) return;
    void eventUp('good_works_detail', { label: { title: '优秀作品详情' } });
    const result = await pushDetail(navigator, work);
    if (typeof result === 'boolean') setLiked(() => result);
  };

  const tapPicture = () => {
    if (tapTimer.current) {
      clearTimeout(tapTimer.current);
      tapTimer.current = null;
      void toggleLike();
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      void openDetail();
    }, DOUBLE_TAP_MS);
  };

  const nickname = work.nickname;
  const title = work.work_title;
  return (
    <div className={styles.card} style={{ width: gw(316), paddingBottom: gw(35) }}>
      <div className={styles.pictureBox} style={{ height: gw(416), borderRadius: `${gw(20)}px ${gw(20)}px 0 0` }}>
        <button type="button" className={styles.picture} aria-label={`${nickname}的作品：${title}`} onClick={tapPicture}>
          <img src={imgUrlConfig(work.img_url)} alt="" loading="lazy" />
        </button>
        <button
          type="button" {...likeLabel(liked)} onClick={() => void toggleLike()}
          className={styles.likePill}
          style={{ right: gw(16), bottom: gw(16), height: gw(48), padding: `0 ${gw(18)}px`, fontSize: gsp(24) }}
        >
          <img
            src={heartPicture(liked)}
            alt=""
            data-testid="work-heart"
            style={{ width: gw(30), height: gw(30), marginRight: gw(8) }}
          />
          <span data-testid="work-stars">{shownStarCount(work, liked)}</span>
        </button>
      </div>
      <div className={styles.caption} style={{ height: gw(118), padding: `0 ${gw(20)}px`, borderRadius: `0 0 ${gw(20)}px ${gw(20)}px` }}>
        <p className={styles.author} style={{ fontSize: gsp(26) }}>{`${nickname}的作品`}</p>
        <p className={styles.title} style={{ fontSize: gsp(24), marginTop: gw(8) }}>{title}</p>
      </div>
      {gif.view(styles.gif)}
    </div>
  );
}

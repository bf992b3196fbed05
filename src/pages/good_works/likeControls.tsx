/** The like controls of the card and the detail: the heart, its label, and the heart animation that plays from its first frame for a second after a like. */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';

export const LOVE_GIF_MS = 1000;

export interface LoveGif {
  /** Shows the animation from its first frame (again, when it is showing). */
  play: () => void;
  /** The animation while it shows, else null. */
  view: (className?: string) => ReactNode;
}

export function useLoveGif(): LoveGif {
  // Every play mounts a new picture, so the GIF starts at frame 0.
  const [run, setRun] = useState(0);
  const [visible, setVisible] = useState(false);
  // The second is counted by an effect of each play: if the card's effects are taken down while it
  // shows (hidden, then shown again), the count starts again with them instead of being lost, and
  // the animation still ends.
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => setVisible(false), LOVE_GIF_MS);
    return () => clearTimeout(timer);
  }, [run, visible]);
  const play = useCallback(() => {
    setRun((n) => n + 1);
    setVisible(true);
  }, []);
  const view = (className?: string) =>
    visible ? (
      <img key={run} className={className} src={getImgPath('love_gif', { format: 'gif' })} alt="" data-testid="love-gif" style={{ width: gw(180), height: gw(180) }} />
    ) : null;
  return { play, view };
}

/** The heart of a like control: the active one while liked. */
export const heartPicture = (liked: boolean): string => getImgPath(liked ? 'good_works_love_active' : 'good_works_love_icon');

/** What a like control says of itself: it likes, or unlikes a liked work. */
export const likeLabel = (liked: boolean) => ({ 'aria-label': liked ? '取消点赞' : '点赞', 'aria-pressed': liked });

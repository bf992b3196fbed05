/** The like controls of the card and the detail: the heart, its label, and the heart animation that plays from its first frame for a second after a like. */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { gw } from '../../utils/screen';
import { Utils } from '../../utils/Utils';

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
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const play = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    setRun((n) => n + 1);
    setVisible(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setVisible(false);
    }, LOVE_GIF_MS);
  }, []);
  const view = (className?: string) =>
    visible ? (
      <img key={run} className={className} src={Utils.getImgPath('love_gif', { format: 'gif' })} alt="" data-testid="love-gif" style={{ width: gw(180), height: gw(180) }} />
    ) : null;
  return { play, view };
}

/** The heart of a like control: the active one while liked. */
export const heartPicture = (liked: boolean): string => Utils.getImgPath(liked ? 'good_works_love_active' : 'good_works_love_icon');

/** What a like control says of itself: it likes, or unlikes a liked work. */
export const likeLabel = (liked: boolean) => ({ 'aria-label': liked ? '取消点赞' : '点赞', 'aria-pressed': liked });

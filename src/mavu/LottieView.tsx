import { useEffect, useRef, type CSSProperties } from 'react';
import { lottiePlayer, type LottieHandle } from './lottie';
import { debugLog } from '../base/debugLog';

interface LottieViewProps {
  /** The file under the app's root ("assets/lottie/levelChange.json"). */
  path: string;
  style?: CSSProperties;
  /** Loops from the start (the guide's hand). */
  loop?: boolean;
  /**
   * Played once from the start whenever this number grows (a level switch); the first frame
   * shows until then. A change before the file has loaded plays nothing.
   */
  playCount?: number;
  label?: string;
}

export function LottieView({ path, style, loop = false, playCount = 0, label }: LottieViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const handle = useRef<LottieHandle | null>(null);
  const played = useRef(playCount);

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    let alive = true;
    const root = import.meta.env.BASE_URL ?? '/';
    lottiePlayer.load(element, `${root}${path}`, { loop, autoplay: loop }).then(
      (loaded) => {
        if (alive) handle.current = loaded;
        else loaded.destroy();
      },
      (error: unknown) => debugLog(`lottie: ${String(error)}`),
    );
    return () => {
      alive = false;
      handle.current?.destroy();
      handle.current = null;
    };
  }, [path, loop]);

  useEffect(() => {
    if (playCount === played.current) return;
    played.current = playCount;
    handle.current?.playFromStart();
  }, [playCount]);

  return <div ref={container} style={style} role={label ? 'img' : undefined} aria-label={label} aria-hidden={label ? undefined : true} />;
}

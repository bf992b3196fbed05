import { useLayoutEffect, useRef } from 'react';
import { getImgPath } from '../../utils/pictureAddress';
import styles from './ImageTransitionWidget.module.css';

interface ImageTransitionWidgetProps {
  imageName: string;
  /** Fade-in of the new picture, milliseconds. */
  duration: number;
  /** Fade-out of the picture before, milliseconds. */
  reverseDuration: number;
}

function reducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * A packaged picture stretched over its box that cross-fades at every build: each time its
 * parent rebuilds, the picture fades in anew over the one shown before (which fades out), also
 * when the name has not changed.
 */
export function ImageTransitionWidget({ imageName, duration, reverseDuration }: ImageTransitionWidgetProps) {
  const incoming = useRef<HTMLImageElement>(null);
  const outgoing = useRef<HTMLImageElement>(null);
  const before = useRef<string | null>(null);
  const src = getImgPath(imageName);

  // Runs after every build: that is what starts a new cross-fade.
  useLayoutEffect(() => {
    const shown = incoming.current;
    const previous = outgoing.current;
    if (!shown || !previous) return;
    const still = reducedMotion();
    if (before.current !== null) {
      previous.src = before.current;
      if (!still) previous.animate?.([{ opacity: 1 }, { opacity: 0 }], { duration: reverseDuration, fill: 'forwards' });
    }
    if (!still) shown.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration, fill: 'forwards' });
    before.current = src;
  });

  return (
    <div className={styles.box}>
      <img ref={outgoing} className={styles.picture} alt="" style={{ opacity: 0 }} />
      <img ref={incoming} className={styles.picture} src={src} alt="" data-testid="transition-image" />
    </div>
  );
}

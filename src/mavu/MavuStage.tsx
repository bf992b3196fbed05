/**
 * The landscape box every hub page is laid out in. On a device the screen itself turns; in a
 * window taller than wide (a phone held upright, the browser at phone size) the box is turned
 * a quarter clockwise, as a phone turned on its side shows it. Pages measure themselves in hub
 * units (`hu`), from the box's long side.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { landscapeBoxStyle, useLandscapeFrame } from '../common/useLandscapeFrame';
import { allowedOrientations, onOrientationRequest, type DeviceOrientation } from '../platform/orientation';
import { MavuController } from './MavuController';
import styles from './MavuStage.module.css';

interface StageGeometry {
  turned: boolean;
  /** The box's width (the window's long side) and height, logical pixels. */
  width: number;
  height: number;
  /** A page position in the box's own axes. */
  toLocal: (x: number, y: number) => { x: number; y: number };
}

const StageContext = createContext<StageGeometry>({
  turned: false,
  width: 896,
  height: 414,
  toLocal: (x, y) => ({ x, y }),
});

/** The geometry of the stage the calling component is in. */
export function useMavuStage(): StageGeometry {
  return useContext(StageContext);
}

/** N hub units in logical pixels. */
export function hu(n: number): number {
  return n * MavuController.rpx;
}

/** Whether the allowed set lets the screen lie on its side (nothing asked yet counts as yes). */
function landscapeAllowed(orientations: readonly DeviceOrientation[] | null): boolean {
  return orientations === null || orientations.length === 0 || orientations.some((o) => o.startsWith('landscape'));
}

export function MavuStage({ children, className, testId }: { children: ReactNode; className?: string; testId?: string }) {
  // Every hub page is laid out lying down, also one opened upright by its link (it turns as the
  // hub does); only a request for portrait while it shows (the hub sending the child elsewhere)
  // stands it upright.
  const [landscape, setLandscape] = useState(true);
  useEffect(() => onOrientationRequest((orientations) => setLandscape(landscapeAllowed(orientations))), []);
  // A phone asked for portrait stands upright again: the box is the window as it is.
  const frame = useLandscapeFrame(landscape);
  const { turned, width, height } = frame;
  const geometry = useMemo<StageGeometry>(
    () => ({
      turned,
      width,
      height,
      // Turned a quarter clockwise: the box's x runs down the page, its y from right to left.
      toLocal: turned ? (x, y) => ({ x: y, y: height - x }) : (x, y) => ({ x, y }),
    }),
    [turned, width, height],
  );
  const box = landscapeBoxStyle(frame);
  return (
    <StageContext.Provider value={geometry}>
      <div className={styles.frame}>
        <div className={[styles.stage, className ?? ''].join(' ')} style={box} data-testid={testId} data-turned={turned ? 'true' : 'false'}>
          {children}
        </div>
      </div>
    </StageContext.Provider>
  );
}

/** Content shown over the stage (a dialog on the root navigator), turned as the stage is. */
export function MavuTurned({ children }: { children: ReactNode }) {
  const [turned] = useState(() => landscapeAllowed(allowedOrientations.current) && window.innerHeight > window.innerWidth);
  return <div style={turned ? { transform: 'rotate(90deg)' } : undefined}>{children}</div>;
}

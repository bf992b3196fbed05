/** The flower garden: one flower for each the child has earned, scattered over the garden picture. */
import { useLayoutEffect, useRef, useState } from 'react';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { MavuBackButton } from '../MavuBackButton';
import { MavuController } from '../MavuController';
import { MavuFailure } from '../MavuFailure';
import { MavuStage } from '../MavuStage';
import { useMavuLeave } from '../mavuShop';
import hub from '../hub.module.css';
import { gardenLayout } from './gardenLayout';
import styles from './MavuFlowerPage.module.css';

/** The number of flowers in a statistics reply: a missing or non-numeric one, or below 0, counts as none. */
export function flowerCount(data: Record<string, unknown> | null): number {
  const n = Number(data?.flower_count ?? 0);
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}

export interface MavuFlowerPageProps {
  /** Where the flowers go; tests script it. */
  random?: () => number;
}

export function MavuFlowerPage({ random = Math.random }: MavuFlowerPageProps = {}) {
  const root = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [count, setCount] = useState(0);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);
  const leave = useMavuLeave(() => {
    alive.current = false;
  });

  const load = () => {
    void MavuController.getStudyData().then((data) => {
      if (!alive.current) return;
      setFailed(data === null);
      setCount(flowerCount(data));
    });
  };

  // The figures load once, when the page opens.
  useStayingEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, []);

  // The garden is laid out in the page's own box (the turned stage's, so its untransformed size).
  useLayoutEffect(() => {
    const measure = () => {
      const box = root.current;
      if (box) setSize({ width: box.offsetWidth, height: box.offsetHeight });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  // Not kept: each drawing of the page scatters the flowers anew.
  const flowers = size && count > 0 ? gardenLayout(count, size.width, size.height, random) : [];
  return (
    <MavuStage>
      <div ref={root} className={hub.page}>
        <img className={hub.fill} src="assets/images/mavu_garden.png" alt="" />
        <div className={styles.garden} role="list" aria-label="花园">
          {flowers.map((f, i) => (
            <img
              key={i}
              role="listitem"
              className={styles.flower}
              src="assets/images/mavu_flower.png"
              alt="花"
              aria-label="花"
              style={{ left: f.x - f.width / 2, top: f.y - f.height, width: f.width, height: f.height }}
            />
          ))}
        </div>
        {failed ? (
          <MavuFailure
            onRetry={() => {
              setFailed(false);
              load();
            }}
          />
        ) : null}
        <MavuBackButton onTap={leave} />
      </div>
    </MavuStage>
  );
}

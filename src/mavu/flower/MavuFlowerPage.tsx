/** The flower garden: one flower for each the child has earned, scattered over the garden picture. */
import { useLayoutEffect, useRef, useState } from 'react';
import { ProvidedView, loadValue, useValueModel } from '../../ui/ProvidedView';
import { MavuBackButton } from '../MavuBackButton';
import { loadedOrThrow, MavuController } from '../MavuController';
import { MavuStage } from '../MavuStage';
import { useMavuLeave } from '../mavuShop';
import type { MavuStatistics } from '../mavuReplies';
import hub from '../hub.module.css';
import { gardenLayout } from './gardenLayout';
import styles from './MavuFlowerPage.module.css';

/** The number of flowers of the study figures: below 0 counts as none. */
export function flowerCount(data: MavuStatistics | null): number {
  return Math.max(0, data?.flower_count ?? 0);
}

export interface MavuFlowerPageProps {
  /** Where the flowers go; tests script it. */
  random?: () => number;
}

/** The flowers scattered over the garden, laid out in the page's own box. */
function Garden({ count, size, random }: { count: number; size: { width: number; height: number } | null; random: () => number }) {
  // Not kept: each drawing of the page scatters the flowers anew.
  const flowers = size && count > 0 ? gardenLayout(count, size.width, size.height, random) : [];
  return (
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
  );
}

export function MavuFlowerPage({ random = Math.random }: MavuFlowerPageProps = {}) {
  const root = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // The figures load once, when the page opens.
  const model = useValueModel(async () => loadedOrThrow(await MavuController.getStudyData()));
  const leave = useMavuLeave();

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

  return (
    <MavuStage>
      <div ref={root} className={hub.page}>
        <img className={hub.fill} src="assets/images/mavu_garden.png" alt="" />
        <ProvidedView model={model} load={loadValue} loadingView={<></>} content={(m) => <Garden count={flowerCount(m.value)} size={size} random={random} />} />
        <MavuBackButton onTap={leave} />
      </div>
    </MavuStage>
  );
}

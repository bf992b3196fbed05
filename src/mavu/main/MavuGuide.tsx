/**
 * The first-use guide over the hub's main page: a tap area over everything, with a bubble at
 * the level name (step one) and then at the shelf (step two). A bubble is placed once its
 * anchor has been laid out.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { getImgPath } from '../../utils/pictureAddress';
import { LottieView } from '../LottieView';
import { hu, useMavuStage } from '../MavuStage';
import type { MavuMainController } from './MavuMainController';
import styles from './MavuGuide.module.css';
import { debugLog } from '../../base/debugLog';

/** The anchor's top-left point and size in the stage's own axes (layout, not the turned screen). */
function placeOf(element: HTMLElement, stage: HTMLElement | null): { x: number; y: number; w: number; h: number } {
  let x = 0;
  let y = 0;
  let node: HTMLElement | null = element;
  while (node && node !== stage) {
    x += node.offsetLeft - (node.parentElement?.scrollLeft ?? 0);
    y += node.offsetTop - (node.parentElement?.scrollTop ?? 0);
    node = node.offsetParent as HTMLElement | null;
  }
  return { x, y, w: element.offsetWidth, h: element.offsetHeight };
}

/** Bobs its child down and back, 800 ms each way, for as long as it is shown. */
export function ShakeContainer({ children }: { children: ReactNode }) {
  const [v, setV] = useState(0);
  useEffect(() => {
    let frame = 0;
    const begin = performance.now();
    const tick = (now: number) => {
      const t = ((now - begin) % 1600) / 800;
      const eased = (p: number) => 1 - (1 - p) * (1 - p);
      setV(t <= 1 ? eased(t) : 1 - eased(t - 1));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return <div style={{ transform: `translateY(${15 * v}px)`, display: 'flex', justifyContent: 'center' }}>{children}</div>;
}

function GuideBubble({ scale, imageName, label }: { scale: number; imageName: string; label: string }) {
  return (
    <div className={styles.bubble} style={{ width: 350 * scale, height: 200 * scale }}>
      <LottieView path="assets/lottie/homeGuide.json" loop style={{ position: 'absolute', top: 0, right: 0, width: 160 * scale, height: 160 * scale }} />
      <div className={styles.bubbleBottom}>
        <ShakeContainer>
          <img src={getImgPath(imageName)} alt={label} style={{ width: 350 * scale, height: 131 * scale }} />
        </ShakeContainer>
      </div>
    </div>
  );
}

interface Props {
  controller: MavuMainController;
  levelNameRef: RefObject<HTMLSpanElement | null>;
  shelfRef: RefObject<HTMLDivElement | null>;
}

export function MavuGuide({ controller, levelNameRef, shelfRef }: Props) {
  const stage = useMavuStage();
  const overlay = useRef<HTMLButtonElement>(null);
  const [place, setPlace] = useState<{ step: number; left: number; top: number } | null>(null);
  const step = controller.guideStep;

  // Placed again after every build: the anchor moves with the shelf's data.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const anchor = step === 0 ? levelNameRef.current : shelfRef.current;
    const stageBox = overlay.current?.parentElement ?? null;
    if (!anchor) return;
    const at = placeOf(anchor, stageBox);
    debugLog(`组件左上坐标=(${at.x}, ${at.y})`);
    debugLog(`组件右下坐标=(${at.x + at.w}, ${at.y + at.h})`);
    const next = step === 0 ? { step, left: at.x - hu(87.5), top: at.y } : { step, left: at.x + hu(50), top: at.y + 100 };
    setPlace((before) => (before && before.step === next.step && before.left === next.left && before.top === next.top ? before : next));
  });

  const shown = place !== null && place.step === step;
  return (
    <button
      ref={overlay}
      type="button"
      className={styles.overlay}
      style={{ width: stage.width, height: stage.height }}
      aria-label="新手引导"
      onClick={() => controller.tapGuide()}
    >
      {shown ? (
        <div className={styles.box} style={{ left: place.left, top: place.top, width: hu(175), height: hu(100) }}>
          {step === 0 ? (
            <GuideBubble scale={hu(0.5)} imageName="switch_level_guide_Normal" label="左右滑动书架可以切换级别" />
          ) : (
            <GuideBubble scale={hu(0.5)} imageName="book_guide_pop" label="点击绘本开始阅读" />
          )}
        </div>
      ) : null}
    </button>
  );
}

import { lazy, Suspense, useRef } from 'react';
import { useRoute } from '../common/navigator';
import { gsp, gw } from '../utils/screen';
import { closeDialogRoute } from './uiContext';
import { clampIndex } from './wheelRow';
import styles from './PickerSheet.module.css';

/** The wheel's code (the wheel library with it) comes with the first picker a user opens, not with the pages that offer one. */
const WheelPicker = lazy(() => import('./WheelPicker').then((m) => ({ default: m.WheelPicker })));

/** Height of the header row of text buttons. */
export const PICKER_HEADER_HEIGHT = 48;

export interface PickerSheetProps {
  items: readonly string[];
  title: string;
  initialIndex: number;
  /** Design units (gw). */
  height: number;
  /** Logical pixels. */
  itemHeight: number;
  /** The label of the button that takes the choice. */
  sureText?: string;
}

/** The picker sheet: "取消", the title and "确定" over the wheel, then a 50 (gw) spacer. */
export function PickerSheet({ items, title, initialIndex, height, itemHeight, sureText = '确定' }: PickerSheetProps) {
  const route = useRoute();
  // "确定" takes the row under the wheel: before any turn that is the row the wheel opened on
  // (the first one when nothing was chosen before).
  const selected = useRef(clampIndex(initialIndex, items.length));
  const total = gw(height);
  const spacer = gw(50);
  const wheelHeight = Math.max(itemHeight, total - PICKER_HEADER_HEIGHT - spacer);
  return (
    <div className={styles.sheet} style={{ height: total }}>
      <div className={styles.header}>
        <button
          type="button"
          className={`${styles.textButton} ${styles.cancel}`}
          style={{ fontSize: gsp(30) }}
          onClick={() => closeDialogRoute(route, null)}
        >
          取消
        </button>
        <span className={styles.title} style={{ fontSize: gsp(34) }}>
          {title}
        </span>
        <button
          type="button"
          className={`${styles.textButton} ${styles.sure}`}
          style={{ fontSize: gsp(30) }}
          onClick={() => closeDialogRoute(route, null, items.length === 0 ? undefined : selected.current)}
        >
          {sureText}
        </button>
      </div>
      <Suspense fallback={<div style={{ height: wheelHeight, flexShrink: 0 }} />}>
        <WheelPicker
          items={items}
          initialIndex={initialIndex}
          itemHeight={itemHeight}
          height={wheelHeight}
          onSelectedItemChanged={(index) => {
            selected.current = index;
          }}
        />
      </Suspense>
      <div style={{ height: spacer, flexShrink: 0 }} />
    </div>
  );
}

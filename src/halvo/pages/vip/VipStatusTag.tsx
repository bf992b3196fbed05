import type { ReactElement } from 'react';
import { gsp, gw } from '../../../utils/screen';
import styles from './VipStatusTag.module.css';

export const STUDYING = '正在学';
export const FINISHED = '已完成';

/** The tag's label for a study status: none for 0, "正在学" for 5, "已完成" for any other value. */
export function studyLabel(status: unknown): string | null {
  const value = typeof status === 'number' ? status : Number(status ?? 0);
  if (value === 0 || Number.isNaN(value)) return null;
  return value === 5 ? STUDYING : FINISHED;
}

/** The corner tag of a package cover: orange for "正在学", grey for any other label. */
export function VipStatusTag({ label }: { label: string }): ReactElement {
  return (
    <span
      className={styles.tag}
      style={{
        width: gw(114),
        height: gw(42),
        borderRadius: `${gw(20)}px 0 ${gw(20)}px 0`,
        background: label === STUDYING ? '#FF8800' : '#C3C3C3',
        fontSize: gsp(24),
      }}
    >
      {label}
    </span>
  );
}

/** The gold "会员专享" tag over a cover, for a user without membership. */
export function VipOnlyTag(): ReactElement {
  return (
    <span className={`${styles.tag} ${styles.gold}`} style={{ width: gw(114), height: gw(42), borderRadius: `${gw(20)}px 0 ${gw(20)}px 0`, fontSize: gsp(24) }}>
      会员专享
    </span>
  );
}

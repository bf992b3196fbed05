/**
 * A bottom navigation bar: one tab per item, its picture above its label, the selected one
 * with its active picture and the selected colour. A tap only reports the index; the owner
 * decides what shows.
 */
import type { ReactElement } from 'react';
import styles from './BottomTabBar.module.css';

const assetUrl = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

/** A bar item ready to draw: the picture addresses, their height (logical pixels) and the label. */
export interface BottomBarItem {
  icon: string;
  activeIcon: string;
  iconHeight: number;
  label: string;
}

export interface BottomTabBarProps {
  items: readonly BottomBarItem[];
  current: number;
  onTap: (index: number) => void;
  /** Logical pixels. */
  labelSize: number;
  /** The labels' colours; by default grey and orange. */
  colors?: { normal: string; selected: string };
  label?: string;
}

export function BottomTabBar({ items, current, onTap, labelSize, colors, label = '底部导航' }: BottomTabBarProps): ReactElement {
  return (
    <nav className={styles.bar} role="tablist" aria-label={label}>
      {items.map((item, index) => {
        const selected = index === current;
        return (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            style={colors ? { color: selected ? colors.selected : colors.normal } : undefined}
            onClick={() => onTap(index)}
          >
            <img className={styles.tabIcon} style={{ height: item.iconHeight }} src={assetUrl(selected ? item.activeIcon : item.icon)} alt="" draggable={false} />
            <span className={styles.tabLabel} style={{ fontSize: labelSize }}>
              {item.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}

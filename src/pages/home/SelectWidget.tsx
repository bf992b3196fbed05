import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { Popup, PopRoute } from '../../ui/UiPopMenu';
import { gsp, gw } from '../../utils/screen';
import styles from './HomeVipPage.module.css';

/** One row of the selector: its label and its value. */
export interface MenuItemForSelect {
  label: string;
  value: string;
}

/** The label for a value: the first item with that value, else the first item; "请选择" without items. */
export function initTitle(items: readonly MenuItemForSelect[], value: string | null): string {
  if (items.length === 0) return '请选择';
  return (value !== null && items.find((item) => item.value === value)?.label) || items[0].label;
}

export interface SelectWidgetProps {
  items: readonly MenuItemForSelect[];
  value: string | null;
  suffix?: string;
  color: string;
  /** A choice; one that answers false (the content of the value did not come) puts back the label shown before. */
  onChoose?: (value: string) => void | Promise<boolean>;
}

/** A drop-down of a few items: the current label with an arrow; a tap lists every item under it. */
export function SelectWidget({ items, value, suffix = '', color, onChoose }: SelectWidgetProps): ReactElement {
  const navigator = useNavigator();
  // The page's value counts only when the selector is first shown; then the user's choices do.
  const [current, setCurrent] = useState(value);

  const open = (anchor: DOMRect) => {
    const choose = (chosen: string) => {
      navigator.pop();
      const before = current;
      const taken = onChoose?.(chosen);
      setCurrent(chosen);
      // Unless another choice has been made since.
      if (taken instanceof Promise) void taken.then((held) => held || setCurrent((shown) => (shown === chosen ? before : shown)));
    };
    const menu = (
      <Popup left={anchor.left - 10} top={anchor.top + 30}>
        <div role="menu" aria-label="选择年级" className={styles.menu} style={{ borderRadius: gw(12) }}>
          {items.map((item) => (
            <button
              key={item.value}
              type="button"
              role="menuitem"
              className={item.value === current ? `${styles.menuItem} ${styles.menuItemOn}` : styles.menuItem}
              style={{ fontSize: gsp(26), padding: `${gw(16)}px ${gw(36)}px` }}
              onClick={(event) => {
                event.stopPropagation();
                choose(item.value);
              }}
            >
              {item.label}
            </button>
          ))}
        </div>
      </Popup>
    );
    void navigator.push(new PopRoute({ duration: 200, child: menu }));
  };

  return (
    <button
      type="button"
      className={styles.select}
      aria-haspopup="menu"
      style={{ color, fontSize: gsp(26), gap: gw(6) }}
      onClick={(event) => open(event.currentTarget.getBoundingClientRect())}
    >
      {`${initTitle(items, current)}${suffix}`}
      <svg width={gw(20)} height={gw(20)} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" fill={color} />
      </svg>
    </button>
  );
}

/**
 * `CartCount`: the shop's quantity stepper, minus, the number and plus in one rounded outline.
 * It keeps its own number from the first showing on (an owner that must show another number
 * makes a new stepper, under a new key), stops at 1 below and at `limit` above (0: no limit),
 * and reports each tap that changed the number to `onChange`.
 */
import { useState, type ReactElement } from 'react';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { gsp, gw } from '../../utils/screen';
import styles from './CartCount.module.css';

export type CartCountChange = 'reduce' | 'add';

export interface CartCountProps {
  count: number;
  onChange: (count: number, options: { type: CartCountChange }) => void;
  /** The highest number; 0 means none. */
  limit: number;
}

/** The sign colour of a button that cannot step. */
export const DISABLED_COLOR = DefaultTheme.btnDis;

export function CartCount({ count: initial, onChange, limit }: CartCountProps): ReactElement {
  const [count, setCount] = useState(initial);
  const canReduce = count > 1;
  const canAdd = limit === 0 || count < limit;

  const step = (type: CartCountChange) => {
    if (type === 'reduce' ? !canReduce : !canAdd) return;
    const next = type === 'reduce' ? count - 1 : count + 1;
    setCount(next);
    onChange(next, { type });
  };

  const button = (type: CartCountChange, sign: string, enabled: boolean) => (
    <button
      type="button"
      className={styles.step}
      aria-label={type === 'reduce' ? '减少' : '增加'}
      aria-disabled={!enabled}
      style={{ width: gw(42), height: gw(42), fontSize: gsp(26), color: enabled ? DefaultTheme.black2 : DISABLED_COLOR }}
      onClick={() => step(type)}
    >
      {sign}
    </button>
  );

  return (
    <div className={styles.outline} style={{ width: gw(183), height: gw(53), borderRadius: gw(27), paddingLeft: gw(4) }} data-testid="cart-count" data-each-tap-counts="">
      {button('reduce', '—', canReduce)}
      <span className={styles.count} style={{ width: gw(85), height: gw(53), fontSize: gsp(26), color: DefaultTheme.black2 }} aria-live="polite">
        {count}
      </span>
      {button('add', '+', canAdd)}
    </div>
  );
}

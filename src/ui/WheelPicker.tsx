import { useState } from 'react';
import Picker from 'react-mobile-picker';
import { clampIndex } from './wheelRow';
import styles from './WheelPicker.module.css';

export interface WheelPickerProps {
  items: readonly string[];
  initialIndex: number;
  /** Height of every row, logical pixels. */
  itemHeight: number;
  /** Height of the wheel, logical pixels. */
  height: number;
  /** Each time the wheel comes to rest on another row. */
  onSelectedItemChanged?: (index: number) => void;
}

/** A turning wheel of texts, one row per item; a tap on a row turns the wheel to it. */
export function WheelPicker({ items, initialIndex, itemHeight, height, onSelectedItemChanged }: WheelPickerProps) {
  const [value, setValue] = useState({ wheel: clampIndex(initialIndex, items.length) });
  return (
    <div data-no-sheet-drag="" role="listbox" aria-label="选择">
      <Picker
        className={styles.wheel}
        value={value}
        height={Math.max(itemHeight, height)}
        itemHeight={itemHeight}
        wheelMode="natural"
        onChange={(next) => {
          setValue(next);
          onSelectedItemChanged?.(Number(next.wheel));
        }}
      >
        <Picker.Column name="wheel">
          {items.map((item, index) => (
            <Picker.Item key={index} value={index}>
              {({ selected }) => (
                <div className={styles.item} role="option" aria-selected={selected}>
                  {item}
                </div>
              )}
            </Picker.Item>
          ))}
        </Picker.Column>
      </Picker>
    </div>
  );
}

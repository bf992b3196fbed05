/*
 * Keeps the index of the chosen category in state and marks the matching menu row. A press on a
 * row stores its index and renders the menu again; the chips on the right are the same for each
 * category.
 */
import { useState } from 'react';
import { DemoPage } from './DemoPage';
import styles from './UiDemos.module.css';

/**
 * The names are also the React keys of the rows, so they must differ.
 */
const CATEGORIES = ['分类1', '分类2', '分类3', '分类4', '分类5', '分类6', '分类7'];
/**
 * Both texts are equal, which is why the chips are keyed by index.
 */
const CHIPS = ['测试数据', '测试数据'];

/** A category menu on the left and the chosen category's chips on the right. */
export function LeftMenuDemo() {
  // The start step chooses the first category; it sends no request.
  const [selected, setSelected] = useState(0);

  // aria-pressed follows the same comparison as the highlight class.
  const getRow = (index: number) => (
    <button
      key={CATEGORIES[index]}
      type="button"
      className={index === selected ? `${styles.menuRow} ${styles.menuRowOn}` : styles.menuRow}
      aria-pressed={index === selected}
      onClick={() => setSelected(index)}
    >
      {CATEGORIES[index]}
    </button>
  );

  const getChip = () => (
    <div className={styles.chips}>
      {CHIPS.map((chip, index) => (
        <button key={index} type="button" className={styles.chip} onClick={() => {}}>
          {chip}
        </button>
      ))}
    </div>
  );

  return (
    <DemoPage title="demo示例" padded={false}>
      <div className={styles.menu}>
        <nav className={styles.menuLeft} aria-label="分类">
          {CATEGORIES.map((_, index) => getRow(index))}
        </nav>
        <div className={styles.menuRight}>
          <div className={styles.chipBox}>{getChip()}</div>
        </div>
      </div>
    </DemoPage>
  );
}

import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { gw } from '../utils/screen';
import styles from './VgTab.module.css';

/** The label of one tab: 60 (gw) high, the text centred, in the tab bar's style. */
export function VgTab({ text }: { text: string }): ReactElement {
  const label = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = label.current;
    if (element) setOverflows(element.scrollWidth > element.clientWidth + 1);
  }, [text]);
  return (
    <span className={styles.tab} style={{ height: gw(60) }}>
      <span ref={label} className={overflows ? `${styles.text} ${styles.fade}` : styles.text}>
        {text}
      </span>
    </span>
  );
}

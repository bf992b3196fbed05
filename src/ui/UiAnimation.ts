/**
 * List entrance animations: the rows of a list slide up 50 logical pixels while they fade in,
 * one after another, when the list is first shown; rows that come later (back into view, or
 * added afterwards) show at once.
 */
import { createContext, createElement, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import styles from './UiAnimation.module.css';

/** Each row starts this long after the one before it. */
export const ROW_DELAY_MS = 60;
export const ROW_DURATION_MS = 375;
/** The vertical distance a row rises from, in logical pixels. */
export const ROW_OFFSET = 50;

/** Whether the list around a row is still being shown for the first time. */
const FirstShow = createContext(false);

function Container({ children }: { children?: ReactNode }): ReactElement {
  const [first, setFirst] = useState(true);
  useEffect(() => {
    // After the first show, rows that mount later appear without their entrance.
    const frame = requestAnimationFrame(() => setFirst(false));
    return () => cancelAnimationFrame(frame);
  }, []);
  return createElement(FirstShow.Provider, { value: first }, children);
}

function Child({ index, children }: { index: number; children?: ReactNode }): ReactElement {
  const first = useContext(FirstShow);
  // Decided when the row mounts.
  const [animated] = useState(first);
  if (!animated) return createElement('div', null, children);
  return createElement(
    'div',
    { className: styles.row, style: { animationDelay: `${index * ROW_DELAY_MS}ms`, '--tovan-rise-offset': `${ROW_OFFSET}px` } },
    children,
  );
}

export class UiAnimation {
  /** Lets the rows of `list` run their entrance only when the list is first shown. */
  static listViewContainer(list: ReactNode): ReactElement {
    return createElement(Container, null, list);
  }

  /** One row of a staggered entrance at position `index`. */
  static listViewChild(child: ReactNode, index: number): ReactElement {
    return createElement(Child, { index, key: index }, child);
  }
}

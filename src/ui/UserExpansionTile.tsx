import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { eventBus } from '../base/eventBus';
import { ExpandsionEvent } from '../base/events';
import { usePageStorage } from './pageStorage';
import styles from './UserExpansionTile.module.css';

/** How long the body takes to grow or shrink. */
export const EXPANSION_DURATION_MS = 200;

export interface UserExpansionTileProps {
  /** The tile's number within its group, compared with the number of every `ExpandsionEvent`. */
  index: number;
  /** The header, always shown; the only tap target. */
  title: ReactNode;
  /** Told `true` after a tap has opened the tile. */
  onExpansionChanged?: ((expanded: boolean) => void) | null;
  /** The body, a column under the title. */
  children?: ReactNode;
  /** Accepted; the tile's surface is white in every state. */
  backgroundColor?: string;
  /** The state at the first build when the page's storage holds none for this tile. */
  initiallyExpanded?: boolean;
  /** The tile's place in the page, under which its state is kept; default its index. */
  storageKey?: string;
}

/**
 * One member of an accordion: a tap on the title opens the tile (a tap never closes it), and an
 * open tile closes when an `ExpandsionEvent` with another index arrives on the event bus. The
 * owner fires that event from `onExpansionChanged`. The open flag is kept in the page's storage;
 * the body of a closed tile is not built.
 */
export function UserExpansionTile({
  index,
  title,
  onExpansionChanged,
  children,
  initiallyExpanded = false,
  storageKey,
}: UserExpansionTileProps) {
  const storage = usePageStorage();
  const key = `UserExpansionTile:${storageKey ?? index}`;
  const [expanded, setExpanded] = useState(() => {
    const saved = storage.read(key);
    return typeof saved === 'boolean' ? saved : initiallyExpanded;
  });
  // False once the tile is closed and its shrinking has ended: the body is dropped.
  const [bodyBuilt, setBodyBuilt] = useState(expanded);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const clear = () => {
      if (settle.current !== null) clearTimeout(settle.current);
      settle.current = null;
    };
    const subscription = eventBus.on(ExpandsionEvent).listen((event) => {
      if (event.index === index) return;
      setExpanded(false);
      storage.write(key, false);
      clear();
      settle.current = setTimeout(() => {
        settle.current = null;
        setBodyBuilt(false);
      }, EXPANSION_DURATION_MS);
    });
    return () => {
      subscription.cancel();
      clear();
    };
  }, [index, key, storage]);

  const open = () => {
    if (expanded) return;
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = null;
    setExpanded(true);
    setBodyBuilt(true);
    storage.write(key, true);
    onExpansionChanged?.(true);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    open();
  };

  return (
    <div className={styles.tile} data-expanded={expanded}>
      <div className={styles.title} role="button" tabIndex={0} aria-expanded={expanded} onClick={open} onKeyDown={onKeyDown}>
        {title}
      </div>
      <div className={styles.body} style={{ gridTemplateRows: expanded ? '1fr' : '0fr' }} data-testid="expansion-body">
        <div className={styles.clip}>{bodyBuilt ? <div className={styles.column}>{children}</div> : null}</div>
      </div>
    </div>
  );
}

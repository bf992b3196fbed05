import { useEffect, useReducer, useRef } from 'react';
import { settings } from '../../settings/pageSettings';
import { gw } from '../../utils/screen';
import styles from './DeviceDemos.module.css';
import { onHost } from '../../settings/hostPath';

/** Whether the header is collapsed: one value for every opening of the page, for the whole run. */
let isCollapsed = false;

/** Collapses the header once the list has scrolled past 1; expands it again at 1 or less. */
export function collapsedAt(offset: number): boolean {
  return offset > 1;
}

/** A sample picture on the platform's static host. */
const picture = () => onHost(settings.staticHost, 'app/images/bg_home_plan.png');

/** A layout bench: a header that collapses as soon as the list of cards is scrolled. */
export function DeviceDemo() {
  const list = useRef<HTMLDivElement>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    const onScroll = () => {
      isCollapsed = collapsedAt(element.scrollTop);
      rebuild();
    };
    element.addEventListener('scroll', onScroll);
    return () => element.removeEventListener('scroll', onScroll);
  }, []);
  const collapsed = isCollapsed;
  return (
    <div className={styles.device} data-collapsed={collapsed}>
      <div className={styles.band} style={{ height: collapsed ? 120 : 320 }} />
      <div className={styles.picture} style={{ height: collapsed ? 0 : gw(243), paddingTop: collapsed ? 0 : 30, paddingBottom: collapsed ? 0 : 80 }}>
        <div style={{ height: gw(243), backgroundImage: `url(${picture()})` }} className={styles.pictureBox} />
      </div>
      <div className={styles.content} style={{ marginTop: collapsed ? 35 : 110 }}>
        <div className={styles.line} style={{ marginBottom: collapsed ? 8 : 0 }}>
          ffff
        </div>
        <div ref={list} className={styles.cards} data-testid="card-list">
          {Array.from({ length: 13 }, (_, index) => (
            <div key={index} className={styles.card} />
          ))}
        </div>
      </div>
    </div>
  );
}

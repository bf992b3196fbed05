/**
 * The programme's presentation pictures: files of the static-file host under "cerv/h5/", loaded
 * as they scroll into view, with a small spinner until each has come.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { settings } from '../../../../settings/pageSettings';
import { ActivitySpinner } from '../../../../ui/ActivitySpinner';
import { gw } from '../../../../utils/screen';
import styles from './cervPages.module.css';
import { onHost } from '../../../../settings/hostPath';

/** A file of the programme on the static-file host ("portal-bg.jpg" → …/cerv/h5/portal-bg.jpg). */
export function cervFile(name: string): string {
  return onHost(settings.staticHost, `cerv/h5/${name}`);
}

/** One full-width picture of a presentation, with what lies over it. */
export function CervPicture({ src, alt, children }: { src: string; alt: string; children?: ReactNode }): ReactElement {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.picture}>
      {loaded ? null : (
        <span className={styles.spinner} style={{ width: gw(40), height: gw(40) }}>
          <ActivitySpinner radius={gw(20)} />
        </span>
      )}
      <img src={src} alt={alt} loading="lazy" onLoad={() => setLoaded(true)} onError={() => setLoaded(true)} />
      {children}
    </div>
  );
}

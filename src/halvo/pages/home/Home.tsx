/** "测试页面": the developers' index of the sub-app's pages, one tappable row each. */
import { useState, type ReactElement } from 'react';
import { gsp, gw } from '../../../utils/screen';
import { appBar } from '../../kit/content/appBar';
import { homeRows } from './homeRows';
import styles from './home.module.css';

export function Home(): ReactElement {
  // Passed as the initializer, so the list is built once per mount and later renders reuse the
  // same rows and handlers. That fixed order is what makes the index usable as a key below.
  const [rows] = useState(homeRows);
  const pad = { padding: `${gw(20)}px ${gw(30)}px`, fontSize: gsp(30) };
  return (
    <div className={styles.page}>
      {appBar('测试页面')}
      <div className={styles.scroll}>
        {rows.map((row, index) => {
          if (row.kind === 'gap') return <div key={index} style={{ height: gw(200) }} />;
          if (row.kind === 'heading')
            return (
              <h2 key={index} className={styles.heading} style={pad}>
                {row.text}
              </h2>
            );
          // The headings and gaps have returned by now, so row.run exists on what is left.
          if (row.kind === 'button')
            return (
              <div key={index} className={styles.column} style={{ padding: gw(10) }}>
                <button type="button" className={styles.button} style={pad} onClick={row.run}>
                  {row.text}
                </button>
              </div>
            );
          // Whatever is not a gap, heading or button is drawn as a link, so a new kind with a text
          // and a run would end up here unless it gets its own branch above.
          return (
            <button key={index} type="button" className={styles.link} style={pad} onClick={row.run}>
              {row.text}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/*
 * Renders two read-only Marn pages from HTML text. One makes its own view-model and loads the text
 * through ProvidedView; the other gets its text as a prop and requests nothing.
 */
import { useState, type ReactElement } from 'react';
import { MarnAboutController } from './MarnController';
import { AppBar } from '../../theme/appBar';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { UiHtml } from '../../ui/UiHtml';
import { gw } from '../../utils/screen';
import styles from './Marn.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

/** The introduction of the Marn programme. */
export function MarnAbout(): ReactElement {
  // The initialiser runs on the first render only, so later renders keep this model with its
  // loaded text and its load tickets.
  const [model] = useState(() => new MarnAboutController());
  return (
    <div className={styles.page}>
      <AppBar title="关于Marn" />
      <ProvidedView
        model={model}
        load={(m) => void m.initData()}
        content={(kept) => (
          <div className={styles.scroll}>
            <UiHtml html={kept.data ?? ''} color="#333333" fontSize={30} />
          </div>
        )}
      />
    </div>
  );
}

/** One past event's story, as the past-event list hands it over. */
export function MarnAgoDetail({ content }: { content: string | null }): ReactElement {
  // A null story becomes an empty string, so the page still opens with its title bar and an empty
  // body.
  return (
    <div className={styles.page}>
      <AppBar title="往期Marn" />
      <div className={styles.scroll}>
        <UiHtml html={content ?? ''} color="#333333" fontSize={30} paragraphPadding={EdgeInsets.symmetric({ horizontal: gw(20) })} />
      </div>
    </div>
  );
}

/** The reading audio of a graded-booklist book: the plan's chapter audio view with the book's detail. */
import { useState, type ReactElement } from 'react';
import { FjsmAudioController } from './FjsmAudioController';
import { AppBar } from '../../theme/appBar';
import { planChapter } from '../readingplanv3/readPlanV3Replies';
import { ChapterAudioV3Page } from '../readingplanv3/ChapterAudioV3Page';
import styles from './fjsm.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

export interface ReadingAudioProps {
  bookId: number;
  extId: number;
  title: string;
}

export function ReadingAudio({ bookId, extId, title }: ReadingAudioProps): ReactElement {
  const [model] = useState(() => new FjsmAudioController());
  const initNetworkData = (m: FjsmAudioController) => void m.initMonthBookChapterData({ book_id: bookId, ext_id: extId, d_ebug: 1, _debug: 1, type: 3 });
  return (
    <div className={styles.page} style={{ background: '#ffffff' }}>
      <AppBar title={title} />
      <div className={styles.body}>
        <ProvidedView model={model} load={initNetworkData} content={(ready) => <ChapterAudioV3Page data={planChapter(ready.data)} />} />
      </div>
    </div>
  );
}

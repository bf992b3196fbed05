/** The reading audio of a graded-booklist book: the plan's chapter audio view with the book's detail. */
import type { ReactElement } from 'react';
import { requestReadingAudio } from './fjsmReplies';
import { AppBar } from '../../theme/appBar';
import { ChapterAudioV3Page } from '../readingplanv3/ChapterAudioV3Page';
import styles from './fjsm.module.css';
import { loadValue, ProvidedView, useValueModel } from '../../ui/ProvidedView';

export interface ReadingAudioProps {
  bookId: number;
  extId: number;
  title: string;
}

/**
 * The ids go to the request and the title to the bar, so the audio also loads under an empty
 * title. The bar stands outside ProvidedView and is there while loading and after a failure,
 * unlike the challenge test's, which comes with the loaded content.
 */
export function ReadingAudio({ bookId, extId, title }: ReadingAudioProps): ReactElement {
  const model = useValueModel(() => requestReadingAudio(bookId, extId));
  return (
    <div className={styles.page} style={{ background: '#ffffff' }}>
      <AppBar title={title} />
      <div className={styles.body}>
        <ProvidedView model={model} load={loadValue} content={(ready) => <ChapterAudioV3Page data={ready.value} />} />
      </div>
    </div>
  );
}

/**
 * One item of a family-solution bundle's catalogue: a video (3) or an audio (2) over the item's
 * heading and article; any other kind shows the article alone. The server leaves out the media
 * of an item the user may not play yet.
 */
import { useState, type ReactElement } from 'react';
import { AppBar } from '../../theme/appBar';
import { LazyUiVideo } from '../../ui/lazyVideo';
import { UiAudio } from '../../ui/UiAudio';
import { UiHtml } from '../../ui/UiHtml';
import { gsp, gw } from '../../utils/screen';
import { FsMediaController } from './FsMediaController';
import styles from './FsMediaDetail.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

const VIDEO = 3;
const AUDIO = 2;

function bodyW(model: FsMediaController): ReactElement {
  const data = model.data;
  const heading = data.title_second;
  return (
    <div className={styles.page}>
      <AppBar title={data.title} />
      <div className={styles.scroll}>
        {data.source_type === VIDEO ? <LazyUiVideo url={data.audio_url} autoPlay showClose /> : null}
        {data.source_type === AUDIO ? <UiAudio url={data.audio_url} coverUrl={data.book_image} /> : null}
        {heading !== '' ? (
          <div
            className={styles.heading}
            style={{ height: gw(100), margin: `${gw(30)}px auto 0`, fontSize: gsp(32) }}
          >
            {heading}
          </div>
        ) : null}
        <div style={{ padding: `${gw(30)}px ${gw(36)}px` }}>
          <UiHtml html={data.article_content} />
        </div>
      </div>
    </div>
  );
}

export function FsMediaDetail({ id }: { id: string }): ReactElement {
  const [model] = useState(() => new FsMediaController());
  const initNetwork = (m: FsMediaController) => void m.initData(id);
  return (
    <div className={styles.page}>
      <ProvidedView model={model} load={initNetwork} content={bodyW} />
    </div>
  );
}

/**
 * The frame of both "每日一听" pages (a package's and a plan unit's): the title with its share
 * button, and the app-wide player over the loaded play list. Opened on the player's cached list
 * (no view-model), it only points the player's callbacks at the page again.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import type { AudioFinishedHandler, AudioItemLoader } from '../../controllers/AudioController';
import { type ViewBaseStateNotifier } from '../../providers';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { appAudio } from '../audio/appAudio';
import { AudiosPlayer } from '../audio/AudiosPlayer';
import type { ListenItem } from '../../controllers/dailyListenRequests';
import styles from './PlanTaskPage.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

interface ListenModel extends ViewBaseStateNotifier {
  /** The loaded play list; null until a load succeeds. */
  playList: ListenItem[] | null;
}

export interface DailyListenFrameProps<M extends ListenModel> {
  /** Null for the cached form. */
  model: M | null;
  load: (model: M) => void;
  /** Hands a loaded play list to the player. */
  start: (list: ListenItem[]) => void;
  callback: AudioItemLoader;
  finishedCallback: AudioFinishedHandler;
  share: () => void;
  /** The share icon's colour; the picture's own when none. */
  shareTint?: string;
}

function ListenContent({ list, start }: { list: ListenItem[] | null; start: (list: ListenItem[]) => void }): ReactElement {
  // Once per loaded list, however often the content redraws or its effects run again.
  const started = useRef<ListenItem[] | null>(null);
  useEffect(() => {
    if (started.current === list) return;
    started.current = list;
    start(list ?? []);
  }, [list, start]);
  return <AudiosPlayer />;
}

export function DailyListenFrame<M extends ListenModel>({ model, load, start, callback, finishedCallback, share, shareTint }: DailyListenFrameProps<M>): ReactElement {
  useEffect(() => {
    if (model) return;
    appAudio().resetCallback({ audioType: 'pmo', callback, finishedCallback });
  }, [model, callback, finishedCallback]);

  return (
    <div className={styles.page}>
      <AppBar title="每日一听" actions={<AppBarShareButton tint={shareTint} onClick={share} />} />
      <div className={styles.body}>
        {model ? (
          <ProvidedView model={model} load={load} content={(ready) => <ListenContent list={ready.playList} start={start} />} />
        ) : (
          <AudiosPlayer />
        )}
      </div>
    </div>
  );
}

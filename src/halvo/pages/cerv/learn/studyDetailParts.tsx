/**
 * What the two programmes' study package pages share: the lesson player on top with the tabs
 * under it.
 */
import type { ReactElement, ReactNode } from 'react';
import { TabBarView } from '../../../../ui/TabBarView';
import type { TabController } from '../../../../ui/TabController';
import { gw } from '../../../../utils/screen';
import { CustomTabbar } from '../../../kit/content/content';
import { HalvoPlayer } from '../../../kit/halvoPlayer/HalvoPlayer';
import styles from './learn.module.css';

/** The lesson the player plays. */
export interface StudyLesson {
  url: string;
  title: string;
  /** Where playing starts, in seconds. */
  initTime: number;
  cover: string;
  description: string;
}

/** What the player reports its playing to: the page's learning view-model. */
export interface StudyRecorder {
  startPlay: () => void;
  stopPlay: () => void;
  oneMinRecord: () => void;
}

export interface StudyDetailViewProps {
  player: StudyLesson;
  recorder: StudyRecorder;
  titles: string[];
  tabs: TabController;
  panels: ReactNode[];
}

export function StudyDetailView({ player, recorder, titles, tabs, panels }: StudyDetailViewProps): ReactElement {
  return (
    <div className={styles.detail}>
      <HalvoPlayer
        iUrl={player.url}
        iTitle={player.title}
        iType={1}
        iInitTime={player.initTime}
        iModule={2}
        iStartCb={recorder.startPlay}
        iStopCb={recorder.stopPlay}
        iEndCb={recorder.stopPlay}
        iOneMinRecord={recorder.oneMinRecord}
        iCover={player.cover}
        isAutoPlay={false}
        iDescription={player.description}
      />
      <div className={styles.tabs} style={{ height: gw(88) }}>
        <CustomTabbar controller={tabs} titles={titles} />
      </div>
      <div className={styles.pages}>
        <TabBarView controller={tabs} page={(index) => <div className={styles.panel}>{panels[index]}</div>} />
      </div>
    </div>
  );
}

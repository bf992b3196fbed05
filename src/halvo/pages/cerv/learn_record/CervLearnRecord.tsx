/**
 * The teacher's records, in two tabs: the learning records, which keep their state while the
 * other tab shows, and the practice records, asked afresh each time their tab comes into view.
 */
import { Fragment, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { useNotifier } from '../../../../common/useNotifier';
import { EdgeInsets } from '../../../../theme/EdgeInsets';
import { UnderlineTabIndicator } from '../../../../ui/RoundUnderlineTabIndicator';
import { TabBar } from '../../../../ui/TabBar';
import { TabBarView } from '../../../../ui/TabBarView';
import { TabController } from '../../../../ui/TabController';
import { gsp, gw } from '../../../../utils/screen';
import { CervColors } from '../../../theme/CervColors';
import { appBar } from '../../../kit/content/appBar';
import { MidLearnRecord } from './MidLearnRecord';
import { MidPracticeRecord } from './MidPracticeRecord';
import styles from './learnRecord.module.css';
import { useOwned } from '../../../../providers/ProviderWidget';

export const LEARN_RECORD_TABS = ['学习记录', '练习记录'] as const;

export interface LearnRecordTabsProps {
  learn: () => ReactNode;
  /** Built afresh each time its tab comes into view. */
  practice: () => ReactNode;
  indicatorColor?: string;
  labelColor?: string;
}

/** "学习记录" with its two tabs: the learning records and the practice records. */
export function LearnRecordTabs({ learn, practice, indicatorColor = CervColors.primary, labelColor = '#000000' }: LearnRecordTabsProps): ReactElement {
  const controller = useOwned(() => new TabController({ length: LEARN_RECORD_TABS.length }));
  const index = useNotifier(controller).index;
  /** Counts the visits of the practice tab: each one builds it afresh. */
  const [visits, setVisits] = useState({ index, count: 0 });
  if (visits.index !== index) setVisits({ index, count: visits.count + (index === 1 ? 1 : 0) });
  const indicator = useMemo(() => new UnderlineTabIndicator({ borderSide: { color: indicatorColor, width: gw(6) } }), [indicatorColor]);
  return (
    <div className={styles.page}>
      {appBar('学习记录', {
        bottom: (
          <div className={styles.tabs}>
            <TabBar
              controller={controller}
              tabs={[...LEARN_RECORD_TABS]}
              indicator={indicator}
              indicatorSize="label"
              labelColor={labelColor}
              unselectedLabelColor={CervColors.subTitle}
              labelStyle={{ fontSize: gsp(30) }}
              unselectedLabelStyle={{ fontSize: gsp(30) }}
              labelPadding={EdgeInsets.symmetric({ vertical: gw(20) })}
            />
          </div>
        ),
      })}
      <div className={styles.pages}>
        <TabBarView controller={controller} page={(i) => (i === 0 ? learn() : <Fragment key={visits.count}>{practice()}</Fragment>)} />
      </div>
    </div>
  );
}

export function CervLearnRecord(): ReactElement {
  return <LearnRecordTabs learn={() => <MidLearnRecord />} practice={() => <MidPracticeRecord />} />;
}

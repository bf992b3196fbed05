/** The gateway programme's records: the learning records and, asked afresh each time, the practice records. */
import type { ReactElement } from 'react';
import { CervColors } from '../../../theme/CervColors';
import { LearnRecordTabs } from '../../cerv/learn_record/CervLearnRecord';
import { MidLearnRecordNew } from './MidLearnRecordNew';
import { MidPracticeRecordNew } from './MidPracticeRecordNew';

export function CervLearnRecordNew(): ReactElement {
  return <LearnRecordTabs learn={() => <MidLearnRecordNew />} practice={() => <MidPracticeRecordNew />} indicatorColor={CervColors.orange} labelColor={CervColors.black} />;
}

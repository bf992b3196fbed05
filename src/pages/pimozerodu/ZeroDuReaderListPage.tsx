/** "Pimo诵读者": every reader's recitation works, ten a page; a row opens the stored work. */
import type { ReactElement } from 'react';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../utils/screen';
import { ZeroduController } from './ZeroduController';
import { OneLine, text, WorkRow, ZeroduWorkList } from './zeroduWorkRows';

export function ZeroDuReaderListPage(): ReactElement {
  return (
    <ZeroduWorkList
      title="Pimo诵读者"
      testId="zerodu-readers"
      background="#FFFFFF"
      sharePage="/sub_pages5/reciteReadList/index"
      fetchPage={(page) => ZeroduController.requestRecorderAllList(page)}
      row={(row) => (
        <WorkRow
          row={row}
          height={214}
          before={<OneLine bold>{text(row.audio_name)}</OneLine>}
          chipLine={<OneLine color="#828282" size={26}>{`节选自${text(row.read_course_name)}`}</OneLine>}
          after={
            <span style={{ display: 'flex', alignItems: 'center', gap: gw(12), fontSize: gsp(24) }}>
              <UiImagePlaceholder imageUrl={text(row.headimg)} width={gw(40)} height={gw(40)} radius={gw(20)} />
              <span style={{ color: '#AEAEAE' }}>{text(row.nickname)}</span>
              <span style={{ color: '#EC661F' }}>{`${text(row.play_num)}次收听`}</span>
            </span>
          }
        />
      )}
    />
  );
}

/** "Pimo诵读者": every reader's recitation works, ten a page; a row opens the stored work. */
import type { ReactElement } from 'react';
import { gsp, gw } from '../../utils/screen';
import { requestReaderWorks } from './zeroduReplies';
import { OneLine, WorkRow, ZeroduWorkList } from './zeroduWorkRows';
import { UiAvatar } from '../../ui/UiAvatar';

/**
 * Supplies only what is particular to this list: the title, the share page, the request for a page
 * and the look of a row. `ZeroduWorkList` gets the request as `fetchPage` and draws a fetched work
 * through `row`.
 */
export function ZeroDuReaderListPage(): ReactElement {
  // A row shows the work's name, then the course it is taken from, then the reader's picture,
  // nickname and play count. `WorkRow` is given the work's `id` to open it.
  return (
    <ZeroduWorkList
      title="Pimo诵读者"
      testId="zerodu-readers"
      background="#FFFFFF"
      sharePage="/sub_pages5/reciteReadList/index"
      fetchPage={requestReaderWorks}
      row={(row) => (
        <WorkRow
          id={row.id}
          height={214}
          before={<OneLine bold>{row.audio_name}</OneLine>}
          chipLine={<OneLine color="#828282" size={26}>{`节选自${row.read_course_name}`}</OneLine>}
          after={
            <span style={{ display: 'flex', alignItems: 'center', gap: gw(12), fontSize: gsp(24), marginTop: gw(10) }}>
              <UiAvatar src={row.headimg} size={gw(40)} />
              <span style={{ color: '#AEAEAE' }}>{row.nickname}</span>
              <span style={{ color: '#EC661F' }}>{`${row.play_num}次收听`}</span>
            </span>
          }
        />
      )}
    />
  );
}

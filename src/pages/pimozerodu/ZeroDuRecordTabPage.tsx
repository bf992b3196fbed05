/**
 * "我的诵读记录", the section's fourth tab: the user's own recitation works, ten a page, each
 * with when it was stored and its stars; a row opens the stored work.
 */
import type { ReactElement } from 'react';
import { gw } from '../../utils/screen';
import { Stars } from './zeroduEvaluation';
import { ZeroduController } from './ZeroduController';
import { OneLine, text, WorkRow, ZeroduWorkList } from './zeroduWorkRows';

export function ZeroDuRecordTabPage(): ReactElement {
  return (
    <ZeroduWorkList
      title="我的诵读记录"
      testId="zerodu-records"
      sharePage="/sub_pages5/course/readingRecord"
      fetchPage={(page) => ZeroduController.requestRecordList(page)}
      row={(row) => (
        <WorkRow
          row={row}
          height={155}
          chipLine={<OneLine bold>{text(row.audio_name)}</OneLine>}
          after={
            <span style={{ display: 'flex', alignItems: 'center', marginTop: gw(10) }}>
              <span style={{ flex: 1 }}>
                <OneLine color="#828282" size={24}>
                  {text(row.add_time)}
                </OneLine>
              </span>
              <Stars level={row.level} size={32} />
            </span>
          }
        />
      )}
    />
  );
}

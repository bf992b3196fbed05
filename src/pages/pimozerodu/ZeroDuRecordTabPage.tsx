/**
 * "我的诵读记录", the section's fourth tab: the user's own recitation works, ten a page, each
 * with when it was stored and its stars; a row opens the stored work.
 */
import type { ReactElement } from 'react';
import { gw } from '../../utils/screen';
import { UiButton } from '../../ui/UiButton';
import { starCount } from './zeroduShare';
import { requestRecordWorks } from './zeroduReplies';
import { OneLine, WorkRow, ZeroduWorkList } from './zeroduWorkRows';

export function ZeroDuRecordTabPage(): ReactElement {
  return (
    <ZeroduWorkList
      title="我的诵读记录"
      testId="zerodu-records"
      sharePage="/sub_pages5/course/readingRecord"
      fetchPage={requestRecordWorks}
      row={(row) => (
        <WorkRow
          id={row.id}
          height={155}
          chipLine={<OneLine bold>{row.audio_name}</OneLine>}
          after={
            <span style={{ display: 'flex', alignItems: 'center', marginTop: gw(20) }}>
              <span style={{ flex: 1 }}>
                <OneLine color="#828282" size={24}>
                  {row.add_time}
                </OneLine>
              </span>
              <span data-testid="zerodu-stars">{UiButton.starButton(starCount(row.level), starCount(row.level), { alignment: 'center', width: 65, marginRight: 10, starYes: 'zerodu_star' })}</span>
            </span>
          }
        />
      )}
    />
  );
}

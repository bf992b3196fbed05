/**
 * "我的诵读记录", the section's fourth tab: the user's own recitation works, ten a page, each
 * with when it was stored and its stars; a row opens the stored work.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { ProviderWidget } from '../../providers/ProviderWidget';
import { gw } from '../../utils/screen';
import { Stars } from './zeroduEvaluation';
import { ZeroduController } from './ZeroduController';
import { ZeroduListFrame } from './ZeroduListFrame';
import { ZeroduPagedList } from './ZeroduPagedList';
import { shareZeroduPage } from './zeroduShare';
import { OneLine, text, WorkRow } from './zeroduWorkRows';

function logFailure(error: unknown): void {
  console.log(String(error));
}

function Body({ list }: { list: ZeroduPagedList }): ReactElement {
  const navigator = useNavigator();
  const rows = list.rows;
  return (
    <ZeroduListFrame
      title="我的诵读记录"
      testId="zerodu-records"
      onShare={() => void shareZeroduPage(navigator, '/sub_pages5/course/readingRecord', {}).catch(logFailure)}
      rowCount={rows === null ? null : rows.length}
      onRefresh={() => void list.refresh()}
      onLoad={() => list.loadMore()}
      controller={list.controller}
    >
      {(rows ?? []).map((row, i) => (
        <WorkRow
          key={`${text(row.id)}-${i}`}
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
      ))}
    </ZeroduListFrame>
  );
}

export function ZeroDuRecordTabPage(): ReactElement {
  const [list] = useState(() => new ZeroduPagedList((page) => ZeroduController.requestRecordList(page)));
  return <ProviderWidget model={list} onModelReady={(m) => void m.refresh()} builder={(m) => <Body list={m} />} />;
}

/** "Pimo诵读者": every reader's recitation works, ten a page; a row opens the stored work. */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { ProviderWidget } from '../../providers/ProviderWidget';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../utils/screen';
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
      title="Pimo诵读者"
      testId="zerodu-readers"
      background="#FFFFFF"
      onShare={() => void shareZeroduPage(navigator, '/sub_pages5/reciteReadList/index', {}).catch(logFailure)}
      rowCount={rows === null ? null : rows.length}
      onRefresh={() => void list.refresh()}
      onLoad={() => list.loadMore()}
      controller={list.controller}
    >
      {(rows ?? []).map((row, i) => (
        <WorkRow
          key={`${text(row.id)}-${i}`}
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
      ))}
    </ZeroduListFrame>
  );
}

export function ZeroDuReaderListPage(): ReactElement {
  const [list] = useState(() => new ZeroduPagedList((page) => ZeroduController.requestRecorderAllList(page)));
  return <ProviderWidget model={list} onModelReady={(m) => void m.refresh()} builder={(m) => <Body list={m} />} />;
}

/** The answers of an answered light-course test, under the test's name. */
import { useState, type CSSProperties, type ReactElement } from 'react';
import { CheckResultAnalysisController } from '../../controllers/CheckResultAnalysisController';
import { ProviderWidget } from '../../providers';
import { ViewStateEmptyWidget, ViewStateErrorWidget } from '../../ui/ViewStateWidgets';
import { ViewState } from '../../providers/ViewState';
import { AppBar } from '../../theme/appBar';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { gw } from '../../utils/screen';
import { OrvelResultContentWidget } from './OrvelResultContentWidget';
import { StateBackBar } from '../../ui/StateBackBar';
import { keptMap } from '../../utils/jsonMap';

/**
 * Both ids are sent with the request for the answer log, as `resource_id` and `package_id`.
 */
export interface OrvelTestResultPageProps {
  resourceId: number;
  packageId: number;
}

export function OrvelTestResultPage({ resourceId, packageId }: OrvelTestResultPageProps): ReactElement {
  // The initializer runs once, so the controller and its loaded data survive the render that
  // `setCheckName` causes.
  const [model] = useState(() => new CheckResultAnalysisController());
  // Held in page state because the app bar sits outside the `ProviderWidget` builder that receives
  // the model.
  const [checkName, setCheckName] = useState('');

  const initNetworkData = async (m: CheckResultAnalysisController) => {
    await m.initDataOrvel({ resource_id: resourceId, package_id: packageId });
    // After a failed load the title stays as it was, which is empty the first time. A reply
    // without a name also gives an empty title.
    if (!m.isError) setCheckName(m.data?.check_name ?? '');
  };

  // Chooses the view in order: busy, error, empty, answers. An error state without
  // `viewStateError` passes on to the log check, where missing data counts as an empty log.
  const body = (m: CheckResultAnalysisController): ReactElement => {
    if (m.viewState === ViewState.busy) return <EmptyWidget type="loading" />;
    if (m.viewState === ViewState.error && m.viewStateError) return <StateBackBar><ViewStateErrorWidget error={m.viewStateError} onPressed={() => void initNetworkData(m)} /></StateBackBar>;
    const log = m.data?.log_data ?? [];
    // The button goes through `initNetworkData`, as the error view's does, so a successful reload
    // sets the title as well as the answers.
    if (log.length === 0) return <StateBackBar><ViewStateEmptyWidget onPressed={() => void initNetworkData(m)} /></StateBackBar>;
    return (
      <div style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'auto', padding: gw(36), boxSizing: 'border-box' }}>
        <OrvelResultContentWidget logData={keptMap(log)} />
      </div>
    );
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: DefaultTheme.backgroundColorSecond, '--tovan-appbar-bg': DefaultTheme.backgroundColorSecond } as CSSProperties}>
      <AppBar title={checkName} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <ProviderWidget model={model} onModelReady={(m) => void initNetworkData(m)} builder={body} />
      </div>
    </div>
  );
}

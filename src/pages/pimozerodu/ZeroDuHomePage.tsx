/**
 * The recitation home: the modules of the child's age in a pull-to-refresh list, a blank body
 * until the first reply, the error view with "重试" when it fails to come, the empty
 * picture when the reply holds none. The age is chosen once in a
 * first-run dialog and later in the check-in card's sheet; the title bar shares the home.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useNavigator, useRoute } from '../../common/navigator';
import { ProvidedView } from '../../ui/ProvidedView';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { CustomerHeader } from '../../ui/CustomerHeader';
import { RefreshList } from '../../ui/RefreshList';
import { ZeroduEmptyPicture } from './ZeroduListFrame';
import { openAgeDialog, openAgeSheet } from './zeroduAgeDialogs';
import { itemWidget } from './zeroduHomeModules';
import { ZeroDuHomeController } from './ZeroDuHomeController';
import { shareZeroduPage } from './zeroduShare';
import styles from './ZeroDuHomePage.module.css';
import { logFailure } from '../../utils/errors';

export const HOME_SHARE_KEY = '/sub_pages5/reciteHomePage/index';

const header = new CustomerHeader('#FF8800');

function Modules({ model }: { model: ZeroDuHomeController }): ReactElement {
  const modules = model.modules ?? [];
  return (
    <RefreshList className={styles.list} header={header} onRefresh={() => model.refresh()}>
      {modules.length === 0 ? (
        <ZeroduEmptyPicture testId="zerodu-home-empty" />
      ) : (
        modules.map((module, index) => <div key={index}>{itemWidget(module, model)}</div>)
      )}
    </RefreshList>
  );
}

export function ZeroDuHomePage(): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const [model] = useState(() => new ZeroDuHomeController());
  useEffect(() => {
    model.attach({
      openAgeDialog: () => openAgeDialog(navigator, model, route),
      openAgeSheet: () => openAgeSheet(navigator, model),
    });
  }, [model, navigator, route]);
  return (
    <ProvidedView
      model={model}
      load={(m) => void m.showAgeDialog().catch(logFailure)}
      retry={(m) => m.retry()}
      loadingView={<></>}
      frame={(view) => (
        <div className={styles.page} data-testid="zerodu-home">
          <AppBar title="Pimo诵读" actions={<AppBarShareButton tint="#727272" onClick={() => void shareZeroduPage(navigator, HOME_SHARE_KEY, {}).catch(logFailure)} />} />
          <div className={styles.body}>{view}</div>
        </div>
      )}
      content={(m) => <Modules model={m} />}
    />
  );
}

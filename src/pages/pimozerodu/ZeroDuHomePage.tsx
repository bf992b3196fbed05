/**
 * The recitation home: the modules of the child's age in a pull-to-refresh list, blank until
 * the first reply, the empty picture when the reply holds none. The age is chosen once in a
 * first-run dialog and later in the check-in card's sheet; the title bar shares the home.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { ProviderWidget } from '../../providers/ProviderWidget';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { CustomerHeader } from '../../ui/CustomerHeader';
import { RefreshList } from '../../ui/RefreshList';
import { gw } from '../../utils/screen';
import { Utils } from '../../utils/Utils';
import { openAgeDialog, openAgeSheet } from './zeroduAgeDialogs';
import { itemWidget } from './zeroduHomeModules';
import { ZeroDuHomeController } from './ZeroDuHomeController';
import { shareZeroduPage } from './zeroduShare';
import styles from './ZeroDuHomePage.module.css';
import { logFailure } from '../../utils/errors';

export const HOME_SHARE_KEY = '/sub_pages5/reciteHomePage/index';

const header = new CustomerHeader('#FF8800');

function HomeBody({ model }: { model: ZeroDuHomeController }): ReactElement {
  const navigator = useNavigator();
  useEffect(() => {
    model.attach({
      openAgeDialog: () => openAgeDialog(navigator, model),
      openAgeSheet: () => openAgeSheet(navigator, model),
    });
  }, [model, navigator]);

  const modules = model.modules;
  return (
    <div className={styles.page} data-testid="zerodu-home">
      <AppBar
        title="Pimo诵读"
        actions={<AppBarShareButton onClick={() => void shareZeroduPage(navigator, HOME_SHARE_KEY, {}).catch(logFailure)} />}
      />
      <div className={styles.body}>
        {modules === null ? null : (
          <RefreshList className={styles.list} header={header} onRefresh={() => model.refresh()}>
            {modules.length === 0 ? (
              <div className={styles.empty} data-testid="zerodu-home-empty">
                <img src={Utils.getImgPath('read_camp_empty_image')} alt="暂无内容" style={{ width: gw(299), height: gw(225) }} />
              </div>
            ) : (
              modules.map((module, index) => <div key={index}>{itemWidget(module, model)}</div>)
            )}
          </RefreshList>
        )}
      </div>
    </div>
  );
}

export function ZeroDuHomePage(): ReactElement {
  const [model] = useState(() => new ZeroDuHomeController());
  return <ProviderWidget model={model} onModelReady={(m) => void m.showAgeDialog().catch(logFailure)} builder={(m) => <HomeBody model={m} />} />;
}

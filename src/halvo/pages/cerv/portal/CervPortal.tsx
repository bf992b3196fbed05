/**
 * The certification programme's portal: one long scroll of its presentation, with two carousels
 * and the questions by step, over a bar of customer service and the three levels. A level
 * opens its introduction, or the programme itself once bought.
 */
import { type ReactElement } from 'react';
import { useOnRemoval } from '../../../../providers/ProviderWidget';
import { useHeldController } from '../../../routes/useHeldController';
import { useRoute } from '../../../../common/navigator/context';
import { useNotifier } from '../../../../common/useNotifier';
import { getBusController } from '../../../controllers/BusController';
import { CERV_PORTAL_CONTROLLER, CervPortalController } from './CervPortalController';
import { HalvoControllers } from '../../../routes/registry';
import { cervShowLink, getShareToWechatParams } from '../../../utils/cervShareLinks';
import { appBar } from '../../../kit/content/appBar';
import { LoadingPicture } from '../../../kit/listStates/listStates';
import { ProvidedView } from '../../../../ui/ProvidedView';
import { pageWithShareTag } from '../../../kit/share/share';
import { usePlayerRedraw } from './cervBottomBar';
import { LevelBar, PortalEntries } from './portalSections';
import styles from './cervPages.module.css';

export function CervPortal(): ReactElement {
  const route = useRoute();
  const controller = useHeldController(CERV_PORTAL_CONTROLLER, () => new CervPortalController(), route);
  useOnRemoval(() => HalvoControllers.remove(CERV_PORTAL_CONTROLLER, controller));
  // The share link follows the signed-in user and the chosen level.
  useNotifier(getBusController());
  usePlayerRedraw();
  const title = '儿童阅读师资能力认证';
  return (
    <div className={styles.page}>
      {appBar(title, { shareUrl: cervShowLink('portal') })}
      <div className={styles.body}>
        <ProvidedView
          model={controller}
          load={(m) => void m.getVersions()}
          loadingView={<LoadingPicture />}
          content={(m) =>
            pageWithShareTag(
              <>
                <PortalEntries />
                <LevelBar controller={m} />
              </>,
              getShareToWechatParams(),
            )
          }
        />
      </div>
    </div>
  );
}

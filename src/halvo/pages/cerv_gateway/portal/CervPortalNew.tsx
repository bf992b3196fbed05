/**
 * The gateway version's portal: the programme's presentation over the bar of customer service
 * and the three levels. A level records its activity and opens the programme once bought, else
 * its introduction. The share tag carries the programme link the gateway issues for the sharer.
 */
import { type ReactElement } from 'react';
import { useOnRemoval } from '../../../../providers/ProviderWidget';
import { useHeldController } from '../../../routes/useHeldController';
import { useRoute } from '../../../../common/navigator/context';
import { HalvoControllers } from '../../../routes/registry';
import { cervH5Page } from '../../../utils/cervShareLinks';
import { useProgrammeShareLink } from './useProgrammeShareLink';
import { appBar } from '../../../kit/content/appBar';
import { LoadingPicture } from '../../../kit/listStates/listStates';
import { pageWithShareTag } from '../../../kit/share/share';
import { usePlayerRedraw } from '../../cerv/portal/cervBottomBar';
import { LevelBar, PortalEntries } from '../../cerv/portal/portalSections';
import styles from '../../cerv/portal/cervPages.module.css';
import { CERV_PORTAL_NEW_CONTROLLER, CervPortalNewController } from './controller/CervPortalNewController';
import { ProvidedView } from '../../../../ui/ProvidedView';

export function CervPortalNew(): ReactElement {
  const route = useRoute();
  const controller = useHeldController(CERV_PORTAL_NEW_CONTROLLER, () => new CervPortalNewController(), route);
  useOnRemoval(() => HalvoControllers.remove(CERV_PORTAL_NEW_CONTROLLER, controller));
  usePlayerRedraw();
  const shareUrl = useProgrammeShareLink();
  return (
    <div className={styles.page}>
      {appBar('儿童阅读师资能力认证', { shareUrl: cervH5Page('portal') })}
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
              shareUrl,
            )
          }
        />
      </div>
    </div>
  );
}

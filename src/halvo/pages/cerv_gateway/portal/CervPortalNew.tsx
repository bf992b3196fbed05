/**
 * The gateway version's portal: the programme's presentation over the bar of customer service
 * and the three levels. A level records its activity and opens the programme once bought, else
 * its introduction. The share tag carries the programme link the gateway issues for the sharer.
 */
import { type ReactElement } from 'react';
import { useOnRemoval } from '../../../../providers/ProviderWidget';
import { useHeldController } from '../../../routes/useHeldController';
import { useRoute } from '../../../../common/navigator/context';
import { useNotifier } from '../../../../common/useNotifier';
import { HalvoControllers } from '../../../routes/registry';
import { cervH5Page } from '../../../utils/cervShareLinks';
import { useProgrammeShareLink } from './useProgrammeShareLink';
import { appBar } from '../../../kit/content/appBar';
import { LoadFailed, Loading } from '../../../kit/listStates/listStates';
import { pageWithShareTag } from '../../../kit/share/share';
import { usePlayerRedraw } from '../../cerv/portal/cervBottomBar';
import { LevelBar, PortalEntries } from '../../cerv/portal/portalSections';
import styles from '../../cerv/portal/cervPages.module.css';
import { CERV_PORTAL_NEW_CONTROLLER, CervPortalNewController } from './controller/CervPortalNewController';
import { useStayingEffect } from '../../../../providers/useStayingEffect';

export function CervPortalNew(): ReactElement {
  const route = useRoute();
  const controller = useHeldController(CERV_PORTAL_NEW_CONTROLLER, () => new CervPortalNewController(), route);
  useNotifier(controller);
  useOnRemoval(() => HalvoControllers.remove(CERV_PORTAL_NEW_CONTROLLER, controller));
  usePlayerRedraw();
  const shareUrl = useProgrammeShareLink();
  useStayingEffect(() => {
    void controller.getVersions();
  }, [controller]);

  let body: ReactElement;
  if (controller.loading || !controller.requested) body = <Loading />;
  else if (controller.failed) body = <LoadFailed onRetry={() => void controller.getVersions()} />;
  else
    body = pageWithShareTag(
      <>
        <PortalEntries />
        <LevelBar controller={controller} />
      </>,
      shareUrl,
    );
  return (
    <div className={styles.page}>
      {appBar('儿童阅读师资能力认证', { shareUrl: cervH5Page('portal') })}
      <div className={styles.body}>{body}</div>
    </div>
  );
}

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
import { usePlayerRedraw } from '../../cerv/portal/cervBottomBar';
import { PortalPage, type AssessBars } from '../../cerv/portal/portalSections';
import { CERV_PORTAL_NEW_CONTROLLER, CervPortalNewController } from './controller/CervPortalNewController';

/** The gateway's assessment indicator: 64 for the shown page, 12 for the others. */
const ASSESS_BARS: AssessBars = { current: 64, other: 12 };

export function CervPortalNew(): ReactElement {
  const route = useRoute();
  const controller = useHeldController(CERV_PORTAL_NEW_CONTROLLER, () => new CervPortalNewController(), route);
  useOnRemoval(() => HalvoControllers.remove(CERV_PORTAL_NEW_CONTROLLER, controller));
  usePlayerRedraw();
  const shareUrl = useProgrammeShareLink();
  return <PortalPage levels={controller} pageShare={cervH5Page('portal')} tagShare={shareUrl} bars={ASSESS_BARS} />;
}

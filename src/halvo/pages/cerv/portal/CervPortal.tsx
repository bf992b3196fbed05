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
import { usePlayerRedraw } from './cervBottomBar';
import { CERV_ASSESS_BARS, PortalPage } from './portalSections';

export function CervPortal(): ReactElement {
  const route = useRoute();
  const controller = useHeldController(CERV_PORTAL_CONTROLLER, () => new CervPortalController(), route);
  useOnRemoval(() => HalvoControllers.remove(CERV_PORTAL_CONTROLLER, controller));
  // The share link follows the signed-in user and the chosen level.
  useNotifier(getBusController());
  usePlayerRedraw();
  return <PortalPage levels={controller} pageShare={cervShowLink('portal')} tagShare={getShareToWechatParams()} bars={CERV_ASSESS_BARS} />;
}

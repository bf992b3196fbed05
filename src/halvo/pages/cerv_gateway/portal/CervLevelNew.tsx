/**
 * The gateway version's level introductions: the level's pictures over customer service,
 * "去体验" (the programme before buying) and "立即入学" (the purchase gate). The portal chose the
 * level before it opened the page; the page asks for the levels again and keeps them to itself.
 */
import { type ReactElement } from 'react';
import { throttle } from '../../../../utils/throttle';
import { YZAlertUtils } from '../../../utils/YZAlertUtils';
import { cervH5Page } from '../../../utils/cervShareLinks';
import { currentNavigator } from '../../../routes/navigator';
import { CERV_LEVEL_ROWS, LevelPage, openDistributorTutorial, type LevelRow } from '../../cerv/portal/CervLevelPage';
import { CervPortalNewController } from './controller/CervPortalNewController';
import { useOwned } from '../../../../providers/ProviderWidget';
import { debugLog } from '../../../../base/debugLog';

function LevelNewPage({ row }: { row: LevelRow }): ReactElement {
  // Kept to the page and asked once; nothing on the page depends on its levels.
  useOwned(
    () => new CervPortalNewController(),
    (controller) => void controller.getVersions(),
  );
  return (
    <LevelPage
      row={row}
      shareUrl={cervH5Page(row.share)}
      trial="/cerv_bottom_tabs_new"
      onEnrol={() => void YZAlertUtils.showAlert(currentNavigator()).catch((error: unknown) => debugLog(`purchase gate: ${String(error)}`))}
      onTutorial={() => throttle(openDistributorTutorial)}
    />
  );
}

export function CervJuniorNew(): ReactElement {
  return <LevelNewPage row={CERV_LEVEL_ROWS.junior} />;
}

export function CervJuniorJigouNew(): ReactElement {
  return <LevelNewPage row={CERV_LEVEL_ROWS.agency} />;
}

export function CervSeniorNew(): ReactElement {
  return <LevelNewPage row={CERV_LEVEL_ROWS.senior} />;
}

/**
 * The introduction pages of the programme's three levels: the level's pictures over a bar of
 * customer service, "去体验" (the programme before buying) and "立即入学" (the checkout). The
 * agency edition adds a float to the shop's distributor tutorial. The level itself was chosen
 * by the portal before it opened the page.
 */
import type { ReactElement } from 'react';
import { Global } from '../../../../utils/Global';
import { Env } from '../../../../settings/env';
import { youzanSettings } from '../../../../settings/youzanSettings';
import { YzUtil } from '../../../../ui/YzUtil';
import { gsp, gw } from '../../../../utils/screen';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { cervShowLink } from '../../../utils/cervShareLinks';
import { appBar } from '../../../kit/content/appBar';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import { CustomerServiceItem, usePlayerRedraw } from './cervBottomBar';
import { CervPicture, cervFile } from './cervPictures';
import styles from './cervPages.module.css';
import { onHost } from '../../../../settings/hostPath';
import { debugLog } from '../../../../base/debugLog';

export interface LevelRow {
  title: string;
  share: string;
  /** The pictures' name before the number, their count and their extension. */
  picture: string;
  count: number;
  ext: 'jpg' | 'png';
  /** The share link follows the build environment (else it is the production page). */
  shareByEnv?: boolean;
  tutorial?: boolean;
}

export const CERV_LEVEL_ROWS = {
  junior: { title: '儿童阅读师资能力认证初级·学校版', share: 'starter', picture: 'primary', count: 8, ext: 'jpg' },
  agency: { title: '儿童阅读师资能力认证初级·机构版', share: 'agency', picture: 'agency', count: 7, ext: 'png', shareByEnv: true, tutorial: true },
  senior: { title: '儿童阅读师资能力认证中级', share: 'middle', picture: 'middle', count: 9, ext: 'jpg' },
} as const satisfies Record<string, LevelRow>;

/** The share link of a level page. */
export function levelShareLink(row: LevelRow): string {
  return cervShowLink(row.share, row.shareByEnv ? Global.env : Env.PRODUCT);
}

/** The shop's distributor tutorial. */
export function distributorTutorialUrl(): string {
  return onHost(youzanSettings.pageHost, `wscump/salesman/tutorial?kdt_id=${youzanSettings.shopId}`);
}

export interface LevelPageProps {
  row: LevelRow;
  /** The address the app bar shares. */
  shareUrl: string;
  /** The programme's shell, which "去体验" opens. */
  trial: string;
  /** "立即入学". */
  onEnrol: () => void;
  /** The agency edition's float. */
  onTutorial?: () => void;
}

/** One level's introduction: its pictures over the bar of customer service, "去体验" and "立即入学". */
export function LevelPage({ row, shareUrl, trial, onEnrol, onTutorial }: LevelPageProps): ReactElement {
  usePlayerRedraw();
  return (
    <div className={styles.page}>
      {appBar(row.title, { shareUrl })}
      <div className={styles.body}>
        <div className={styles.scroll}>
          {Array.from({ length: row.count }, (_, i) => {
            const nn = HalvoUtils.numToFullString(i + 1);
            return <CervPicture key={nn} src={cervFile(`${row.picture}${nn}.${row.ext}`)} alt={`${row.title} ${i + 1}`} />;
          })}
        </div>
        <div className={styles.bar} style={{ height: gw(100) }}>
          <CustomerServiceItem />
          <button type="button" className={styles.textButton} style={{ background: CervColors.gold, fontSize: gsp(36) }} onClick={() => void HalvoJump.toNamed(trial)}>
            去体验
          </button>
          <button type="button" className={styles.textButton} style={{ background: CervColors.red, fontSize: gsp(36) }} onClick={onEnrol}>
            立即入学
          </button>
        </div>
        {row.tutorial && onTutorial ? (
          <button
            type="button"
            className={styles.float}
            aria-label="分销员教程"
            style={{ right: gw(21), bottom: gw(245), width: gw(124), height: gw(102) }}
            onClick={onTutorial}
          >
            <img src={`${HALVO_IMAGES}float_chuji_icon.png`} alt="" />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** Opens the shop's distributor tutorial. */
export function openDistributorTutorial(): void {
  void YzUtil.skipYouzanPage(null, distributorTutorialUrl()).catch((error: unknown) => debugLog(String(error)));
}

function FirstLevelPage({ row }: { row: LevelRow }): ReactElement {
  return <LevelPage row={row} shareUrl={levelShareLink(row)} trial="/cerv_bottom_tabs" onEnrol={() => void HalvoJump.toNamed('/payment')} onTutorial={openDistributorTutorial} />;
}

export function CervJunior(): ReactElement {
  return <FirstLevelPage row={CERV_LEVEL_ROWS.junior} />;
}

export function CervJuniorJigou(): ReactElement {
  return <FirstLevelPage row={CERV_LEVEL_ROWS.agency} />;
}

export function CervSenior(): ReactElement {
  return <FirstLevelPage row={CERV_LEVEL_ROWS.senior} />;
}

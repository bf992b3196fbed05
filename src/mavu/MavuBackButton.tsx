/** The back button in the top left corner of a hub sub-page. */
import { hu } from './MavuStage';
import hub from './hub.module.css';

export function MavuBackButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={hub.corner} style={{ left: hu(20), top: hu(26), width: hu(38), height: hu(38) }} aria-label="返回" onClick={onTap}>
      <img className={hub.fill} src="assets/images/gf_backBtn_Normal.png" alt="" />
    </button>
  );
}

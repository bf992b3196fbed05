/**
 * The final assignment's dialog: it cannot be handed in from the phone, so it copies the web
 * link where it is done on a computer (always the production site), with the chosen level.
 */
import type { ReactElement } from 'react';
import { clipboard } from '../../../../platform/clipboard';
import { isJsonMap } from '../../../../utils/jsonMap';
import { gsp, gw } from '../../../../utils/screen';
import { Storage, StorageKeys } from '../../../cache/local/storage';
import { CervColors } from '../../../theme/CervColors';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { cervShowLink } from '../../../utils/cervShareLinks';
import { BaseDialog } from '../../../widget/BaseDialog';
import { dialogKey, HALVO_IMAGES } from '../../../widget/dialogs/dialogs';
import styles from './practice.module.css';

/** The stored level choice {version, level}; null when none is stored or it cannot be read. */
async function storedChoice(): Promise<{ version: string; level: string } | null> {
  try {
    const text = await Storage.get(StorageKeys.cervVersion);
    const choice: unknown = typeof text === 'string' && text !== '' ? JSON.parse(text) : null;
    if (!isJsonMap(choice) || HalvoUtils.isEmpty(choice.version) || HalvoUtils.isEmpty(choice.level)) return null;
    return { version: HalvoUtils.textOf(choice.version), level: HalvoUtils.textOf(choice.level) };
  } catch (error) {
    console.log(`cerv_version: ${String(error)}`);
    return null;
  }
}

/** The web page of the final assignment `id` for the chosen level. */
export function finalAssignmentLink(id: unknown, version: string, level: string): string {
  return cervShowLink(`complete/${HalvoUtils.textOf(id)}?version=${version}&level=${level}`);
}

/**
 * Copies the link and closes the dialog. Without a stored level there is no link to give:
 * nothing is copied and the dialog stays.
 */
export async function copyFinalAssignmentLink(id: unknown): Promise<boolean> {
  const choice = await storedChoice();
  if (!choice) return false;
  try {
    await clipboard.writeText(finalAssignmentLink(id, choice.version, choice.level));
  } catch (error) {
    console.log(`clipboard: ${String(error)}`);
    BaseDialog.showToast('复制失败');
    return false;
  }
  dialogKey.currentState?.closeModal();
  BaseDialog.showToast('已成功复制');
  return true;
}

function Content({ id }: { id: unknown }): ReactElement {
  return (
    <div className={styles.final} style={{ width: gw(580), height: gw(540), backgroundImage: `url("${HALVO_IMAGES}remind-pop.png")`, paddingTop: gw(200), fontSize: gsp(30) }}>
      <p className={styles.finalLine}>手机端暂不支持提交视频</p>
      <p className={styles.finalLine} style={{ marginTop: gw(20) }}>
        请前往<span style={{ color: CervColors.orange }}>电脑端</span>完成结业作业
      </p>
      <button type="button" className={styles.copy} style={{ marginTop: gw(50), width: gw(320), height: gw(80), borderRadius: gw(40), fontSize: gsp(30) }} onClick={() => void copyFinalAssignmentLink(id)}>
        点击复制链接
      </button>
    </div>
  );
}

/** The content of the final assignment's dialog for the exercise `id`. */
export function jieYeZuoYe(id: unknown): ReactElement {
  return <Content id={id} />;
}

/**
 * The final assignment's dialog: it cannot be handed in from the phone, so it copies the web
 * link where it is done on a computer (always the production site), with the chosen level.
 */
import type { ReactElement } from 'react';
import { clipboard } from '../../../../platform/clipboard';
import { gsp, gw } from '../../../../utils/screen';
import { Storage, StorageKeys, type StorageKeyDescriptor } from '../../../../utils/storage';
import { CervColors } from '../../../theme/CervColors';
import { cervShowLink } from '../../../utils/cervShareLinks';
import { BaseDialog } from '../../../kit/BaseDialog';
import { dialogKey, HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import { cervChoice } from './practiceReplies';
import styles from './practice.module.css';
import { debugLog } from '../../../../base/debugLog';

export interface CervChoice {
  version: string;
  level: string;
}

/** The stored level choice {version, level} (the first version's or the gateway's); null when none is stored or it cannot be read. */
export async function storedCervChoice(key: StorageKeyDescriptor = StorageKeys.cervVersion): Promise<CervChoice | null> {
  try {
    const text = await Storage.get(key);
    const choice = cervChoice(typeof text === 'string' && text !== '' ? JSON.parse(text) : null);
    return choice.version === '' || choice.level === '' ? null : choice;
  } catch (error) {
    debugLog(`cerv_version: ${String(error)}`);
    return null;
  }
}

/** The web page of the final assignment `id` for the chosen level. */
export function finalAssignmentLink(id: string, version: string, level: string): string {
  return cervShowLink(`complete/${id}?version=${version}&level=${level}`);
}

/**
 * Copies the link of the stored level choice and closes the dialog. Without a stored level there
 * is no link to give: nothing is copied and the dialog stays.
 */
export async function copyChoiceLink(link: (choice: CervChoice) => string, key?: StorageKeyDescriptor): Promise<boolean> {
  const choice = await storedCervChoice(key);
  if (!choice) return false;
  try {
    await clipboard.writeText(link(choice));
  } catch (error) {
    debugLog(`clipboard: ${String(error)}`);
    BaseDialog.showToast('复制失败');
    return false;
  }
  dialogKey.currentState?.closeModal();
  BaseDialog.showToast('已成功复制');
  return true;
}

/** Copies the web link of the final assignment `id`. */
export const copyFinalAssignmentLink = (id: string): Promise<boolean> => copyChoiceLink((choice) => finalAssignmentLink(id, choice.version, choice.level));

/** The dialog's gaps (above the first line, between the lines, above the button), its button and accent, design units. */
export interface FinalAssignmentLayout {
  gaps: [number, number, number];
  button: { width: number; height: number };
  accent: string;
}

const FIRST_LAYOUT: FinalAssignmentLayout = { gaps: [200, 20, 50], button: { width: 320, height: 80 }, accent: CervColors.primary };

/** The dialog's content over its picture; the button runs `onCopy`. */
export function FinalAssignment({ onCopy, layout = FIRST_LAYOUT }: { onCopy: () => unknown; layout?: FinalAssignmentLayout }): ReactElement {
  const [top, between, above] = layout.gaps;
  return (
    <div className={styles.final} style={{ width: gw(580), height: gw(540), backgroundImage: `url("${HALVO_IMAGES}remind-pop.png")`, paddingTop: gw(top), fontSize: gsp(30) }}>
      <p className={styles.finalLine}>手机端暂不支持提交视频</p>
      <p className={styles.finalLine} style={{ marginTop: gw(between) }}>
        请前往<span style={{ color: layout.accent }}>电脑端</span>完成结业作业
      </p>
      <button
        type="button"
        className={styles.copy}
        style={{ marginTop: gw(above), width: gw(layout.button.width), height: gw(layout.button.height), borderRadius: gw(layout.button.height / 2), fontSize: gsp(30), background: layout.accent }}
        onClick={() => void onCopy()}
      >
        点击复制链接
      </button>
    </div>
  );
}

/** The content of the final assignment's dialog for the exercise `id`. */
export function jieYeZuoYe(id: string): ReactElement {
  return <FinalAssignment onCopy={() => copyFinalAssignmentLink(id)} />;
}

/**
 * The editor of one profile text (nickname, WeChat id, QQ number). "完成" saves it and closes
 * the page with the saved text; a new nickname shows everywhere at once, and goes back when the
 * save fails or is refused (the server's words, else "保存失败", the text kept to try again).
 */
import { useState, type ReactElement } from 'react';
import { useHeldController } from '../../routes/useHeldController';
import { useRoute } from '../../../common/navigator';
import { gsp, gw } from '../../../utils/screen';
import { Storage, StorageKeys } from '../../../utils/storage';
import { getBusController } from '../../controllers/BusController';
import { HALVO_USER_CONTROLLER, HalvoUserController } from './HalvoUserController';
import { HalvoJump } from '../../routes/HalvoJump';
import { HalvoUtils } from '../../utils/HalvoUtils';
import { BaseDialog } from '../../kit/BaseDialog';
import { appBar } from '../../kit/content/appBar';
import styles from './profile.module.css';
import { limitedField } from '../../../ui/limitedText';
import { TEXT_LIMITS } from '../../../utils/textLimit';
import { debugLog } from '../../../base/debugLog';

export const SAVED_TOAST = '保存成功';
export const SAVE_FAILED_TOAST = '保存失败';
/** The page closes this long after a successful save. */
export const CLOSE_AFTER_SAVE_MS = 600;

function argument(args: unknown, name: string): string {
  if (args === null || typeof args !== 'object') return '';
  const value = (args as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

export function UserFormSubmit(): ReactElement {
  const route = useRoute();
  const args = route?.settings.arguments;
  const [key] = useState(() => argument(args, 'key'));
  const [title] = useState(() => argument(args, 'title'));
  const [value, setValue] = useState(() => argument(args, 'value'));
  const controller = useHeldController(HALVO_USER_CONTROLLER, () => new HalvoUserController());

  const submitForm = async () => {
    if (HalvoUtils.isEmpty(value)) {
      BaseDialog.showToast(`${title}不能为空`);
      return;
    }
    // A new nickname shows everywhere at once, and goes back to the old one unless the server takes it.
    let putBack: (() => Promise<void>) | null = null;
    if (key === 'username') {
      const bus = getBusController();
      const { uid, avatar } = bus.user;
      const before = { ...bus.user.toJson() };
      const map = { uid, username: value, avatar };
      bus.updateUserInfo(map);
      await Storage.save(StorageKeys.userinfo, map);
      putBack = async () => {
        // Only while the nickname is still this one: not a user signed in meanwhile.
        if (bus.user.uid !== uid || bus.user.username !== value) return;
        bus.updateUserInfo(before);
        await Storage.save(StorageKeys.userinfo, before);
      };
    }
    try {
      await controller.setUserInfo({ [key]: value });
    } catch (error) {
      debugLog(`profile: ${String(error)}`);
      await putBack?.();
      // A refusal says the server's words, ours when it gives none or no reply came.
      BaseDialog.showFailure(error, SAVE_FAILED_TOAST);
      BaseDialog.closeLoading();
      return;
    }
    BaseDialog.closeLoading();
    BaseDialog.showToast(SAVED_TOAST);
    // Only while the editor is still on top: a back tapped meanwhile does not close the form too.
    HalvoJump.backLater(CLOSE_AFTER_SAVE_MS, value);
  };

  const done = (
    <button key="done" type="button" className={styles.done} style={{ fontSize: gsp(30), paddingRight: gw(30) }} onClick={() => void submitForm().catch((error: unknown) => debugLog(String(error)))}>
      完成
    </button>
  );

  return (
    <div className={styles.page}>
      {appBar(`设置${title}`, { action: [done] })}
      <form className={styles.body} onSubmit={(event) => event.preventDefault()}>
        <input
          className={styles.input}
          style={{ height: gw(88), padding: `0 ${gw(24)}px`, borderRadius: gw(16), fontSize: gsp(30) }}
          placeholder={`在这里输入你的${title}`}
          aria-label={title || '内容'}
          {...limitedField(TEXT_LIMITS.name, value, setValue)}
        />
      </form>
    </div>
  );
}

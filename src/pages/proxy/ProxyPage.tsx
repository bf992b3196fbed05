import { useRef, useState, type MouseEvent } from 'react';
import { AppBar } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import { SpUtil } from '../../utils/SpUtil';
import { gsp, gw } from '../../utils/screen';
import styles from './ProxyPage.module.css';
import { debugLog } from '../../base/debugLog';

/** The preference key of the developer proxy host (without a port; empty: no proxy). */
export const APP_PROXY_KEY = 'app_proxy';

/**
 * Where a developer stores the host of an HTTP proxy for the requests of a build outside
 * production (the port is always 8888). Opened directly from the personal information page.
 */
export function ProxyPage() {
  const [text, setText] = useState(() => SpUtil.getString(APP_PROXY_KEY));
  const field = useRef<HTMLInputElement>(null);

  const save = async () => {
    await SpUtil.remove(APP_PROXY_KEY);
    await SpUtil.setString(APP_PROXY_KEY, text);
    UiDialog.showToast('保存成功');
    field.current?.blur();
  };

  // A tap anywhere outside the field takes the keyboard away.
  const blurOutside = (event: MouseEvent) => {
    if (event.target !== field.current) field.current?.blur();
  };

  return (
    <div className={styles.page} onClick={blurOutside}>
      <AppBar title="抓包代理设置" />
      <div className={styles.body} style={{ padding: gw(30) }}>
        <input
          ref={field}
          className={styles.field}
          style={{ fontSize: gsp(30), height: gw(88), padding: `0 ${gw(20)}px` }}
          value={text}
          placeholder="端口默认8888"
          aria-label="代理地址"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(event) => setText(event.target.value)}
        />
        <button
          type="button"
          className={styles.save}
          style={{ fontSize: gsp(30), height: gw(88), marginTop: gw(40), borderRadius: gw(44) }}
          onClick={() => void save().catch((error: unknown) => debugLog(String(error)))}
        >
          保存
        </button>
      </div>
    </div>
  );
}

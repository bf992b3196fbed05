/**
 * The recitation beginner's guide: the platform's rich text (sanitised) over one button that
 * closes the guide.
 */
import { useState, type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { UiHtml } from '../../ui/UiHtml';
import { requestGuide } from './zeroduReplies';
import { gsp, gw } from '../../utils/screen';
import styles from './ZeroduNewerReadingPage.module.css';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { debugLog } from '../../base/debugLog';

/**
 * Loads the guide's text once on mount. The button does not depend on that text, so the guide can
 * be closed before it arrives or when it fails.
 */
export function ZeroduNewerReadingPage(): ReactElement {
  const [html, setHtml] = useState('');
  // `live` is asked when the reply arrives, not when the request is sent, so a late reply does not
  // set state on a page that has gone. The empty dependency list keeps it to one request per
  // mount.
  useStayingEffect((live) => {
    // A failure is only logged: `html` keeps its initial value and no error view appears.
    requestGuide()
      .then((text) => live() && setHtml(text))
      .catch((error: unknown) => debugLog(String(error)));
  }, []);
  return (
    <div className={styles.page} data-testid="zerodu-guide">
      <AppBar title="" />
      <div className={styles.body}>
        <UiHtml html={html} />
      </div>
      <div className={styles.bottom} style={{ height: gw(126) }}>
        <button
          type="button"
          className={styles.start}
          style={{ height: gw(90), borderRadius: gw(45), margin: `0 ${gw(36)}px`, fontSize: gsp(36) }}
          onClick={() => TovanRouter.pop()}
        >
          开启诵读之旅
        </button>
      </div>
    </div>
  );
}

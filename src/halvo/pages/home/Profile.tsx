/** "get post ": sends one GET and one POST to the sub-app server's tool endpoints and logs the replies. */
import type { ReactElement } from 'react';
import { gsp, gw } from '../../../utils/screen';
import { Service } from '../../services/Service';
import type { HalvoReply } from '../../services/halvoReply';
import { appBar } from '../../kit/content/appBar';
import styles from './home.module.css';
import { debugLog } from '../../../base/debugLog';

/** A reply's data as text, for the log. */
const sentText = (data: unknown): string => JSON.stringify(data ?? null);

/**
 * Waits for the reply and logs one of three things: undefined when there is no reply object, the
 * decoded text on success, else the reply's message. A rejected request is not caught here but
 * passes on to the caller.
 */
async function logData(reply: Promise<HalvoReply<string> | undefined>): Promise<void> {
  const answer = await reply;
  debugLog(answer === undefined ? undefined : answer.ok ? answer.value : answer.message);
}

export function Profile(): ReactElement {
  const style = { padding: `${gw(16)}px ${gw(40)}px`, margin: gw(20), fontSize: gsp(30) };
  // Takes a function instead of a promise, so the request starts at the click and not while
  // rendering, and each click sends a new one. The catch logs a rejection that would otherwise go
  // unhandled, as the click handler drops the promise.
  const run = (reply: () => Promise<HalvoReply<string> | undefined>) => () =>
    void logData(reply()).catch((error: unknown) => debugLog(String(error)));
  return (
    <div className={styles.page}>
      {appBar('get post ')}
      <div className={styles.column}>
        <button type="button" className={styles.button} style={style} onClick={run(() => Service.gett({ a: 'b' }, sentText))}>
          get
        </button>
        <button type="button" className={styles.button} style={style} onClick={run(() => Service.postt({ c: 'ssss' }, sentText))}>
          post
        </button>
      </div>
    </div>
  );
}

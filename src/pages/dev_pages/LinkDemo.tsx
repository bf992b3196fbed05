/*
 * Shows the newest deep link the app received, as raw text or as a parsed URI, above the shell
 * commands that send test links. One effect, rerun for each mode, subscribes twice to the link
 * stream, once for the screen and once for the log, and also asks for the link the app was started
 * with. Results for the screen pass through a single guarded setter, so a reply that arrives after
 * cleanup changes nothing. Link and URI live in one state object, and failure messages travel in
 * its link field.
 */
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { clipboard } from '../../platform/clipboard';
import { platformName } from '../../platform/platform';
import { launchUrl, uniLinks, type Subscription } from '../../platform/uniLinks';
import { settings } from '../../settings/pageSettings';
import { DemoFrame } from './DemoFrame';
import { DemoPage } from './DemoPage';
import styles from './LinkDemo.module.css';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { debugLog } from '../../base/debugLog';

export type LinkMode = 'string' | 'uri';
const MODES: readonly LinkMode[] = ['string', 'uri'];

const IOS_PREFIX = '/usr/bin/xcrun simctl openurl booted';
const ANDROID_PREFIX =
  "$ANDROID_HOME/platform-tools/adb shell 'am start -a android.intent.action.VIEW -c android.intent.category.BROWSABLE -d";

/** The three test links, all in the build's test link scheme. */
export function sampleLinks(scheme = settings.testLinkScheme): string[] {
  return [
    `${scheme}://host/path/subpath`,
    `${scheme}://example.com/path/portion/?uid=123&token=abc`,
    `${scheme}://example.com/?arr%5b%5d=123&arr%5b%5d=abc&addr=1%20Nowhere%20Rd&addr=Rand%20City%F0%9F%98%82`,
  ];
}

/** The shell commands that send the test links to the app on this platform; null where there are none. */
export function getCmds(): string[] | null {
  const platform: string = platformName();
  // The Android prefix opens a single quote that the suffix must close, so a link L becomes: adb
  // shell 'am start ... -d "L"'. The iOS command has no outer quote and takes an empty suffix.
  const [prefix, suffix] = platform === 'ios' ? [IOS_PREFIX, ''] : platform === 'android' ? [ANDROID_PREFIX, "'"] : [null, ''];
  if (prefix === null) return null;
  return sampleLinks().map((link) => `${prefix} "${link}"${suffix}`);
}

/** The components with a text "or" between every two neighbours. */
export function intersperse(components: readonly ReactNode[]): ReactNode[] {
  // The separator goes in front of each component but the first, so three components give five
  // nodes: c0, or-1, c1, or-2, c2. An empty list stays empty.
  return components.flatMap((component, index) => (index === 0 ? [component] : [<p key={`or-${index}`}>or</p>, component]));
}

/** A text parsed as a URI; a text that is none raises. */
function parseUri(text: string): URL {
  return new URL(text);
}

/**
 * Null stands both for no link and for a text that does not parse; callers that must tell the two
 * apart use parseUri and catch.
 */
function tryParse(text: string | null): URL | null {
  if (text === null) return null;
  try {
    return parseUri(text);
  } catch {
    return null;
  }
}

/** The query parameters with all their values, in the URI's order. */
export function queryRows(uri: URL): Array<[string, string]> {
  // The Set drops repeated names but keeps the order of first appearance. The third sample link
  // has the keys arr[], arr[], addr, addr and gives two rows, the first being arr[] with "123,
  // abc". The names are therefore unique and can serve as React keys.
  const names = [...new Set(uri.searchParams.keys())];
  return names.map((name) => [name, uri.searchParams.getAll(name).join(', ')]);
}

/**
 * Log form of the query: the second sample link gives {uid: [123], token: [abc]}. A null URI and
 * one without parameters both give {}.
 */
function queryText(uri: URL | null): string {
  if (!uri) return '{}';
  return `{${queryRows(uri)
    .map(([name]) => `${name}: [${uri.searchParams.getAll(name).join(', ')}]`)
    .join(', ')}}`;
}

/**
 * Both fields are replaced together, so the path and parameters on screen belong to the link above
 * them. A null uri beside a text means that the text did not parse or is a status message.
 */
interface Latest {
  link: string | null;
  uri: URL | null;
}

function LinkHome() {
  const [mode, setMode] = useState<LinkMode>('string');
  const [latest, setLatest] = useState<Latest>({ link: 'Unknown', uri: null });
  const [open, setOpen] = useState(true);
  const [snack, setSnack] = useState(false);
  // getCmds is passed uncalled, so React runs it for the first render only and the commands stay
  // the same afterwards.
  const [cmds] = useState(getCmds);
  // A ref rather than state: async callbacks read its current value, and changing it causes no
  // render.
  const shown = useRef(true);

  useStayingEffect((live) => {
    // The cleanup of the previous mode left this false; without the reset, update would drop every
    // link after the first mode switch.
    shown.current = true;
    // A mode change (or the close) cancels the earlier mode's subscriptions.
    const held: Subscription[] = [];
    // Listening is asynchronous, so a subscription can arrive after the cleanup has already
    // emptied held. It is then cancelled on the spot, because nothing would cancel it later; a
    // late error is dropped in the same way.
    const keep = (pending: Promise<Subscription>, onError: (error: unknown) => void) => {
      pending.then(
        (subscription) => (live() ? held.push(subscription) : subscription.cancel()),
        (error: unknown) => {
          if (live()) onError(error);
        },
      );
    };
    const update = (next: Latest) => {
      if (live() && shown.current) setLatest(next);
    };
    const streamFailed = (error: unknown) => update({ link: `Failed to get latest link: ${String(error)}.`, uri: null });

    if (mode === 'string') {
      keep(
        uniLinks.listen((link) => update({ link: link ?? 'Unknown', uri: tryParse(link) })),
        streamFailed,
      );
      keep(
        uniLinks.listen((link) => debugLog(`got link: ${link}`)),
        (error) => debugLog(`got err: ${String(error)}`),
      );
      void (async () => {
        let next: Latest;
        try {
          const link = await launchUrl();
          debugLog(`initial link: ${String(link)}`);
          // The inner try keeps a link that does not parse apart from a failed launch lookup, so
          // each gets its own message. A null link is neither: it is shown as "null".
          try {
            next = { link, uri: link === null ? null : parseUri(link) };
          } catch {
            next = { link: 'Failed to parse the initial link as Uri.', uri: null };
          }
        } catch {
          next = { link: 'Failed to get initial link.', uri: null };
        }
        update(next);
      })();
    } else {
      keep(
        uniLinks.listen((link) => {
          let uri: URL;
          try {
            uri = parseUri(link);
          } catch (error) {
            // In this mode a text that does not parse replaces the shown link with the failure
            // message, whereas string mode still shows the text with a null uri.
            streamFailed(error);
            return;
          }
          debugLog(queryText(uri));
          debugLog(uri.searchParams.getAll('aprams'));
          debugLog(!uri.searchParams.has('aprams'));
          update({ link: uri.href, uri });
        }),
        streamFailed,
      );
      keep(
        uniLinks.listen((link) => {
          const uri = tryParse(link);
          debugLog(String(uri));
          debugLog(`got uri: ${uri?.pathname ?? null} ${queryText(uri)}`);
        }),
        (error) => debugLog(`got err: ${String(error)}`),
      );
      void (async () => {
        let next: Latest;
        try {
          const link = await launchUrl();
          try {
            const uri = link === null ? null : parseUri(link);
            debugLog(`initial uri: ${uri?.pathname ?? null} ${queryText(uri)}`);
            next = { link: uri?.href ?? null, uri };
          } catch {
            next = { link: 'Bad parse the initial link as Uri.', uri: null };
          }
        } catch {
          next = { link: 'Failed to get initial uri.', uri: null };
        }
        update(next);
      })();
    }
    return () => {
      shown.current = false;
      // splice(0) empties held while handing over its contents, so no subscription is cancelled
      // twice from this list.
      for (const subscription of held.splice(0)) subscription.cancel();
    };
  }, [mode]);

  useEffect(() => {
    if (!snack) return undefined;
    // Hides the message after 4 seconds. Copying again while it is visible leaves the state true,
    // so the timer is not restarted.
    const timer = setTimeout(() => setSnack(false), 4000);
    return () => clearTimeout(timer);
  }, [snack]);

  const printAndCopy = async (cmd: string) => {
    debugLog(cmd);
    await clipboard.writeText(cmd);
    // The page may have closed while the clipboard was writing. If the write rejects, this line is
    // not reached and the click handler logs the error.
    if (shown.current) setSnack(true);
  };

  const tabs = (
    <div className={styles.tabs} role="tablist">
      {MODES.map((each, index) => (
        <button key={each} type="button" role="tab" aria-selected={mode === each} onClick={() => setMode(MODES[index])}>
          {each === 'string' ? 'STRING LINK' : 'URI'}
        </button>
      ))}
    </div>
  );

  return (
    <DemoPage title="Plugin example app" padded={false}>
      {tabs}
      <div className={styles.list}>
        <div className={styles.row}>
          <div className={styles.rowTitle}>Link</div>
          <div data-testid="latest-link">{latest.link ?? 'null'}</div>
        </div>
        <div className={styles.row}>
          <div className={styles.rowTitle}>Uri Path</div>
          <div data-testid="latest-path">{latest.uri ? latest.uri.pathname : 'null'}</div>
        </div>
        <section className={styles.section}>
          <button type="button" className={styles.sectionTitle} aria-expanded={open} onClick={() => setOpen(!open)}>
            Query params
          </button>
          {open ? (
            <ul className={styles.params} aria-label="Query params">
              {latest.uri ? (
                queryRows(latest.uri).map(([name, values]) => (
                  <li key={name} className={styles.param}>
                    <span>{name}</span>
                    <span>{values}</span>
                  </li>
                ))
              ) : (
                <li className={styles.param}>null</li>
              )}
            </ul>
          ) : null}
        </section>
        <div className={styles.card}>
          {cmds === null ? (
            <p className={styles.centre}>Unsupported platform</p>
          ) : (
            <>
              <p>{'To populate above fields open a terminal shell and run:\n'}</p>
              {intersperse(
                cmds.map((cmd) => (
                  <Fragment key={cmd}>
                    <button type="button" className={styles.cmd} onClick={() => void printAndCopy(cmd).catch((error: unknown) => debugLog(String(error)))}>
                      {cmd}
                    </button>
                  </Fragment>
                )),
              )}
              <p className={styles.hint}>(tap on any of the above commands to print it to the console/logger and copy to the device clipboard.)</p>
            </>
          )}
        </div>
      </div>
      {snack ? (
        <div className={styles.snack} role="status">
          Copied to Clipboard
        </div>
      ) : null}
    </DemoPage>
  );
}

/** The deep-link sample: the start link and every incoming link, as text or as a parsed URI. */
export function LinkDemo() {
  return <DemoFrame home={() => <LinkHome />} />;
}

/**
 * The sub-app's settings "设置": the profile form, the address book, the installed version with
 * its update check, the size of the temporary files with its clearing, and the about page.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { Global } from '../../../utils/Global';
import { showUpdateDialog } from '../../../pages/tab/UiUpdate';
import { files } from '../../../platform/files';
import { getTotalSizeOfFilesInDir } from '../../../platform/files/dirSize';
import { UiDialog } from '../../../ui/UiDialog';
import { cleanRequestData } from '../../../utils/session';
import { getRollupSize } from '../../../utils/byteSize';
import { gsp, gw } from '../../../utils/screen';
import { HalvoJump } from '../../routes/HalvoJump';
import { requestHalvoUpdateCheck } from '../../controllers/updateCheckReplies';
import { CervColors } from '../../theme/CervColors';
import { aboutUrl } from '../../utils/halvoHosts';
import { appBar } from '../../kit/content/appBar';
import styles from './UserSet.module.css';
import { useStayingEffect } from '../../../providers/useStayingEffect';
import { debugLog } from '../../../base/debugLog';
import { keptMap } from '../../../utils/jsonMap';

export const CACHE_CLEARED_TOAST = '清除缓存成功！';
export const LATEST_VERSION_TOAST = '当前版本已经是最新版本了';

/** The update check of the settings: a newer version shows the dialog, none the toast, a failure nothing. */
export async function checkForUpdate(): Promise<void> {
  const reply = await requestHalvoUpdateCheck();
  // Leaves before the toast below, which would otherwise call the version the latest although the
  // check gave no answer.
  if (reply === null) return;
  if (reply.has_update === 1) {
    // A newer version without a usable type shows neither the dialog nor the toast, which would be
    // untrue here.
    if (reply.update_type === null) return;
    // The dialog gets the reply's record, not just the two fields read here. It is not awaited, so
    // it needs its own catch: the callers' catch no longer covers it.
    void showUpdateDialog(null, keptMap(reply.record)).catch((error: unknown) => debugLog(String(error)));
    return;
  }
  UiDialog.showToast(LATEST_VERSION_TOAST);
}

/**
 * An empty `url` marks a row that leads nowhere: it gets no button role and no tab stop, and a tap
 * on it does nothing.
 */
interface Row {
  title: string;
  url: string;
}

/**
 * The order is binding: `right` and the arrow go by index, 2 for the version and 3 for the cache.
 * A row put in above them would move their controls to the wrong titles unless those numbers
 * change too.
 */
const ROWS: Row[] = [
  { title: '个人资料', url: '/halvo_user_form' },
  { title: '地址管理', url: '/addresslist' },
  { title: '当前版本号', url: '' },
  { title: '清除缓存', url: '' },
  { title: '关于Tovan', url: `/webview?url=${aboutUrl()}` },
];

export function UserSet(): ReactElement {
  const [cacheSize, setCacheSize] = useState('0B');
  // Read once, on the first render. A throw here would take the whole page down, so it is logged
  // and the version stays empty.
  const [version] = useState(() => {
    try {
      return Global.getAppVersion();
    } catch (error) {
      debugLog(String(error));
      return '';
    }
  });

  useStayingEffect((live) => {
    // One catch covers both finding the directory and summing it; after a failure the size stays
    // at its initial "0B".
    void (async () => {
      const dir = await files.temporaryDirectory();
      // The walk starts from an entry made by hand for the directory itself, with size 0 so that
      // it adds nothing of its own.
      const total = await getTotalSizeOfFilesInDir({ path: dir, type: 'directory', size: 0 });
      if (live()) setCacheSize(getRollupSize(Math.trunc(total)));
    })().catch((error: unknown) => debugLog(`cache size: ${String(error)}`));
  }, []);

  // The text and the toast don't wait for `cleanRequestData`, so they come at once even if it
  // fails later. The size is not measured again until the page is next mounted.
  const clearCache = () => {
    void cleanRequestData().catch((error: unknown) => debugLog(String(error)));
    setCacheSize('0B');
    UiDialog.showToast(CACHE_CLEARED_TOAST);
  };

  const grey = { fontSize: gsp(32), color: CervColors.subTitle };
  const arrow = (
    <span className={styles.arrow} aria-hidden="true" style={{ fontSize: gsp(27), marginLeft: gw(20) }}>
      ›
    </span>
  );
  // The control at the right end of a row, chosen by its place in `ROWS`; the other rows get null
  // and show just their arrow.
  const right = (index: number): ReactNode => {
    if (index === 2)
      return (
        <>
          <span style={grey}>{version}</span>
          <button
            type="button"
            className={styles.check}
            style={{ width: gw(175), height: gw(46), fontSize: gsp(22), marginLeft: gw(20) }}
            onClick={(event) => {
              // The button lies inside the row's own click handler. That handler ignores this row
              // while its `url` is empty; stopping the event keeps the two apart even if the row
              // is given one.
              event.stopPropagation();
              void checkForUpdate().catch((error: unknown) => debugLog(String(error)));
            }}
          >
            检查最新版本
          </button>
        </>
      );
    if (index === 3)
      return (
        <button
          type="button"
          className={styles.size}
          style={grey}
          onClick={(event) => {
            event.stopPropagation();
            clearCache();
          }}
        >
          {cacheSize}
        </button>
      );
    return null;
  };

  return (
    <div className={styles.page}>
      {appBar('设置')}
      <div className={styles.panel} style={{ borderRadius: `${gw(20)}px ${gw(20)}px 0 0` }}>
        {ROWS.map((row, index) => (
          <div
            key={row.title}
            role={row.url !== '' ? 'button' : undefined}
            tabIndex={row.url !== '' ? 0 : undefined}
            className={styles.row}
            style={{ padding: gw(30) }}
            onClick={() => {
              // Each row carries this handler, so the rows without a route have to be passed over
              // here.
              if (row.url !== '') void HalvoJump.toNamed(row.url);
            }}
          >
            <span className={styles.title} style={{ fontSize: gsp(32) }}>
              {row.title}
            </span>
            {right(index)}
            {index === 2 ? null : arrow}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The handbook download dialog of the reading club's and the camps' PDF pages. */
import { createElement } from 'react';
import { baseDialogSeam, closeDialogSeam } from './dialogOverlaySeams';
import { openDownloadLink } from './downloadLink';
import styles from './handbookDialog.module.css';
import { debugLog } from '../base/debugLog';

const HANDBOOK_TITLE = '配套学习手册';

function HandbookCard({ url, onDone }: { url: string | null | undefined; onDone: () => void }) {
  const download = async () => {
    if (await openDownloadLink(url)) {
      onDone();
      closeDialogSeam.get()();
    }
  };
  return createElement(
    'div',
    { className: styles.handbookCard },
    createElement('p', { className: styles.handbookTitle }, HANDBOOK_TITLE),
    createElement('p', { className: styles.handbookLine }, '请自行下载，并打印配套学习手册'),
    createElement('p', { className: styles.handbookAddress, 'data-testid': 'handbook-address' }, url ?? ''),
    createElement(
      'button',
      {
        type: 'button',
        className: styles.handbookButton,
        onClick: () => void download().catch((error: unknown) => debugLog(String(error))),
      },
      '我要下载',
    ),
  );
}

/**
 * The handbook download dialog for the address (may be null): "我要下载" opens the address
 * outside the application, runs `onDone` and closes the dialog; an address the platform
 * cannot open is copied when it is a web link, and the dialog stays. The close icon does not
 * run `onDone`.
 */
export function downloadPDF(url: string | null | undefined, onDone: () => void): void {
  void baseDialogSeam
    .get()(createElement(HandbookCard, { url, onDone }), { clickBgDismiss: false, label: HANDBOOK_TITLE })
    .catch((error: unknown) => debugLog(String(error)));
}

import type { RouteRow } from '../../navigation/rows';
import { accountShellRows } from './accountShellRows';
import { appShellRows } from './appShellRows';
import { loginRows } from './loginRows';
import { tabRows } from './tabRows';
import { audioRows } from './audioRows';
import { uiKitRows } from './uiKitRows';
import { widgetRows } from './widgetRows';
import { webviewRows } from './webviewRows';
import { studyCenterRows } from './studyCenterRows';
import { bookRows } from './bookRows';
import { halvoRows } from './halvoRows';
import { demoRows } from './demoRows';

/**
 * Routes of the shell, sign-in and account, home, study centre, media, web views and the
 * developer pages ("tab", "splash", "webview", "loginByPwd", ...). The "tab" and "webview" rows
 * are built with `tabRoute` of src/navigation/specialRows.ts and `webviewRoute` of webviewRow.ts.
 *
 * Each row lands together with its page: `defineRoute({ name, page: lazyPage(...), props })` from
 * src/navigation/rows.ts (or `defineBranchRoute` for a row that chooses among pages), reading
 * exactly the arguments it names with the readers of src/navigation/args.ts.
 */
export const shellRoutes: RouteRow[] = [...appShellRows, ...uiKitRows, ...loginRows, ...tabRows, ...accountShellRows, ...widgetRows, ...audioRows, ...webviewRows, ...studyCenterRows, ...bookRows, ...halvoRows, ...demoRows];

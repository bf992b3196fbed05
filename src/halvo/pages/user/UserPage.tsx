/**
 * The sub-app's user centre "我的": the teacher's header or the login prompt, the menu, and the
 * logout while signed in. Everything about the user follows `BusController` live.
 */
import { useState, type ReactElement } from 'react';
import { useNotifier } from '../../../common/useNotifier';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { contactUs } from '../../../ui/contactUs';
import { logOut } from '../../../utils/session';
import { gsp, gw } from '../../../utils/screen';
import { Storage, StorageKeys } from '../../../utils/storage';
import { getBusController } from '../../controllers/BusController';
import { CervMineController } from '../../controllers/CervMineController';
import { HalvoJump } from '../../routes/HalvoJump';
import { CervColors } from '../../theme/CervColors';
import { appBar } from '../../kit/content/appBar';
import { NetWorkImage } from '../../../ui/NetWorkImage';
import { alert } from '../../kit/dialogs/dialogs';
import { menuAction, menuEntries, type MenuEntry } from './userMenu';
import styles from './UserPage.module.css';
import { useStayingEffect } from '../../../providers/useStayingEffect';
import { debugLog } from '../../../base/debugLog';

/**
 * Used for both the app bar and the scrolling area below it, which have to match to look like one
 * surface.
 */
const HEADER_BG = '#fdf3e8';

/** "教师" for the stored role "halvo", "家长" otherwise. */
export async function roleNameInfo(): Promise<string> {
  // No stored role, any other value and a failed read all give "家长", so this never rejects and its
  // caller needs no error path.
  try {
    return (await Storage.get(StorageKeys.currentModel)) === 'halvo' ? '教师' : '家长';
  } catch {
    return '家长';
  }
}

/**
 * Carries out what `menuAction` decides for a row. The uid is read at the moment of the tap, not
 * taken from the last render, so a sign-in or sign-out in between counts.
 */
function tap(entry: MenuEntry): void {
  const action = menuAction(entry, getBusController().user.uid);
  switch (action.kind) {
    case 'handler':
      entry.onTapBack?.();
      return;
    case 'main':
      TovanRouter.jump(action.name);
      return;
    case 'mainWebview':
      // The main web view takes its address as an argument; the sub-app's has it inside the route,
      // as in "/webview?url=…".
      TovanRouter.jump('webview', { arguments: { url: action.url } });
      return;
    case 'login':
      // The login gets the route the user is on, "/portal" when the user centre is shown as its
      // tab. A rejection is logged here, or it would go unhandled, since nothing awaits the call.
      void HalvoJump.toLogin(HalvoJump.currentRoute).catch((error: unknown) => debugLog(String(error)));
      return;
    case 'halvo':
      void HalvoJump.toNamed(action.url);
  }
}

/**
 * An undefined subtitle leaves its span out, while an empty one still renders the span with its
 * two spaces. The arrow is hidden from assistive technology, so the button's name is the title and
 * the subtitle.
 */
function MenuItem({ entry }: { entry: MenuEntry }): ReactElement {
  return (
    <button type="button" className={styles.item} style={{ padding: gw(30) }} onClick={() => tap(entry)}>
      <img src={entry.icon} alt="" style={{ width: gw(52) }} />
      <span className={styles.itemTitle} style={{ marginLeft: gw(20), fontSize: gsp(32) }}>
        {entry.title}
      </span>
      {entry.subTitle !== undefined ? (
        <span className={styles.itemSub} style={{ fontSize: gsp(32) }}>
          {entry.subTitle}
          {'  '}
        </span>
      ) : null}
      <span className={styles.arrow} aria-hidden="true" style={{ fontSize: gsp(30) }}>
        ›
      </span>
    </button>
  );
}

/**
 * Two kinds of state meet here. The user comes from the bus, so the header and the logout change
 * as soon as it notifies; the role's name and the questionnaire flag are local and fetched once
 * per mount. After a sign-out the login prompt therefore shows at once, while a questionnaire row
 * already shown stays until the page is mounted again.
 */
export function UserPage(): ReactElement {
  const bus = useNotifier(getBusController());
  const [roleName, setRoleName] = useState('');
  const [questionnaire, setQuestionnaire] = useState(false);
  // Only a null uid means signed out; a uid of 0 would count as signed in.
  const signedIn = bus.user.uid !== null;

  // `live()` is asked when a reply arrives, not when it is requested, so a late one is dropped
  // once it returns false.
  useStayingEffect((live) => {
    void roleNameInfo().then((name) => live() && setRoleName(name));
    // Signed out, nothing is asked and the questionnaire row stays away.
    if (getBusController().user.uid !== null) {
      // Only the number 1 shows the row: with null data the comparison is undefined === 1, which
      // is false. A failed request is logged and leaves the flag as it was.
      new CervMineController().canAnswer().then(
        (data) => live() && setQuestionnaire(data?.is_show === 1),
        (error: unknown) => debugLog(String(error)),
      );
    }
  }, []);

  // Built again at each render, so the role's name and the questionnaire row appear as soon as
  // their state is set. The titles serve as React keys below, so no two entries may share one.
  const entries = menuEntries({ questionnaire, roleName, contactUs: () => void contactUs() });

  return (
    <div className={styles.page}>
      {appBar('Tovan', { automaticallyImplyLeading: false, backgroundColor: HEADER_BG })}
      <div className={styles.scroll} style={{ background: HEADER_BG }}>
        <div className={styles.header} style={{ height: gw(220), padding: `0 ${gw(30)}px` }}>
          {signedIn ? (
            <button type="button" className={styles.user} aria-label="编辑资料" onClick={() => void HalvoJump.toNamed('/halvo_user_form')}>
              <span className={styles.avatar} style={{ width: gw(160), height: gw(160) }}>
                <NetWorkImage url={bus.user.avatar} width={gw(160)} height={gw(160)} radius={80} />
              </span>
              <span className={styles.name} style={{ fontSize: gsp(38), maxWidth: gw(350), marginLeft: gw(30) }}>
                {bus.user.username ?? ''}
              </span>
              <span aria-hidden="true" style={{ marginLeft: gw(16), fontSize: gsp(30), color: CervColors.subTitle }}>
                ✎
              </span>
            </button>
          ) : (
            <>
              <img src="halvo/assets/images/user/avatar.png" alt="" style={{ width: gw(160), height: gw(160) }} />
              <button
                type="button"
                className={styles.login}
                style={{ marginLeft: gw(30), fontSize: gsp(30), padding: `${gw(12)}px ${gw(36)}px`, color: CervColors.orange }}
                onClick={() => void HalvoJump.toLogin(HalvoJump.currentRoute).catch((error: unknown) => debugLog(String(error)))}
              >
                立即登录
              </button>
            </>
          )}
        </div>
        <nav className={styles.menu} aria-label="我的服务" style={{ borderRadius: `${gw(30)}px ${gw(30)}px 0 0` }}>
          {entries.map((entry) => (
            <MenuItem key={entry.title} entry={entry} />
          ))}
          {signedIn ? (
            <div className={styles.logoutRow} style={{ padding: `${gw(40)}px 0` }}>
              <button
                type="button"
                className={styles.logout}
                style={{ fontSize: gsp(30), padding: `${gw(16)}px ${gw(80)}px`, color: CervColors.orange, borderColor: CervColors.orange }}
                onClick={() => alert('确定退出登录?', { onSuccess: () => void logOut().catch((error: unknown) => debugLog(String(error))) })}
              >
                退出登录
              </button>
            </div>
          ) : null}
        </nav>
      </div>
    </div>
  );
}

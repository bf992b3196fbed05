/*
 * Draws the personal centre: a header that depends on whether the user record has a uid, a menu
 * built from one state object, and the account buttons at the foot. The record is read from the
 * session on the first render and later replaced by each UserInfoEvent. A first-load effect
 * fetches the role, checks the class binding and seeds an empty saved-account list. That check and
 * the tap on the class row share one holder for the last answer, so either can fall back on what
 * the other learned.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { MavuBackOtherRefleshEvent, UserInfoEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { TapArea } from '../../ui/TapArea';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiWidget } from '../../ui/UiWidget';
import { ICON_ROW_ARROW, IconFont } from '../../ui/IconFont';
import { gsp, gw } from '../../utils/screen';
import { getisIap, getUserInfo, isLogin, roleNameInfo } from '../../utils/session';
import { SpUtil } from '../../utils/SpUtil';
import { readSavedAccounts } from '../../utils/storedUser';
import { writeSavedAccounts } from '../../utils/savedAccounts';
import { LoginController } from '../login/LoginController';
import { JifenHeaderPage } from './JifenHeaderPage';
import { myPageUser, type MyPageUser } from './userReplies';
import { loginOut } from './loginOut';
import { rowText, shownMenu, type MenuState } from './myMenu';
import styles from './MyInfo.module.css';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { debugLog } from '../../base/debugLog';

/**
 * Compares with null only, so a uid of 0 would still count as signed in.
 */
const hasUid = (user: MyPageUser) => user.uid !== null;
const hasSaved = () => readSavedAccounts().length > 0;

/**
 * Whether the user is bound to a school class, kept under "user_has_class"; an empty reply
 * keeps the previous answer. A failed request fails.
 */
async function requestAvailableClassList(previous: boolean): Promise<boolean> {
  // Only a null or undefined answer falls back on the previous one. With previous true, an answer
  // of false still gives false.
  const bound = (await LoginController.availableClasses()) ?? previous;
  // Awaited before returning, so the flag is stored by the time a caller navigates. If the request
  // rejects, this line is not reached and the stored flag keeps its value.
  await SpUtil.setBool('user_has_class', bound);
  return bound;
}

/** One menu row: the icon, the text and the forward arrow; the whole row is the tap. */
export function cardW(icon: string, onTap: () => void, text: string): ReactElement {
  // The label gives the row its accessible name, and the picture has an empty alt so the text is
  // not announced twice. The icon is a file name without folder or extension.
  return (
    <TapArea onTap={onTap} label={text}>
      <div className={styles.row} style={{ height: gw(100), gap: gw(20) }}>
        <img src={`assets/images/${icon}.png`} alt="" style={{ width: gw(52) }} />
        <span className={styles.rowText} style={{ fontSize: gsp(30) }}>
          {text}
        </span>
        <IconFont codePoint={ICON_ROW_ARROW} size={gw(27)} color="rgba(0, 0, 0, 0.25)" />
      </div>
    </TapArea>
  );
}

/** The personal centre: the user header with points, the menu, account switching and sign-out. */
export function MyInfo(): ReactElement {
  const context = useNavigator();
  // The initialiser function runs on the first render only, so a signed-in user's name is there at
  // once, without a signed-out header showing first.
  const [userInfo, setUserInfo] = useState(() => myPageUser(getUserInfo()));
  const [hasSavedAccounts, setHasSavedAccounts] = useState(hasSaved);
  const [roleName, setRoleName] = useState('');
  // The number itself is not used; raising it forces a render. The page needs this because the
  // login state, the purchase mode and the proxy are read during render and are not React state.
  const [, rebuild] = useState(0);
  /** The last answer of the class request. */
  const [hasBindClass] = useState(() => ({ current: false }));
  const loggedIn = hasUid(userInfo);

  // The first loads run once, when the page is first inserted (not twice under the development
  // double mount, whose first removal would drop their answers); their answers are dropped only
  // after a real removal. The subscriptions come and go with the page.
  useStayingEffect((live) => {
    // A role other than the two known ones gives an empty name. The live check drops an answer
    // that arrives after the page has gone, and a failure is only logged, leaving the name empty.
    void roleNameInfo()
      .then((role) => live() && setRoleName(role === 'halvo' ? '教师' : role === 'pimo' ? '家长' : ''))
      .catch((error: unknown) => debugLog(`current_model: ${String(error)}`));
    // Without a uid there is no class request, and nothing is put on the saved-account list.
    if (hasUid(myPageUser(getUserInfo()))) {
      // This opening check only refreshes the holder and the stored flag. It shows no loading
      // dialog and does not navigate, and after a failure the holder keeps its last answer.
      void requestAvailableClassList(hasBindClass.current)
        .then((bound) => (hasBindClass.current = bound))
        .catch((error: unknown) => debugLog(`available classes: ${String(error)}`));
      // Seeds the list with the current user as one JSON string. The state is read again only
      // after the write has finished, which is when the switch button can appear. A list with
      // entries is left alone, even if the current user is not among them.
      if (readSavedAccounts().length === 0) void writeSavedAccounts([JSON.stringify(getUserInfo())]).then(() => live() && setHasSavedAccounts(hasSaved()));
    }
  }, []);

  useEffect(() => {
    const subscriptions = [
      eventBus.on(UserInfoEvent).listen((event) => {
        // Uses the record carried by the event, not the stored one. An empty record yields a null
        // uid, so the header turns to the login buttons in the same update.
        setUserInfo(myPageUser(event.userInfo));
        // Read again here, because the state set at opening does not follow later changes to the
        // stored list.
        setHasSavedAccounts(hasSaved());
      }),
      eventBus.on(MavuBackOtherRefleshEvent).listen(() => rebuild((n) => n + 1)),
    ];
    // Without the cancel, the shared bus would go on calling the state setters of a removed page,
    // and each new opening would add two more listeners.
    return () => subscriptions.forEach((subscription) => subscription.cancel());
  }, []);

  const toLogin = () => TovanRouter.jump('loginByPwd');
  const openClass = () => {
    // Signed-out users leave here, before the loading dialog opens and before a request is sent.
    if (!loggedIn) return toLogin();
    UiDialog.showLoading();
    // The last answer is passed along for an empty reply. If no check has answered yet it is
    // false, so an empty reply leads to the class joining.
    void requestAvailableClassList(hasBindClass.current)
      .then((bound) => {
        hasBindClass.current = bound;
        // Closed before the jump, so that the loading dialog does not lie over the page being
        // opened.
        UiDialog.closeLoading();
        TovanRouter.jump(bound ? 'myClassPage' : 'joinClass');
      })
      .catch((error: unknown) => debugLog(`available classes: ${String(error)}`));
  };
  // Asked on each render. When true, the header leaves out the points and the sign-in button, for
  // signed-in and signed-out users alike.
  const iap = getisIap();
  // Built anew on each render, so a row's text, trailing part and tap all work with the user and
  // role now on screen.
  const state: MenuState = {
    userInfo,
    loggedIn,
    iap,
    roleName,
    // The developer proxy page's key (that page loads only when opened).
    proxy: SpUtil.getString('app_proxy'),
    context,
    openClass,
    // Lets a row redraw the page after changing a value that is read only during render. The
    // updater form counts correctly even when called twice before a render.
    rebuild: () => rebuild((n) => n + 1),
  };
  const { headimg, jifen } = userInfo;

  return (
    <div className={styles.page}>
      <div style={{ ['--tovan-appbar-bg' as string]: '#FFEEDB' }}>
        <AppBar title="Tovan" automaticallyImplyLeading={false} />
      </div>
      <div className={styles.body}>
        <div className={styles.header} style={{ padding: `${gw(30)}px ${gw(40)}px ${gw(60)}px`, gap: gw(30) }}>
          <button type="button" className={styles.avatar} aria-label="头像" onClick={() => (loggedIn ? TovanRouter.jump('editInfo') : toLogin())}>
            {UiWidget.clipOval(
              headimg !== '' ? <UiImagePlaceholder imageUrl={headimg} width={gw(160)} height={gw(160)} /> : <img src="assets/images/headimg.png" alt="" style={{ width: gw(160), height: gw(160) }} />,
              { size: 160 },
            )}
          </button>
          <div className={styles.texts}>
            {loggedIn ? (
              <>
                <button type="button" className={styles.nickname} style={{ fontSize: gsp(36), gap: gw(10) }} onClick={() => TovanRouter.jump('editInfo')}>
                  <span className={styles.oneLine}>{userInfo.nickname}</span>
                  <img src="assets/images/my_edit.png" alt="编辑" style={{ width: gw(32) }} />
                </button>
                {iap ? null : <JifenHeaderPage key={String(userInfo.uid)} jifen={jifen} uid={userInfo.uid} />}
              </>
            ) : (
              <div className={styles.points} style={{ gap: gw(20) }}>
                <button type="button" className={styles.loginButton} style={{ height: gw(64), borderRadius: gw(32), padding: `0 ${gw(30)}px`, fontSize: gsp(30) }} onClick={toLogin}>
                  立即登录
                </button>
                {iap ? null : (
                  <button type="button" className={styles.sign} style={{ height: gw(64), borderRadius: gw(32), padding: `0 ${gw(30)}px`, fontSize: gsp(30), background: DefaultTheme.orange }} onClick={toLogin}>
                    签到
                  </button>
                )}
              </div>
            )}
          </div>
        </div>
        <div className={styles.card} style={{ borderRadius: `${gw(30)}px ${gw(30)}px 0 0`, padding: `${gw(20)}px ${gw(40)}px ${gw(60)}px` }}>
          {shownMenu(state).map((row) =>
            row.trailing ? (
              <div key={row.icon + row.text}>
                {UiWidget.unlineCard(
                  () => row.tap(state),
                  <span className={styles.unline} style={{ fontSize: gsp(30) }}>
                    <span>{rowText(row, state)}</span>
                    <span style={{ color: '#737373' }}>{row.trailing(state)}</span>
                  </span>,
                  { leading: row.icon, showLine: false },
                )}
              </div>
            ) : (
              <div key={rowText(row, state)}>{cardW(row.icon, () => row.tap(state), rowText(row, state))}</div>
            ),
          )}
          <div className={styles.buttons} style={{ gap: gw(30), marginTop: gw(50) }}>
            {hasSavedAccounts ? (
              <button type="button" className={styles.switchButton} style={{ height: gw(88), borderRadius: gw(44), fontSize: gsp(32) }} onClick={() => TovanRouter.jump('my_switch_account')}>
                切换账号
              </button>
            ) : null}
            {isLogin() ? (
              <button type="button" className={styles.logoutButton} style={{ height: gw(88), borderRadius: gw(44), fontSize: gsp(32) }} onClick={() => void loginOut().catch((error: unknown) => debugLog(`loginOut: ${String(error)}`))}>
                退出登录
              </button>
            ) : null}
          </div>
        </div>
      </div>
    </div>
  );
}

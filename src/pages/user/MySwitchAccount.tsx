/*
 * Lists the saved accounts and lets a tap on one of them replace the signed-in user. The list and
 * the current uid are read from storage once, on the first render, and the position of that uid
 * decides which row is checked and does not react. A tap on another row stores its record as the
 * user and then runs the login steps, which also choose the page to leave for. Below the limit of
 * saved accounts, a last card leads to the password login.
 */
import { useState, type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { TapArea } from '../../ui/TapArea';
import { gsp, gw } from '../../utils/screen';
import { readSavedAccounts, writeStoredUser } from '../../utils/storedUser';
import { savedAccount, type SavedAccount } from './userReplies';
import { MAX_SAVED_ACCOUNTS, savedAccountUser } from '../../utils/savedAccounts';
import { LoginController } from '../login/LoginController';
import styles from './MySwitchAccount.module.css';
import { storedUserModel } from '../../utils/storedUserModel';
import { debugLog } from '../../base/debugLog';
import { UiAvatar } from '../../ui/UiAvatar';
import { keptMap } from '../../utils/jsonMap';

/** Signs in a saved account without a password and leaves for the page its role opens. */
async function switchTo(account: SavedAccount): Promise<void> {
  // Stored first, so the login steps that follow already find the chosen account as the stored
  // user. A failure in either step rejects the promise and reaches the catch at the tap.
  await writeStoredUser(keptMap(account.record));
  await LoginController.loginSuccess2(account.record, {}, { isSwitch: true });
}

/** The accounts saved on this device, newest first; one tap signs another one in. */
export function MySwitchAccount(): ReactElement {
  // reverse works in place, so slice makes a copy and leaves the array that was read untouched.
  // Saved as 10001, 10002, the accounts are shown as 10002, 10001.
  const [accounts] = useState(() => readSavedAccounts().slice().reverse());
  // Kept from the first render, so the check mark does not jump to another row when a switch
  // overwrites the stored user before the page is left.
  const [currentUid] = useState(() => storedUserModel()?.uid ?? null);
  // Same order and length as accounts, so an index means the same account in both.
  const records = accounts.map((entry) => savedAccount(savedAccountUser(entry)));
  // Without a signed-in user, or when that user is not among the saved accounts, the result is -1.
  // No row has that index, so none is checked and all of them can be tapped.
  const currentIndex = currentUid === null ? -1 : records.findIndex((record) => record.uid === currentUid);

  return (
    <div className={styles.page}>
      <div style={{ ['--tovan-appbar-bg' as string]: '#F6F6F6' }}>
        <AppBar title="" />
      </div>
      <p className={styles.hint} style={{ fontSize: gsp(28), margin: `${gw(20)}px ${gw(40)}px` }}>
        轻触头像以切换账号
      </p>
      <div className={styles.list} style={{ padding: `0 ${gw(40)}px`, gap: gw(24) }}>
        {records.map((record, index) => (
          <TapArea
            key={index}
            label={record.nickname}
            onTap={() => {
              // A tap on the current account ends here, with no write and no navigation.
              if (index === currentIndex) return;
              // The tap handler does not wait for the switch, so a failure has to be caught here;
              // otherwise it would surface as an unhandled rejection. It is logged and the list
              // stays usable.
              void switchTo(record).catch((error: unknown) => debugLog(`switch account: ${String(error)}`));
            }}
          >
            <div className={styles.card} style={{ padding: gw(30), borderRadius: gw(20), gap: gw(24) }} data-testid="saved-account" aria-current={index === currentIndex}>
              <UiAvatar src={record.headimg} size={gw(96)} />
              <div className={styles.texts}>
                <span className={styles.nickname} style={{ fontSize: gsp(32) }}>
                  {record.nickname}
                </span>
                <span className={styles.mobile} style={{ fontSize: gsp(26) }}>
                  {record.mobile}
                </span>
              </div>
              {index === currentIndex ? <img src="assets/images/switch_account_selected.png" alt="当前账号" style={{ width: gw(40) }} /> : null}
            </div>
          </TapArea>
        ))}
        {accounts.length < MAX_SAVED_ACCOUNTS ? (
          <TapArea onTap={() => TovanRouter.jump('loginByPwd')}>
            <div className={styles.card} style={{ padding: gw(30), borderRadius: gw(20), gap: gw(24) }}>
              <img src="assets/images/switch_accound_add.png" alt="" style={{ width: gw(96) }} />
              <span className={styles.mobile} style={{ fontSize: gsp(32) }}>
                添加账号
              </span>
            </div>
          </TapArea>
        ) : null}
      </div>
    </div>
  );
}

/**
 * "个人信息": the teacher's sub-app profile in five rows. The avatar row picks, uploads and
 * saves a new picture; the nickname, WeChat and QQ rows open the field editor; the mobile
 * number is shown only.
 */
import { useState, type ReactElement } from 'react';
import { useHeldController } from '../../routes/useHeldController';
import { loadValue, ProvidedView, useValueModel } from '../../../ui/ProvidedView';
import { useNotifier } from '../../../common/useNotifier';
import { pickImages, PickerCancelled } from '../../../platform/photoPicker';
import { PermissionsUtil } from '../../../utils/permissions';
import { gsp, gw } from '../../../utils/screen';
import { Storage, StorageKeys } from '../../../utils/storage';
import { getBusController } from '../../controllers/BusController';
import { HALVO_USER_CONTROLLER, HalvoUserController, type HalvoProfile } from './HalvoUserController';
import { UploadController } from '../../controllers/UploadController';
import { currentNavigator } from '../../routes/navigator';
import { assetToImagePath, removePicked } from '../../utils/pickedImages';
import { appBar } from '../../kit/content/appBar';
import { Loading } from '../../kit/listStates/listStates';
import styles from './profile.module.css';
import { debugLog } from '../../../base/debugLog';

export const PHOTO_PERMISSION_NAME = '相册或存储';

/**
 * `key` does two jobs: it picks the row's start value out of the loaded profile, and it is the
 * field name sent to the server on saving.
 */
export interface FormRow {
  title: string;
  key: keyof HalvoProfile & string;
  value: string;
  is_click: boolean;
}

/**
 * The order matters: `tap` and `valueOf` recognise the avatar as position 0 and the nickname as
 * position 1. The values stay blank until `ProfileRows` fills them from the profile.
 */
const initialRows = (): FormRow[] => [
  { title: '头像', key: 'avatar_url', value: '', is_click: true },
  { title: '昵称', key: 'username', value: '', is_click: true },
  { title: '手机号', key: 'telephone', value: '', is_click: false },
  { title: '微信号', key: 'wechat', value: '', is_click: true },
  { title: 'QQ号', key: 'qq', value: '', is_click: true },
];

/** Saves one field; on success the stored user and the shared user get `value` as their avatar. A refused or failed save rejects, changing nothing. */
export async function submitForm(controller: HalvoUserController, key: string, value: string): Promise<void> {
  // The server goes first, so a rejection here skips both local writes. `value` is stored as the
  // avatar whatever `key` says, so this fits only the 'avatar_url' field.
  await controller.setUserInfo({ [key]: value });
  // Read after the save, so a nickname changed while it was running is kept in the map.
  const { user } = getBusController();
  const map = { uid: user.uid, username: user.username, avatar: value };
  await Storage.save(StorageKeys.userinfo, map);
  getBusController().updateUserInfo(map);
}

/** Opens the field editor for `row`; completes with the text it saved, if any. */
async function openEditor(row: FormRow): Promise<string | undefined> {
  const args = { key: row.key, value: row.value, title: row.title };
  const navigator = currentNavigator();
  if (!navigator) return undefined;
  const result = await navigator.pushNamed<unknown>('/halvo_user_form_submit', args);
  // Closing the editor without saving yields no string and so undefined, the same as having no
  // navigator. Text made only of spaces is returned as it is.
  return typeof result === 'string' ? result : undefined;
}

export function UserForm(): ReactElement {
  const controller = useHeldController(HALVO_USER_CONTROLLER, () => new HalvoUserController());
  // A loaded profile shows the rows. A null, left by a refusal, keeps the loading view until the
  // delayed step back. A missing reply rejects and brings up the error view with its retry button.
  const model = useValueModel(() => controller.getUserInfo());
  return (
    <ProvidedView
      model={model}
      load={loadValue}
      // A refused profile has toasted and is leaving the page.
      content={(m) => (m.value ? <ProfileRows controller={controller} profile={m.value} /> : <Loading />)}
    />
  );
}

function ProfileRows({ controller, profile }: { controller: HalvoUserController; profile: HalvoProfile }): ReactElement {
  // Subscribes to the shared user, so a new avatar or nickname redraws these rows without passing
  // through `rows`.
  const bus = useNotifier(getBusController());
  // Copied from the profile once, at mount; later changes come only through `setValue`.
  const [rows, setRows] = useState(() => initialRows().map((row) => ({ ...row, value: profile[row.key] })));

  // Works from the latest rows rather than those of the render that started the edit, so a slow
  // upload does not undo another row's change.
  const setValue = (index: number, value: string) =>
    setRows((before) => before.map((row, at) => (at === index ? { ...row, value } : row)));

  // Runs permission, pick, upload and save in that order, each step ending the run if it yields
  // nothing to go on with. A cancelled picker rejects with `PickerCancelled`, which `tap`
  // swallows.
  const pickAvatar = async () => {
    if (!(await PermissionsUtil.requestPhotoPermission())) {
      await PermissionsUtil.openAppSettingsPermission(PHOTO_PERMISSION_NAME);
      return;
    }
    const picked = await assetToImagePath(await pickImages(1));
    const first = picked[0];
    if (!first) return;
    const reply = await UploadController.halvoUploadImage(first.file);
    // The temporary file may go only once the upload has answered; the save needs just the
    // address, so it does not wait for the removal.
    void removePicked(first);
    if (!reply) return;
    // Fallback for a refused upload: the row's own address is saved again, and `submitForm` then
    // makes it the shared avatar, even if the shared user had a different one. No reply at all has
    // already returned above, saving nothing.
    let avatar = rows[0]!.value;
    const url = reply.ok ? reply.value : null;
    if (url !== null) {
      avatar = url;
      setValue(0, url);
    }
    await submitForm(controller, 'avatar_url', avatar);
  };

  const tap = (index: number) => {
    const row = rows[index]!;
    if (!row.is_click) return;
    if (index === 0) {
      void pickAvatar().catch((error: unknown) => {
        if (!(error instanceof PickerCancelled)) debugLog(`avatar: ${String(error)}`);
      });
      return;
    }
    // The saved text is not written to the row, since the editor has already put it in the shared
    // user that this row displays. `rows[1]` therefore keeps the loaded nickname: after changing
    // "载入昵称" to "李新" the row shows "李新", but the editor opens again with "载入昵称".
    if (index === 1) {
      void openEditor(row).catch((error: unknown) => debugLog(String(error)));
      return;
    }
    void openEditor(row)
      .then((saved) => {
        // WeChat and QQ are not part of the shared user, so the saved text must be copied into the
        // row here; undefined means nothing was saved and the old text stays.
        if (saved !== undefined) setValue(index, saved);
      })
      .catch((error: unknown) => debugLog(String(error)));
  };

  const valueStyle = { fontSize: gsp(32) };
  // Avatar and nickname come from the shared user, the other rows from local state. With no avatar
  // address the round frame stays empty, and a missing nickname shows as blank.
  const valueOf = (index: number): ReactElement => {
    if (index === 0)
      return (
        <span className={styles.avatar} style={{ width: gw(128), height: gw(128), borderRadius: gw(64) }}>
          {bus.user.avatar ? <img src={bus.user.avatar} alt="头像" /> : null}
        </span>
      );
    return (
      <span className={styles.value} style={valueStyle}>
        {index === 1 ? (bus.user.username ?? '') : rows[index]!.value}
      </span>
    );
  };

  return (
    <div className={styles.page}>
      {appBar('个人信息')}
      <div className={styles.panel} style={{ borderTopLeftRadius: gw(20), borderTopRightRadius: gw(20) }}>
        {rows.map((row, index) => {
          const inner = (
            <>
              <span className={styles.title} style={{ fontSize: gsp(32) }}>
                {row.title}
              </span>
              {valueOf(index)}
              {row.is_click ? (
                <span className={styles.trailing} aria-hidden="true" style={{ fontSize: gsp(27), marginLeft: gw(20) }}>
                  ›
                </span>
              ) : null}
            </>
          );
          const pad = { padding: gw(30) };
          return row.is_click ? (
            <button key={row.key} type="button" className={styles.row} style={pad} onClick={() => tap(index)}>
              {inner}
            </button>
          ) : (
            <div key={row.key} className={styles.row} style={pad}>
              {inner}
            </div>
          );
        })}
      </div>
    </div>
  );
}

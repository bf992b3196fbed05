/*
 * Shows the signed-in user's profile and lets the avatar, nickname, sex and grade be changed. The
 * session's record is read once on mount, and the editable fields then live in component state.
 * Sex and grade update the state and then send the change; the avatar is uploaded first, and the
 * address in the reply is what gets shown and saved. The nickname is sent from the input page's
 * `submit` callback, and the state follows when that page returns its text. No edit here waits for
 * the outcome of its save.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { UserController } from '../../controllers/UserController';
import { imageData, pickImages, PickerCancelled } from '../../platform/photoPicker';
import { AppBar } from '../../theme/appBar';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { ICON_ROW_ARROW, IconFont } from '../../ui/IconFont';
import { TapArea } from '../../ui/TapArea';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiWidget } from '../../ui/UiWidget';
import { navigatorOf } from '../../ui/uiContext';
import { MultipartFile } from '../../utils/multipartFile';
import { PermissionsUtil } from '../../utils/permissions';
import { gsp, gw } from '../../utils/screen';
import { getUserInfo, isCheckVersion } from '../../utils/session';
import { profileFields } from './userReplies';
import styles from './EditInfo.module.css';
import { debugLog } from '../../base/debugLog';

/** The grade picker's entries; the seventh, "无年级", is sent as 100 and kept as 7. */
export const GRADE_ITEMS = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级', '无年级'] as const;
export const NO_GRADE = 100;

/**
 * Any value outside 1 to 6 reads as "无年级", so the kept 7, the sent 100 and a 0 all look alike.
 * Grade 3 takes index 2, "三年级".
 */
export const gradeText = (grade: number): string => (grade >= 1 && grade <= 6 ? GRADE_ITEMS[grade - 1] : '无年级');

interface ProfileChange {
  sex?: string;
  nickname?: string;
  headimg?: string;
  grade?: number;
}

/** Saves one field: the change map carries "uid" and the given field only. */
function submitForm(uid: number | string | null, change: ProfileChange): void {
  const map: Record<string, unknown> = { uid, ...change };
  // Drops null and undefined only; an empty string or a 0 would still be sent. `Object.keys`
  // returns a fixed array, so deleting from the map inside the loop skips no key.
  for (const key of Object.keys(map)) if (map[key] === null || map[key] === undefined) delete map[key];
  void new UserController().editMyInfo(map as never);
}

/** One picture from the picker as a PNG part named by the time; null when none was picked. */
async function pickAvatarFile(): Promise<MultipartFile | null> {
  try {
    const [picked] = await pickImages(1);
    // An empty pick leaves `picked` undefined, which ends the same way as a cancelled picker:
    // null, and nothing is uploaded.
    if (!picked) return null;
    return new MultipartFile(new Blob([await imageData(picked, 100)], { type: 'image/png' }), `${Date.now()}.png`);
  } catch (error) {
    // Closing the picker is an ordinary outcome and is not logged. Other errors are logged, and
    // the caller gets null for both.
    if (!(error instanceof PickerCancelled)) debugLog(`avatar: ${String(error)}`);
    return null;
  }
}

function Arrow(): ReactElement {
  return <IconFont codePoint={ICON_ROW_ARROW} size={gw(27)} color="rgba(0, 0, 0, 0.25)" />;
}

/** The user's profile; every change is saved at once, one field per request. */
export function EditInfo(): ReactElement {
  const context = useNavigator();
  // The initializer runs once per mount, so `user` stays the record as it was on opening. `uid`
  // and `mobile` are read from it throughout, while the four editable fields go on in their own
  // state.
  const [user] = useState(() => profileFields(getUserInfo()));
  const [headimg, setHeadimg] = useState(user.headimg);
  const [nickname, setNickname] = useState(user.nickname);
  const [sex, setSex] = useState(user.sex);
  const [grade, setGrade] = useState(user.grade);
  const save = (change: ProfileChange) => submitForm(user.uid, change);

  const chooseSex = (value: string) => {
    // A tap on the button already chosen sends no request.
    if (sex === value) return;
    setSex(value);
    save({ sex: value });
  };

  const editNickname = async () => {
    // The promise settles when the input page is left, which may be after `submit` has already
    // sent the new name.
    const result = await navigatorOf(context).pushNamed('input_submit', {
      name: '设置昵称',
      value: nickname,
      submit: ({ nickname: value }: { nickname: string }) => save({ nickname: value }),
    });
    // Leaving the input page without a text gives no usable result, and the shown nickname stays.
    if (typeof result === 'string' && result !== '') setNickname(result);
  };

  const chooseGrade = async () => {
    // The picker works with positions from 0, the state with grades from 1: grade 3 opens at
    // position 2, and 0, 7 or 100 open at 6, "无年级".
    const index = await UiDialog.showCupertinoPicker(context, GRADE_ITEMS, '选择年级', grade >= 1 && grade <= 6 ? grade - 1 : 6);
    // Compares with undefined and null explicitly, because position 0 is a real choice, "一年级", and
    // a plain truth test would discard it.
    if (index === undefined || index === null) return;
    setGrade(index + 1);
    // Position 2 is kept and sent as 3. Position 6 is kept as 7 but sent as `NO_GRADE`, 100.
    save({ grade: index === 6 ? NO_GRADE : index + 1 });
  };

  const pickAvatar = async () => {
    // Permission comes before the picker. After a refusal the flow ends with the settings prompt,
    // and the user has to tap the row again.
    if (!(await PermissionsUtil.requestPhotoCameraPermission())) {
      await PermissionsUtil.openAppSettingsPermission('相册/相机或存储');
      return;
    }
    const file = await pickAvatarFile();
    if (file === null) return;
    const { code, picture: address } = await UserController.uploadImage(file, 'headimg');
    // The upload counts only with the code "0000" and an address; otherwise the old picture stays
    // and no profile change is sent.
    if (code !== '0000' || address === null) return;
    setHeadimg(address);
    save({ headimg: address });
  };

  // Both buttons compare their value with the same state, so at most one is pressed, and neither
  // is while `sex` is something other than "1" or "2".
  const genderButton = (value: string, label: string) => (
    <button
      type="button"
      aria-pressed={sex === value}
      className={styles.gender}
      style={{
        color: sex === value ? DefaultTheme.orange : '#828282',
        borderColor: sex === value ? DefaultTheme.orange : '#D0D0D0',
        fontSize: gsp(28),
        padding: `${gw(6)}px ${gw(30)}px`,
        borderRadius: gw(30),
      }}
      onClick={() => chooseSex(value)}
    >
      {label}
    </button>
  );

  // A row without `onTap` passes null and no label to `TapArea`. The sex row uses this because its
  // two buttons take the taps themselves, and the phone row because it is for reading only.
  const row = (label: string, value: ReactElement | string, onTap?: () => void) => (
    <TapArea onTap={onTap ?? null} label={onTap ? label : undefined}>
      <div className={styles.row} style={{ minHeight: gw(110), fontSize: gsp(30) }}>
        <span>{label}</span>
        <span className={styles.value} style={{ gap: gw(16) }}>
          {value}
        </span>
      </div>
    </TapArea>
  );

  return (
    <div className={styles.page}>
      <AppBar title="个人信息" />
      <div className={styles.body} style={{ padding: `0 ${gw(40)}px` }}>
        {row(
          '头像',
          <>
            {UiWidget.clipOval(
              headimg !== '' ? <UiImagePlaceholder imageUrl={headimg} width={gw(100)} height={gw(100)} /> : <img src="assets/images/headimg.png" alt="" style={{ width: gw(100) }} />,
              { size: 100 },
            )}
            <Arrow />
          </>,
          () => void pickAvatar().catch((error: unknown) => debugLog(`avatar: ${String(error)}`)),
        )}
        {row(
          '昵称',
          <>
            <span>{nickname}</span>
            <Arrow />
          </>,
          () => void editNickname(),
        )}
        {row(
          '性别',
          <>
            {genderButton('1', '男')}
            {genderButton('2', '女')}
          </>,
        )}
        {isCheckVersion() ? null : row('手机号', user.mobile)}
        {row(
          '所在年级',
          <>
            <span>{gradeText(grade)}</span>
            <Arrow />
          </>,
          () => void chooseGrade(),
        )}
      </div>
    </div>
  );
}

/**
 * Prompts in front of locked content and after a finished action: buy the reading plan,
 * invite three friends for the daily lessons, the Marn teacher's contact card and the result
 * of a Marn check-in.
 */
import { useRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { TextStyles } from '../../theme/TextStyles';
import { imageSavingSettings, saveRemotePic } from '../../utils/imageSaving';
import { getisIap } from '../../utils/session';
import { gh, gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { BuildDialog } from '../BuildDialog';
import { UiButton } from '../UiButton';
import { UiDialog } from '../UiDialog';
import { closeDialogRoute, navigatorOf, type UiContext } from '../uiContext';
import { ClosePicture, Column, PointsLine, PointsPicture, positive, TotalLine, VGap } from './parts';
import { UiImagePlaceholder } from '../UiImagePlaceholder';
import styles from './purchase.module.css';
import { debugLog } from '../../base/debugLog';

/** Buy the reading plan to unlock its tasks; in the review mode only a toast. */
export function goBuy(context: UiContext): void {
  if (getisIap()) {
    UiDialog.showToast('无权限查看');
    return;
  }
  const content = (
    <p className={styles.text} style={{ ...TextStyles.black30, marginBottom: gw(10) }}>
      购买后，解锁所有任务
    </p>
  );
  UiDialog.showOneBtn(context, content, {
    title: '温馨提示',
    button: '去购买',
    sureFunc: () => {
      TovanRouter.pop();
      TovanRouter.jump('reading_detail');
    },
  });
}

function InviteFriendsDialog({ context }: { context: UiContext }) {
  const route = useRoute();
  return (
    <div className={styles.centred}>
      <div className={styles.closeRow} style={{ padding: `0 ${gw(70)}px` }}>
        <ClosePicture width={gw(67)} onTap={() => closeDialogRoute(route, context)} />
      </div>
      <div
        className={styles.panel}
        style={{ width: gw(618), height: gw(644), paddingTop: gw(270), backgroundImage: `url("${getImgPath('bg_dialog_1')}")` }}
      >
        <p className={styles.text} style={TextStyles.black30}>
          邀请<span style={TextStyles.orange36}>3</span>位好友助力
        </p>
        <p className={styles.text} style={{ ...TextStyles.black30, margin: `${gw(10)}px 0 ${gw(50)}px` }}>
          免费解锁Pimo日课所有音频
        </p>
        {UiButton.fakeBtn(<span style={TextStyles.white32}>邀请好友</span>, {
          backgroundColor: DefaultTheme.orange,
          widthImport: 216,
          height: 78,
          onTap: () => void navigatorOf(context).pushNamed('dc_share'),
        })}
      </div>
    </div>
  );
}

/** Invite three friends to unlock the daily lessons; the dialog stays under the invitation page. */
export function showInviteFriends(context: UiContext): void {
  void UiDialog.showAnimateDialog(context, <InviteFriendsDialog context={context} />);
}

function MarnServiceDialog({ context }: { context: UiContext }) {
  const route = useRoute();
  const save = async () => {
    try {
      await saveRemotePic();
    } catch (error) {
      // The download failed: the card stays for another try.
      debugLog(String(error));
      return;
    }
    // Only this dialog closes: a settings prompt opened over it stays.
    closeDialogRoute(route, context);
  };
  const content = (
    <Column>
      <VGap height={gw(30)} />
      <div role="img" aria-label="老师二维码" className={styles.qr}>
        <UiImagePlaceholder imageUrl={imageSavingSettings.marnTeacherQrUrl} width={gw(282)} fit="cover" />
      </div>
      <VGap height={gw(44)} />
      <p className={styles.text} style={{ color: DefaultTheme.c4E4E4E, fontSize: gsp(30) }}>
        {'长按二维码识别添加老师，\n有问题可以随时咨询。'}
      </p>
      <VGap height={gw(25)} />
    </Column>
  );
  return BuildDialog.dialog(context, {
    title: null,
    content,
    showCancel: false,
    sureBtn: '保存图片',
    sureCallback: () => void save(),
    showClose: true,
    isShadeClose: true,
  });
}

/** The Marn teacher's QR code with "保存图片", which saves it to the photo album. */
export function showMarnService(context: UiContext): void {
  void UiDialog.showAnimateDialog(context, <MarnServiceDialog context={context} />);
}

/** "打卡成功!" with the points earned and the total; "好的" and the close icon open the check-in record. */
export function marnSignScore(context: UiContext, points: number, total?: number | null): void {
  const content = (
    <Column>
      <p className={styles.text} style={{ color: '#4E4E4E', fontSize: gsp(30) }}>
        打卡成功!
      </p>
      {points > 0 ? (
        <>
          <PointsLine points={points} />
          <PointsPicture />
        </>
      ) : null}
      <VGap height={gh(20)} />
      {positive(total) ? <TotalLine total={total} /> : null}
      <VGap height={gh(20)} />
    </Column>
  );
  const toRecord = () => {
    TovanRouter.pop();
    TovanRouter.jump('marn_sign_record');
  };
  const dialog = BuildDialog.dialog(context, {
    title: '',
    content,
    sureBtn: '好的',
    showCancel: false,
    showClose: true,
    sureCallback: toRecord,
    closeCallBack: toRecord,
  });
  void UiDialog.showAnimateDialog(context, dialog);
}

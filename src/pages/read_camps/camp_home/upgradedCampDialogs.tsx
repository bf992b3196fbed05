/**
 * The dialogs of the upgraded camp home: the child's camp name, the eaglet report and the live
 * preview. Pictures of the static host are loaded before a dialog shows.
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import { usePopGuard, useRoute } from '../../../common/navigator';
import { PmrdConfig } from '../../../common/PmrdConfig';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { settings } from '../../../settings/pageSettings';
import { UiDialog } from '../../../ui/UiDialog';
import { UiHtml } from '../../../ui/UiHtml';
import { closeDialogRoute, type UiContext } from '../../../ui/uiContext';
import { gsp, gw } from '../../../utils/screen';
import { checkIsPad } from '../../../utils/deviceShape';
import { getImgPath } from '../../../utils/pictureAddress';
import { useNameSave, type NameField, type NameSave } from '../campDialogs';
import { ReadCampController } from '../ReadCampController';
import styles from './ReadCampsUpgradedPage.module.css';
import { onHost } from '../../../settings/hostPath';
import { asWork } from '../../../base/work';

/** The black veil behind the eaglet dialog. */
const EAGLET_VEIL = 'rgba(0, 0, 0, 0.698)';

/**
 * Loads a picture and resolves once it can be drawn; a picture that fails resolves too. The
 * dialog it comes before waits for it, so the tap that opens the dialog waits for it too.
 */
export function loadNetworkImage(url: string): Promise<void> {
  return asWork(
    () =>
      new Promise<void>((resolve) => {
        const image = new Image();
        image.onload = () => resolve();
        image.onerror = () => resolve();
        image.src = url;
        if (image.complete) resolve();
      }),
  );
}

/** The eaglet report page of a camp. */
export function eagletReportUrl(packageId: number): string {
  return `${PmrdConfig.H5_Base_Url}reading-camp/camp-report-eaglet?package_id=${packageId}&source=app`;
}

/** The eaglet report page of one book of a camp. */
export function eagletBookReportUrl(packageId: number, bookId: number): string {
  return `${PmrdConfig.H5_Base_Url}reading-camp/book-report-eaglet?package_id=${packageId}&book_id=${bookId}&source=app`;
}

/** Closes the dialog route the component is shown on. */
export function useCloseSelf(): () => void {
  const route = useRoute();
  return () => closeDialogRoute(route, TovanRouter.navigatorKey.currentState);
}

/** Where the camp-name dialog's parts lie and what its first-time button says; design units. */
export interface CampNameDialogLook {
  firstLabel: string;
  /** Space above the title. */
  top: number;
  /** Space under the title and under the field. */
  titleGap: number;
  fieldGap: number;
  field: { width: number; height: number };
  button: { width: number; height: number };
  closeSize: number;
  closeGap: number;
}

/** The upgraded camp home's camp-name dialog. */
export const CAMP_NAME_DIALOG_LOOK: CampNameDialogLook = {
  firstLabel: '进入阅读营',
  top: 330,
  titleGap: 40,
  fieldGap: 50,
  field: { width: 500, height: 88 },
  button: { width: 500, height: 88 },
  closeSize: 60,
  closeGap: 30,
};

export interface CampNameDialogProps {
  field: NameField;
  isFirst: boolean;
  /** Saves the name; rejects when it was not saved. */
  save: NameSave;
  /** Closes the camp page: a first-time dialog closed without a name leaves the camp. */
  leaveCamp: () => void;
  look?: CampNameDialogLook;
}

function CampNameDialog({ field, isFirst, save, leaveCamp, look = CAMP_NAME_DIALOG_LOOK }: CampNameDialogProps): ReactElement {
  const close = useCloseSelf();
  const [value, setValue] = useState(field.text);
  const beside = () => {
    close();
    if (isFirst) leaveCamp();
  };
  // Back does what the close mark does: a first-time dialog leaves the camp with it.
  usePopGuard(() => {
    if (!isFirst) return true;
    beside();
    return false;
  });
  const submit = useNameSave(field, save, close, { blankSaves: false });
  return (
    <div className={styles.dialogScreen} onClick={beside}>
      <div
        className={styles.nameCard}
        role="dialog"
        aria-label="输入孩子姓名"
        style={{ width: gw(750), height: gw(829), backgroundImage: `url("${getImgPath('read_camp_upgrade_main006')}")`, paddingTop: gw(look.top) }}
        onClick={(event) => event.stopPropagation()}
      >
        <h2 className={styles.nameTitle} style={{ fontSize: gsp(36), marginBottom: gw(look.titleGap) }}>
          输入孩子姓名
        </h2>
        <input
          className={styles.nameField}
          aria-label="孩子姓名"
          placeholder="限10个字"
          enterKeyHint="done"
          value={value}
          style={{ width: gw(look.field.width), height: gw(look.field.height), borderRadius: gw(look.field.height / 2), fontSize: gsp(30), marginBottom: gw(look.fieldGap) }}
          onChange={(event) => {
            field.setText(event.target.value);
            setValue(event.target.value);
          }}
        />
        <button
          type="button"
          className={styles.nameButton}
          style={{ width: gw(look.button.width), height: gw(look.button.height), borderRadius: gw(look.button.height / 2), fontSize: gsp(32) }}
          onClick={() => void submit()}
        >
          {isFirst ? look.firstLabel : '确定'}
        </button>
      </div>
      <button type="button" className={styles.plain} aria-label="关闭" style={{ marginTop: gw(look.closeGap) }}>
        <img src={getImgPath('read_camp_upgrade_main007')} alt="" style={{ width: gw(look.closeSize), height: gw(look.closeSize) }} />
      </button>
    </div>
  );
}

/** The camp-name dialog, first-time or as a change; returns at once. */
export function changeNameAction(context: UiContext, props: CampNameDialogProps): void {
  void UiDialog.showAnimateDialog(context, <CampNameDialog {...props} />);
}

/** Where the eaglet dialog's picture and parts lie; design units from the box's top. */
export interface EagletLayout {
  /** The background picture on the static host, phone and tablet. */
  picture: { phone: string; pad: string };
  /** The report card's top edge. */
  cardTop: number;
  /** The close mark's top edge inside the box; absent puts it under the box. */
  closeTop?: number;
}

/** The eaglet report dialog of the camp home. */
export const CAMP_EAGLET_LAYOUT: EagletLayout = {
  picture: { phone: 'app/images/read_camp_upgrade_eagle.png', pad: 'app/images/read_camp_upgrade_eagle_pad.png' },
  cardTop: 227,
};

function EagletDialog({ picture, layout, onOpen }: { picture: string; layout: EagletLayout; onOpen: () => void }): ReactElement {
  const close = useCloseSelf();
  const pad = checkIsPad();
  const mark = layout.closeTop === undefined ? 60 : 61;
  const closeMark = (style: CSSProperties) => (
    <button type="button" className={styles.plain} aria-label="关闭" style={style}>
      <img src={getImgPath('read_camp_upgrade_main007')} alt="" style={{ width: gw(mark), height: gw(mark) }} />
    </button>
  );
  return (
    <div className={styles.dialogScreen} onClick={close}>
      <div
        className={styles.eagletBox}
        data-testid="eaglet-dialog"
        data-picture={picture}
        style={{ width: gw(pad ? 1224 : 750), height: gw(888), backgroundImage: `url("${picture}")` }}
      >
        <div
          className={styles.eagletCard}
          style={{ top: gw(layout.cardTop), width: gw(750), height: gw(532), backgroundImage: `url("${getImgPath('read_camp_upgrade_book_eaglet002')}")` }}
          onClick={(event) => event.stopPropagation()}
        >
          <button
            type="button"
            className={styles.plain}
            aria-label="领取阅读报告"
            style={{ position: 'absolute', left: gw(253.5), top: gw(119), width: gw(243), height: gw(243) }}
            onClick={() => {
              close();
              onOpen();
            }}
          >
            <img src={getImgPath('read_camp_upgrade_book_eaglet003')} alt="" style={{ width: '100%', height: '100%' }} />
          </button>
        </div>
        {layout.closeTop === undefined ? null : closeMark({ position: 'absolute', left: '50%', transform: 'translateX(-50%)', top: gw(layout.closeTop) })}
      </div>
      {layout.closeTop === undefined ? closeMark({}) : null}
    </div>
  );
}

/**
 * The eaglet report dialog: the eagle picture, loaded first, and its sound; the button opens the
 * report page through `onOpen`. Completes when the dialog has closed.
 */
export async function showEagletReport(context: UiContext, onOpen: () => void, layout: EagletLayout = CAMP_EAGLET_LAYOUT): Promise<void> {
  const picture = onHost(settings.staticHost, checkIsPad() ? layout.picture.pad : layout.picture.phone);
  await loadNetworkImage(picture);
  void ReadCampController.playAudio('read_finish.mp3');
  await UiDialog.showAnimateDialog(context, <EagletDialog picture={picture} layout={layout} onOpen={onOpen} />, { barrierColor: EAGLET_VEIL });
}

/** The live preview's picture of the upgraded camp, on the static host. */
export const UPGRADED_LIVE_PICTURE = 'app/images/read_camp_upgrade_main_live_icon.png';

function LivePreview({ picture, announcement, onClose }: { picture: string; announcement: string; onClose?: () => void }): ReactElement {
  const close = useCloseSelf();
  const tap = () => {
    close();
    onClose?.();
  };
  return (
    <div className={styles.dialogScreen} role="dialog" aria-label="直播预告" onClick={tap}>
      <div className={styles.liveBox} style={{ width: gw(750), height: gw(1134), backgroundImage: `url("${picture}")` }}>
        <div className={styles.liveText} style={{ top: gw(334), width: gw(480), height: gw(420) }}>
          <UiHtml html={announcement} color="#333333" fontSize={28} />
        </div>
      </div>
      <img src={getImgPath('read_camp_upgrade_main007')} alt="关闭" style={{ width: gw(61), height: gw(61) }} />
    </div>
  );
}

/**
 * The live preview with the announcement (server HTML) over its picture; a tap anywhere closes
 * it and then runs `onClose`. Resolves once the preview shows.
 */
export async function liveYuGaoAction(
  context: UiContext,
  announcement: string | null | undefined,
  onClose?: () => void,
  { picturePath = UPGRADED_LIVE_PICTURE }: { picturePath?: string } = {},
): Promise<void> {
  const picture = onHost(settings.staticHost, picturePath);
  await loadNetworkImage(picture);
  void UiDialog.showAnimateDialog(context, <LivePreview picture={picture} announcement={announcement ?? ''} onClose={onClose} />);
}

/**
 * The permission helpers every feature asks through: each request answers one boolean, may
 * the feature go on. On Android a purpose toast explains the request while the system asks.
 */
import { toastSeam } from '../base/appSeams';
import { asWork } from '../base/work';
import { seam } from '../base/seams';
import { isAndroid, isIOS } from '../platform/platform';
import { isRefused, Permission, permissions, PermissionStatus } from '../platform/permissions';

/** A toast position: -1 to 1 on each axis, 0 the centre (-1 vertically is the top). */
export interface ToastAlignment {
  x: number;
  y: number;
}

export const TOP_CENTER: ToastAlignment = { x: 0, y: -1 };
export const CENTER: ToastAlignment = { x: 0, y: 0 };
export const NEAR_BOTTOM: ToastAlignment = { x: 0, y: 0.8 };

/**
 * Shows a text toast at a position for a time (the overlay's default time without one). The
 * UI kit fills it; until then the plain toast stands in.
 */
export const alignedToastSeam = seam<(message: string, alignment: ToastAlignment, durationMs?: number) => void>('alignedToastSeam',
  (message) => toastSeam.get()(message),
);

/** Removes every toast on screen (the UI kit fills it). */
export const dismissAllToastsSeam = seam<() => void>('dismissAllToastsSeam', () => {});

export interface ConfirmDialogOptions {
  content: string;
  cancelText: string;
  confirmText: string;
  /** A tap outside the card closes the dialog without a choice. */
  barrierDismissible: boolean;
  /** A close icon above the card. */
  showClose: boolean;
}

/**
 * Shows the standard two-button dialog over the root navigator with the animated
 * presentation, and resolves once it has closed: true for the confirm button, false for the
 * cancel button, null when it closed otherwise. The UI kit fills it; by default no dialog
 * shows and it resolves null.
 */
export const confirmDialogSeam = seam<(options: ConfirmDialogOptions) => Promise<boolean | null>>('confirmDialogSeam', async () => null);

/** Five thousand seconds: the purpose toast stays until its request ends. */
const PURPOSE_TOAST_MS = 5000 * 1000;
const SETTINGS_FAILURE_TOAST_MS = 2000;

const PHOTO_PURPOSE = '用于头像更换、上传作业、问题反馈与投诉、评论等场景中读取和写入相册、相机和文件内容';

const PURPOSES = {
  record: ['麦克风/存储空间权限说明', '用于在评论、提交音频作业等场景中录音及写入文件操作'],
  camera: ['照片/存储空间权限说明', PHOTO_PURPOSE],
  photo: ['照片/存储空间权限说明', PHOTO_PURPOSE],
  photoCamera: ['照片/相机/存储空间权限说明', PHOTO_PURPOSE],
} as const;

type Statuses = Map<Permission, PermissionStatus>;

/**
 * One request: on Android the purpose toast when the first permission has not been decided,
 * removed (with every other toast) when the request ends, whether it succeeded or failed. The
 * ask is the work of the tap that needs it: its control stays held, shown busy, while the system
 * asks, and what follows the answer (the picker, the recording, the request) is still that tap's.
 */
function ask(
  wanted: readonly Permission[],
  purpose: readonly [string, string],
  decide: (statuses: Statuses) => boolean,
): Promise<boolean> {
  return asWork(async () => {
    const android = isAndroid();
    try {
      if (android && (await permissions.status(wanted[0])) === PermissionStatus.denied) {
        alignedToastSeam.get()(`${purpose[0]}\n${purpose[1]}`, TOP_CENTER, PURPOSE_TOAST_MS);
      }
      return decide(await permissions.request(wanted));
    } finally {
      if (android) dismissAllToastsSeam.get()();
    }
  });
}

const allowed = (statuses: Statuses, permission: Permission) => !isRefused(statuses.get(permission));

export class PermissionsUtil {
  /** Microphone and storage, for recording: true unless either is refused. */
  static requestRecordPermission(): Promise<boolean> {
    return ask([Permission.microphone, Permission.storage], PURPOSES.record, (s) =>
      allowed(s, Permission.microphone) && allowed(s, Permission.storage),
    );
  }

  /** The camera: true unless it is refused. */
  static requestCameraPermission(): Promise<boolean> {
    return ask([Permission.camera], PURPOSES.camera, (s) => allowed(s, Permission.camera));
  }

  /**
   * Photos and storage, for picking and saving pictures. iOS: true unless either is refused.
   * Android: false only when both are refused (newer versions grant photos, older storage).
   */
  static requestPhotoPermission(): Promise<boolean> {
    return ask([Permission.photos, Permission.storage], PURPOSES.photo, (s) =>
      isIOS()
        ? allowed(s, Permission.photos) && allowed(s, Permission.storage)
        : allowed(s, Permission.photos) || allowed(s, Permission.storage),
    );
  }

  /**
   * Photos, storage and camera, for avatar and photo pickers. iOS: true unless any is refused.
   * Android: storage not refused and at least one of photos and camera not refused.
   */
  static requestPhotoCameraPermission(): Promise<boolean> {
    return ask([Permission.photos, Permission.storage, Permission.camera], PURPOSES.photoCamera, (s) =>
      isIOS()
        ? allowed(s, Permission.photos) && allowed(s, Permission.storage) && allowed(s, Permission.camera)
        : allowed(s, Permission.storage) && (allowed(s, Permission.photos) || allowed(s, Permission.camera)),
    );
  }

  /**
   * The dialog that sends the user to the application's page in the system settings, for the
   * missing permission `name` (such as "相册或存储" or "麦克风"). Resolves when it has closed.
   */
  static async openAppSettingsPermission(name: string): Promise<void> {
    const failureToast = () =>
      alignedToastSeam.get()(`操作失败，由于系统限制，请在‘设置-Tovan-${name}’中设置允许`, NEAR_BOTTOM, SETTINGS_FAILURE_TOAST_MS);
    const choice = await confirmDialogSeam.get()({
      content: `请前往设置开启${name}权限`,
      cancelText: '取消',
      confirmText: '去开启',
      barrierDismissible: true,
      showClose: false,
    });
    if (choice === true) {
      void permissions
        .openAppSettings()
        .then((opened) => {
          if (!opened) failureToast();
        })
        .catch(() => failureToast());
    } else if (choice === false) {
      failureToast();
    }
  }
}

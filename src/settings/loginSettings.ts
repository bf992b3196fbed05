/**
 * Settings of the sign-in pages. Each is a build setting (a VITE_ variable of the build's
 * environment); where a value is public and the same for every build, a fixed default serves.
 */
import { agreementDocuments } from './agreementDocuments';
import { settings } from './pageSettings';
import { readSetting, settingOr } from './settings';

function staticFile(path: string): string {
  const root = settings.staticHost;
  return `${root.endsWith('/') ? root : `${root}/`}${path}`;
}

export const loginSettings = {
  /**
   * The 8-letter salt that turns the gateway's client sign into the "client_sign" header of a
   * code request. The gateway checks it with the same setting; no build carries a built-in one.
   */
  get clientSignSalt(): string {
    return readSetting('VITE_CLIENT_SIGN_SALT');
  },
  /** The device identifier of the guest sign-in: 16 lower-case hex digits, one for every device. */
  get guestDeviceId(): string {
    return settingOr(import.meta.env.VITE_GUEST_DEVICE_ID, '7f3a9c2e5b8d1046');
  },
  /** The avatar address stored for a user who has none. */
  get defaultAvatar(): string {
    return settingOr(import.meta.env.VITE_DEFAULT_AVATAR, staticFile('default_headimg/headimg.png'));
  },
  /** Host name of the main product's image server (avatar addresses of sign-in replies). */
  get mainImageHost(): string {
    return settingOr(import.meta.env.VITE_IMAGE_HOST_MAIN, 'img.demo.tovan.local');
  },
  /** Host name of the sub-app's image server, which serves the same pictures to the sub-app. */
  get halvoImageHost(): string {
    return settingOr(import.meta.env.VITE_IMAGE_HOST_HALVO, 'img-halvo.demo.tovan.local');
  },
  /** The user service agreement (the platform's PDF document, shared with the privacy consent). */
  get userAgreementUrl(): string {
    return agreementDocuments.serviceAgreementUrl;
  },
  /** The privacy policy (the platform's PDF document). */
  get privacyPolicyUrl(): string {
    return agreementDocuments.privacyPolicyUrl;
  },
};

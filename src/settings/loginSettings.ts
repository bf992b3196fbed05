/**
 * Settings of the sign-in pages. Each is a build setting (a VITE_ variable of the build's
 * environment); only the avatar of a user without one has a default, on the static host.
 */
import { agreementDocuments } from './agreementDocuments';
import { settings } from './pageSettings';
import { settingOr, settingText } from './settings';
import { onHost } from './hostPath';

export const loginSettings = {
  /**
   * The 8-letter salt that turns the gateway's client sign into the "client_sign" header of a
   * code request. The gateway checks it with the same setting; no build carries a built-in one.
   */
  get clientSignSalt(): string {
    return settingText(import.meta.env.VITE_CLIENT_SIGN_SALT);
  },
  /** The device identifier of the guest sign-in: 16 lower-case hex digits, one for every device. */
  get guestDeviceId(): string {
    return settingText(import.meta.env.VITE_GUEST_DEVICE_ID);
  },
  /** The avatar address stored for a user who has none. */
  get defaultAvatar(): string {
    return settingOr(import.meta.env.VITE_DEFAULT_AVATAR, onHost(settings.staticHost, 'default_headimg/headimg.png'));
  },
  /** Host name of the main product's image server (avatar addresses of sign-in replies). */
  get mainImageHost(): string {
    return settingText(import.meta.env.VITE_IMAGE_HOST_MAIN);
  },
  /** Host name of the sub-app's image server, which serves the same pictures to the sub-app. */
  get halvoImageHost(): string {
    return settingText(import.meta.env.VITE_IMAGE_HOST_HALVO);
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

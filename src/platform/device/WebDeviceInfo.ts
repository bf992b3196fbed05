import {
  emptyAndroidInfo,
  emptyIosInfo,
  type AndroidBuildVersion,
  type AndroidDeviceInfo,
  type DeviceInfoService,
  type IosDeviceInfo,
  type IosUtsname,
} from './types';

/** Changes to the Android record the browser answers with. */
export type AndroidInfoPatch = Partial<Omit<AndroidDeviceInfo, 'version'>> & { version?: Partial<AndroidBuildVersion> };

/** Changes to the iOS record the browser answers with. */
export type IosInfoPatch = Partial<Omit<IosDeviceInfo, 'utsname'>> & { utsname?: Partial<IosUtsname> };

/** What a user agent text tells about the device. */
export interface UserAgentDevice {
  model: string;
  /** The system's version ("14", "17.0"); empty when the agent does not name it. */
  osVersion: string;
}

/**
 * The device model and system version named by a user agent:
 * "(Linux; Android 14; Pixel 8 Build/UD1A)" gives "Pixel 8" and "14",
 * "(iPhone; CPU iPhone OS 17_0 like Mac OS X)" gives "iPhone" and "17.0",
 * any other agent the first entry of its parenthesis ("Macintosh", "X11") and no version.
 */
export function parseUserAgent(userAgent: string): UserAgentDevice {
  const open = userAgent.indexOf('(');
  const close = open >= 0 ? userAgent.indexOf(')', open) : -1;
  if (open < 0 || close < 0) return { model: '', osVersion: '' };
  const fields = userAgent
    .slice(open + 1, close)
    .split(';')
    .map((field) => field.trim())
    .filter((field) => field !== '' && field !== 'wv' && field !== 'U');
  const androidAt = fields.findIndex((field) => /^Android\b/.test(field));
  if (androidAt >= 0) {
    const osVersion = /^Android\s+([\w.]+)/.exec(fields[androidAt])?.[1] ?? '';
    const modelField = fields.slice(androidAt + 1).find((field) => !/^[a-z]{2}(-[A-Za-z]{2})?$/.test(field)) ?? '';
    return { model: modelField.split(' Build')[0].trim(), osVersion };
  }
  const ios = /\bOS (\d+(?:_\d+)*) like Mac OS X/.exec(userAgent);
  if (ios) return { model: fields[0] ?? '', osVersion: ios[1].replace(/_/g, '.') };
  return { model: fields[0] ?? '', osVersion: '' };
}

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  crypto.getRandomValues(values);
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

function browserUserAgent(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
}

/**
 * The browser's stand-in for the device-information service. It answers as a physical device
 * from what the browser knows: the model and system version of the user agent, and an
 * identifier generated once per page load (kept in memory only, so nothing about the browser
 * is stored). Tests replace parts of the record or make the calls fail.
 */
export class WebDeviceInfo implements DeviceInfoService {
  /** Number of calls of each kind (tests check that nothing was read). */
  readonly requests = { android: 0, ios: 0 };
  #androidPatch: AndroidInfoPatch = {};
  #iosPatch: IosInfoPatch = {};
  #failure: { error: unknown } | null = null;
  #androidIdValue: string | null = null;
  #vendorIdValue: string | null = null;

  async androidInfo(): Promise<AndroidDeviceInfo> {
    this.requests.android += 1;
    if (this.#failure) throw this.#failure.error;
    const agent = parseUserAgent(browserUserAgent());
    const base = emptyAndroidInfo();
    const { version, ...rest } = this.#androidPatch;
    return {
      ...base,
      model: agent.model,
      isPhysicalDevice: true,
      androidId: this.#androidId,
      ...rest,
      version: { ...base.version, release: agent.osVersion, ...version },
    };
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    this.requests.ios += 1;
    if (this.#failure) throw this.#failure.error;
    const agent = parseUserAgent(browserUserAgent());
    const base = emptyIosInfo();
    const { utsname, ...rest } = this.#iosPatch;
    return {
      ...base,
      systemName: 'iOS',
      systemVersion: agent.osVersion,
      model: agent.model,
      localizedModel: agent.model,
      identifierForVendor: this.#vendorId,
      isPhysicalDevice: true,
      ...rest,
      utsname: { ...base.utsname, machine: agent.model, ...utsname },
    };
  }

  /** The Android record from now on: the browser's, with these entries replaced. */
  setAndroidInfo(patch: AndroidInfoPatch): void {
    this.#androidPatch = patch;
  }

  /** The iOS record from now on: the browser's, with these entries replaced. */
  setIosInfo(patch: IosInfoPatch): void {
    this.#iosPatch = patch;
  }

  /** Both calls reject with this error until `reset`. */
  failWith(error: unknown): void {
    this.#failure = { error };
  }

  /** Back to the browser's own answers; the call counts start again. */
  reset(): void {
    this.#androidPatch = {};
    this.#iosPatch = {};
    this.#failure = null;
    this.requests.android = 0;
    this.requests.ios = 0;
  }

  /** 64 bits in hexadecimal, as Android's own identifier. */
  get #androidId(): string {
    this.#androidIdValue ??= randomHex(8);
    return this.#androidIdValue;
  }

  get #vendorId(): string {
    this.#vendorIdValue ??= crypto.randomUUID().toUpperCase();
    return this.#vendorIdValue;
  }
}

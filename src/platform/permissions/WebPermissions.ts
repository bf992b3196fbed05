import { Permission, PermissionStatus, type PermissionService } from './types';

interface Setting {
  /** The status the platform reports now. */
  status: PermissionStatus;
  /** What the user answers when the system asks (the status is `denied`). */
  answer: PermissionStatus;
}

/** The names of the browser's Permissions API for the kinds it knows. */
const BROWSER_NAMES: Partial<Record<Permission, string>> = {
  [Permission.camera]: 'camera',
  [Permission.microphone]: 'microphone',
};

/**
 * The browser's permissions: every permission is granted unless the browser has refused it
 * (the Permissions API reports "denied" for the camera or the microphone: refused for good) or
 * a test says otherwise. A browser has no application settings page, so opening it fails.
 *
 * Tests drive it: `set` fixes a status and what the user answers when asked, `failWith` makes
 * every call fail; `requests`, `prompts` and `settingsOpened` record what happened.
 */
export class WebPermissions implements PermissionService {
  private settings = new Map<Permission, Setting>();
  private failure: { error: unknown } | null = null;
  /** What opening the settings answers. */
  openSettingsResult = false;
  /** The permissions of every request, in order. */
  readonly requests: Permission[][] = [];
  /** The permissions the system asked the user about, in order. */
  readonly prompts: Permission[] = [];
  settingsOpened = 0;

  /** Fixes the status of a permission and what the user answers when the system asks. */
  set(permission: Permission, status: PermissionStatus | `${PermissionStatus}`, answer: PermissionStatus | `${PermissionStatus}` = PermissionStatus.granted): void {
    this.settings.set(permission, { status: status as PermissionStatus, answer: answer as PermissionStatus });
  }

  /** Every call rejects with this error until `reset`. */
  failWith(error: unknown): void {
    this.failure = { error };
  }

  reset(): void {
    this.settings.clear();
    this.failure = null;
    this.openSettingsResult = false;
    this.requests.length = 0;
    this.prompts.length = 0;
    this.settingsOpened = 0;
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    this.throwIfFailing();
    return this.settings.get(permission)?.status ?? (await browserStatus(permission));
  }

  async request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    this.throwIfFailing();
    this.requests.push([...permissions]);
    const result = new Map<Permission, PermissionStatus>();
    for (const permission of permissions) {
      const current = await this.status(permission);
      if (current !== PermissionStatus.denied) {
        result.set(permission, current);
        continue;
      }
      this.prompts.push(permission);
      const answer = this.settings.get(permission)?.answer ?? PermissionStatus.granted;
      this.settings.set(permission, { status: answer, answer });
      result.set(permission, answer);
    }
    return result;
  }

  async openAppSettings(): Promise<boolean> {
    this.throwIfFailing();
    this.settingsOpened += 1;
    return this.openSettingsResult;
  }

  private throwIfFailing(): void {
    if (this.failure) throw this.failure.error;
  }
}

async function browserStatus(permission: Permission): Promise<PermissionStatus> {
  const name = BROWSER_NAMES[permission];
  const api = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (!name || !api || typeof api.query !== 'function') return PermissionStatus.granted;
  try {
    const answer = await api.query({ name: name as PermissionName });
    return answer.state === 'denied' ? PermissionStatus.permanentlyDenied : PermissionStatus.granted;
  } catch {
    // This browser does not know the name.
    return PermissionStatus.granted;
  }
}

/** The runtime permissions the application asks for. */
export enum Permission {
  camera = 'camera',
  microphone = 'microphone',
  photos = 'photos',
  storage = 'storage',
  /** Telephone calls. */
  phone = 'phone',
}

/** What the platform answers for a permission. */
export enum PermissionStatus {
  /** Not granted; the system may still ask (also: never asked yet). */
  denied = 'denied',
  granted = 'granted',
  /** The system does not let the user grant it (parental controls). */
  restricted = 'restricted',
  /** Granted for part of the data (a selection of photos). */
  limited = 'limited',
  /** Refused for good: the system will not ask again; only the settings can change it. */
  permanentlyDenied = 'permanentlyDenied',
  /** Granted provisionally. */
  provisional = 'provisional',
}

/** "PermissionStatus." followed by the status name. */
export function permissionStatusText(status: PermissionStatus): string {
  return `PermissionStatus.${status}`;
}

/** Refused: denied or permanently denied. Every other status lets the feature go on. */
export function isRefused(status: PermissionStatus | undefined): boolean {
  return status === PermissionStatus.denied || status === PermissionStatus.permanentlyDenied || status === undefined;
}

/** The platform's runtime-permission service. */
export interface PermissionService {
  /** The current status, without asking. */
  status(permission: Permission): Promise<PermissionStatus>;
  /**
   * Asks for all of them at once; the system shows its dialogs for those not yet decided.
   * Resolves with a status for each.
   */
  request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>>;
  /** Opens the application's page in the system settings; false when that failed. */
  openAppSettings(): Promise<boolean>;
}

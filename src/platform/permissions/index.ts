import { Capacitor } from '@capacitor/core';
import { CapacitorPermissions } from './CapacitorPermissions';
import type { PermissionService } from './types';
import { asWork } from '../../base/work';
import { WebPermissions } from './WebPermissions';

export { isRefused, Permission, PermissionStatus, permissionStatusText, type PermissionService } from './types';
export { CapacitorPermissions, openSettingsPage, toPermissionStatus, type MicrophonePlugin, type PermissionPlugins } from './CapacitorPermissions';
export { WebPermissions } from './WebPermissions';

/** The browser's permissions; tests drive them. */
export const webPermissions = new WebPermissions();

const platformPermissions: PermissionService = Capacitor.isNativePlatform() ? new CapacitorPermissions(undefined, webPermissions) : webPermissions;

/**
 * The permission service of the platform the app runs on. Its looks and asks are the work of the
 * tap that needs them: the control stays held while the system's dialog is up, and the picker or
 * request that follows the answer is still that tap's.
 */
export const permissions: PermissionService = {
  status: (permission) => asWork(() => platformPermissions.status(permission)),
  request: (asked) => asWork(() => platformPermissions.request(asked)),
  openAppSettings: () => platformPermissions.openAppSettings(),
};

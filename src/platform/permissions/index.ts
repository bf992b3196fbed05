import { Capacitor } from '@capacitor/core';
import { CapacitorPermissions } from './CapacitorPermissions';
import type { PermissionService } from './types';
import { WebPermissions } from './WebPermissions';

export { isRefused, Permission, PermissionStatus, permissionStatusText, type PermissionService } from './types';
export { CapacitorPermissions, openSettingsPage, toPermissionStatus, type MicrophonePlugin, type PermissionPlugins } from './CapacitorPermissions';
export { WebPermissions } from './WebPermissions';

/** The browser's permissions; tests drive them. */
export const webPermissions = new WebPermissions();

/** The permission service of the platform the app runs on. */
export const permissions: PermissionService = Capacitor.isNativePlatform() ? new CapacitorPermissions(undefined, webPermissions) : webPermissions;

import { registerPlugin, type PermissionState } from '@capacitor/core';
import { Camera, type CameraPluginPermissions } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { Permission, PermissionStatus, type PermissionService } from './types';

/** Our own plugin for what no Capacitor plugin offers: the microphone and the settings page. */
export interface AppPermissionsPlugin {
  checkMicrophone(): Promise<{ microphone: PermissionState }>;
  requestMicrophone(): Promise<{ microphone: PermissionState }>;
  openAppSettings(): Promise<{ opened: boolean }>;
}

/** The calls of the Capacitor plugins this layer uses. */
export interface PermissionPlugins {
  camera: Pick<typeof Camera, 'checkPermissions' | 'requestPermissions'>;
  filesystem: Pick<typeof Filesystem, 'checkPermissions' | 'requestPermissions'>;
  app: AppPermissionsPlugin;
}

/** A Capacitor permission state as a status: asking is still possible for both prompt states. */
export function toPermissionStatus(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
      return PermissionStatus.granted;
    case 'limited':
      return PermissionStatus.limited;
    case 'denied':
      return PermissionStatus.permanentlyDenied;
    default:
      return PermissionStatus.denied;
  }
}

type CameraKind = CameraPluginPermissions['permissions'][number];

/**
 * Permissions on a device: camera and photos through the camera plugin, storage through the
 * filesystem plugin's public storage, the microphone and the settings page through our own
 * "AppPermissions" plugin.
 */
export class CapacitorPermissions implements PermissionService {
  constructor(
    private readonly plugins: PermissionPlugins = {
      camera: Camera,
      filesystem: Filesystem,
      app: registerPlugin<AppPermissionsPlugin>('AppPermissions'),
    },
  ) {}

  async status(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case Permission.camera:
      case Permission.photos:
        return toPermissionStatus((await this.plugins.camera.checkPermissions())[permission]);
      case Permission.storage:
        return toPermissionStatus((await this.plugins.filesystem.checkPermissions()).publicStorage);
      case Permission.microphone:
        return toPermissionStatus((await this.plugins.app.checkMicrophone()).microphone);
    }
  }

  async request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    const result = new Map<Permission, PermissionStatus>();
    const cameraKinds = permissions.filter((p): p is CameraKind & Permission => p === Permission.camera || p === Permission.photos);
    if (cameraKinds.length > 0) {
      const answer = await this.plugins.camera.requestPermissions({ permissions: cameraKinds });
      for (const kind of cameraKinds) result.set(kind, toPermissionStatus(answer[kind]));
    }
    if (permissions.includes(Permission.storage)) {
      result.set(Permission.storage, toPermissionStatus((await this.plugins.filesystem.requestPermissions()).publicStorage));
    }
    if (permissions.includes(Permission.microphone)) {
      result.set(Permission.microphone, toPermissionStatus((await this.plugins.app.requestMicrophone()).microphone));
    }
    // In the order asked for.
    return new Map(permissions.map((p) => [p, result.get(p) as PermissionStatus]));
  }

  async openAppSettings(): Promise<boolean> {
    try {
      return (await this.plugins.app.openAppSettings()).opened;
    } catch {
      return false;
    }
  }
}

import { Capacitor, type PermissionState } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Camera, type CameraPluginPermissions } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { VoiceRecorder, type VoiceRecorderPlugin } from 'capacitor-voice-recorder';
import { Permission, PermissionStatus, type PermissionService } from './types';
import { asWork } from '../../base/work';

/** The microphone: the recorder plugin asks for it and tells whether it is granted. */
export type MicrophonePlugin = Pick<VoiceRecorderPlugin, 'hasAudioRecordingPermission' | 'requestAudioRecordingPermission'>;

/**
 * The application's page of the system settings. iOS opens it by its settings address; Android
 * offers no plugin call for it here, so opening it fails there.
 */
export async function openSettingsPage(): Promise<boolean> {
  if (Capacitor.getPlatform() !== 'ios' || !Capacitor.isPluginAvailable('AppLauncher')) return false;
  return (await AppLauncher.openUrl({ url: 'app-settings:' })).completed;
}

/** The calls of the Capacitor plugins this layer uses. */
export interface PermissionPlugins {
  camera: Pick<typeof Camera, 'checkPermissions' | 'requestPermissions'>;
  filesystem: Pick<typeof Filesystem, 'checkPermissions' | 'requestPermissions'>;
  /** The recorder plugin; null in a build without it, where the fallback answers for the microphone. */
  microphone: MicrophonePlugin | null;
  openSettings: () => Promise<boolean>;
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

/** A yes or no of the recorder plugin: a refused microphone can be asked about again. */
const microphoneStatus = (granted: boolean): PermissionStatus => (granted ? PermissionStatus.granted : PermissionStatus.denied);

/**
 * Permissions on a device: camera and photos through the camera plugin, storage through the
 * filesystem plugin's public storage, the microphone through the recorder plugin (or, in a build
 * without it, the fallback layer), the settings page through the app launcher.
 */
export class CapacitorPermissions implements PermissionService {
  constructor(
    private readonly plugins: PermissionPlugins = {
      camera: Camera,
      filesystem: Filesystem,
      microphone: Capacitor.isPluginAvailable('VoiceRecorder') ? VoiceRecorder : null,
      openSettings: openSettingsPage,
    },
    private readonly fallback: PermissionService | null = null,
  ) {}

  private async microphone(ask: boolean): Promise<PermissionStatus> {
    const plugin = this.plugins.microphone;
    if (!plugin) {
      const fallback = this.fallback;
      if (!fallback) return PermissionStatus.denied;
      return ask ? ((await asWork(() => fallback.request([Permission.microphone]))).get(Permission.microphone) ?? PermissionStatus.denied) : fallback.status(Permission.microphone);
    }
    if ((await plugin.hasAudioRecordingPermission()).value) return PermissionStatus.granted;
    return ask ? microphoneStatus((await asWork(() => plugin.requestAudioRecordingPermission())).value) : PermissionStatus.denied;
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case Permission.camera:
      case Permission.photos:
        return toPermissionStatus((await this.plugins.camera.checkPermissions())[permission]);
      case Permission.storage:
        return toPermissionStatus((await this.plugins.filesystem.checkPermissions()).publicStorage);
      case Permission.microphone:
        return this.microphone(false);
      case Permission.phone:
        // No plugin of this build asks for calls: the dialler is reached through "tel:" only.
        return PermissionStatus.denied;
    }
  }

  async request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    const result = new Map<Permission, PermissionStatus>();
    const cameraKinds = permissions.filter((p): p is CameraKind & Permission => p === Permission.camera || p === Permission.photos);
    if (cameraKinds.length > 0) {
      const answer = await asWork(() => this.plugins.camera.requestPermissions({ permissions: cameraKinds }));
      for (const kind of cameraKinds) result.set(kind, toPermissionStatus(answer[kind]));
    }
    if (permissions.includes(Permission.storage)) {
      result.set(Permission.storage, toPermissionStatus((await asWork(() => this.plugins.filesystem.requestPermissions())).publicStorage));
    }
    if (permissions.includes(Permission.microphone)) {
      result.set(Permission.microphone, await this.microphone(true));
    }
    if (permissions.includes(Permission.phone)) result.set(Permission.phone, PermissionStatus.denied);
    // In the order asked for.
    return new Map(permissions.map((p) => [p, result.get(p) as PermissionStatus]));
  }

  async openAppSettings(): Promise<boolean> {
    try {
      return await this.plugins.openSettings();
    } catch {
      return false;
    }
  }
}

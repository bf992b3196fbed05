import { Capacitor } from '@capacitor/core';
import { CapacitorVoiceRecorderService } from './CapacitorVoiceRecorder';
import type { VoiceRecorderService } from './types';
import { WebVoiceRecorderService } from './WebVoiceRecorder';

export { fileNameOf, MP3_MIME, type RecorderFailure, type RecorderReport, type VoiceRecorder, type VoiceRecorderService } from './types';
export { browserCapture, CaptureError, type AudioCapture, type CaptureStarter } from './browserCapture';
export {
  CapacitorVoiceRecorderService,
  type RecordingData,
  type RecordingFiles,
  type StartRecordingOptions,
  type VoiceRecorderPlugin,
} from './CapacitorVoiceRecorder';
export { WebVoiceRecorderService } from './WebVoiceRecorder';

/** The browser's recording; tests drive it. */
export const webVoiceRecorder = new WebVoiceRecorderService();

/** Voice recording on the platform the app runs on; every recording is an MP3 file. */
export const voiceRecorder: VoiceRecorderService = Capacitor.isNativePlatform() ? new CapacitorVoiceRecorderService() : webVoiceRecorder;

import { Capacitor } from '@capacitor/core';
import { CapacitorVoiceRecorderService } from './CapacitorVoiceRecorder';
import type { VoiceRecorderService } from './types';
import { WebVoiceRecorderService } from './WebVoiceRecorder';

export { fileNameOf, MP3_FORMAT, MP3_MIME, type RecorderFailure, type RecordingFormat, type RecorderReport, type VoiceRecorder, type VoiceRecorderService } from './types';
export { browserCapture, CaptureError, type AudioCapture, type CaptureStarter } from './browserCapture';
export { CapacitorVoiceRecorderService, recordingMime, type RecordingFiles, type VoiceRecorderPlugin } from './CapacitorVoiceRecorder';
export { WebVoiceRecorderService } from './WebVoiceRecorder';

/** The browser's recording; tests drive it. */
export const webVoiceRecorder = new WebVoiceRecorderService();

/**
 * Voice recording on the platform the app runs on: the recorder plugin on a phone (its AAC
 * files), the MP3 recorder of the page in the browser, and also on a phone whose build lacks the
 * plugin.
 */
export function platformVoiceRecorder(): VoiceRecorderService {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('VoiceRecorder') ? new CapacitorVoiceRecorderService() : webVoiceRecorder;
}

export const voiceRecorder: VoiceRecorderService = platformVoiceRecorder();

/**
 * The scoring engine of the platform (@tovan/speech-engine). In the browser its stand-in
 * records through the voice recorder layer, so a reading goes up as the MP3 the page wrote.
 */
import { speechEngineWeb, type SpeechRecorderPort } from '@tovan/speech-engine';
import { voiceRecorder, type RecorderReport, type VoiceRecorder } from '../voiceRecorder';

export * from '@tovan/speech-engine';

/** The voice recorder as the stand-in engine records with it: one recording at a time. */
export function voiceRecorderPort(): SpeechRecorderPort {
  let recorder: VoiceRecorder | null = null;
  const next = (current: VoiceRecorder, wanted: RecorderReport['message']) =>
    new Promise<RecorderReport>((resolve) => {
      const subscription = current.listen((report) => {
        if (report.message !== wanted && report.message !== 'onError') return;
        subscription.cancel();
        resolve(report);
      });
    });
  return {
    async start(onLevel) {
      recorder?.dispose();
      const current = voiceRecorder.create();
      recorder = current;
      current.listenAmplitude(onLevel);
      const started = next(current, 'onStart');
      void current.start();
      const report = await started;
      if (report.message === 'onError') throw new Error(report.detail);
    },
    async stop() {
      const current = recorder;
      if (!current) throw new Error('Nothing is recording');
      const stopped = next(current, 'onStop');
      void current.stop();
      const report = await stopped;
      recorder = null;
      current.dispose();
      if (report.message !== 'onStop') throw new Error(report.message === 'onError' ? report.detail : 'The recording did not end');
      return { path: report.path, seconds: report.duration };
    },
    cancel() {
      recorder?.dispose();
      recorder = null;
    },
  };
}

speechEngineWeb.useRecorder(voiceRecorderPort());

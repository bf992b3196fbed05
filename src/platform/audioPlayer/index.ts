export {
  AudioPlayer,
  isRecordingNow,
  resetRecordingFlagForTests,
  setAudioElementFactory,
  type AudioPlayerOptions,
  type MediaElementLike,
  type PlayerState,
} from './AudioPlayer';

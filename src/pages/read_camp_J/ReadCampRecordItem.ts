import { randomString } from '../../utils/randomLetters';

/** 1: record at once; 2: show an existing recording. */
export type CampRecordState = 0 | 1 | 2;

/** An uploaded recording: its address and its length in seconds. */
export interface UploadedRecording {
  url: string;
  duration: number;
}

/**
 * One voice recording in a host's list: the host creates it and keeps it, the recorder view
 * that shows it writes its results into it (the file, the length, the uploaded address), and
 * the host reads them when it saves. Each item keeps its own recording.
 */
export class ReadCampRecordItem<Origin = unknown> {
  /** Identifies the item to its host; also the component key. */
  readonly audioKey = randomString(8);
  recordState: CampRecordState;
  /** Address of the recording: a stored one, or the uploaded one after an upload. */
  audioUrl: string;
  /** Length of the recording, seconds. */
  finalDuration: number;
  /** The stored media item the recording was built from; never changed. */
  readonly originNetData: Origin | null;
  /** Local path of the recorded file; "" before a recording and once the view has gone. */
  filePath = '';
  /** None until the first successful upload. */
  uploadedUrlData: UploadedRecording | null = null;
  isUploadFail = false;
  isShowDelete: boolean;

  constructor({
    recordState,
    audioUrl = '',
    finalDuration = 0,
    originNetData = null,
    isShowDelete = true,
  }: { recordState: CampRecordState; audioUrl?: string; finalDuration?: number; originNetData?: Origin | null; isShowDelete?: boolean }) {
    this.recordState = recordState;
    this.audioUrl = audioUrl;
    this.finalDuration = finalDuration;
    this.originNetData = originNetData;
    this.isShowDelete = isShowDelete;
  }

  /** A new recording, started as soon as its view shows. */
  static recording<Origin = never>(isShowDelete = true): ReadCampRecordItem<Origin> {
    return new ReadCampRecordItem<Origin>({ recordState: 1, isShowDelete });
  }

  /** A stored recording at `url` of `seconds` (0 when unknown). */
  static stored<Origin>(url: string, seconds: number, originNetData: Origin | null = null, isShowDelete = false): ReadCampRecordItem<Origin> {
    return new ReadCampRecordItem<Origin>({ recordState: 2, audioUrl: url, finalDuration: seconds, originNetData, isShowDelete });
  }
}

/**
 * What the feature dialogs call of subsystems built later: the community view-model of the
 * plan companions, the class calls, the WeChat share helper, WeChat file sharing and the
 * picture grid. Each seam has a plain default; the subsystem that implements the service sets
 * it once when it loads.
 */
import { createElement, type ComponentType, type ReactElement } from 'react';
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { seam } from '../../base/seams';
import type { UiContext } from '../uiContext';
import { debugLog } from '../../base/debugLog';

// ---- the question-and-answer community ----

/** What the points gate reads and calls of the calling page's `CommunityController`. */
export interface CommunityPointsModel {
  /** The user's points, as the last `getScore` reply gave them. */
  readonly totalPoint: number;
  /** What the action costs, as the last `getScore` reply gave it. */
  readonly needPoint: number;
  /** GET "askanswer/getPoint" with "from" and "question_id"; fills both values. */
  getScore(options: { from?: string; id?: string | number }): Promise<void>;
  /** GET "askanswer/usePoint" with "question_id"; true after a "0000" reply. */
  usePoint(questionId: string | number): Promise<boolean>;
}

/** What the ask sheet uses of its own, per-opening `CommunityController`. */
export interface CommunityTextModel extends ChangeNotifier {
  /** The question being written. */
  readonly addText: string;
  /** Stores the text without notifying. */
  changeText(text: string): void;
}

/** Holds the question text of one ask sheet: all the sheet needs of a community view-model. */
export class QuestionTextModel extends ChangeNotifier implements CommunityTextModel {
  addText = '';

  changeText(text: string): void {
    this.addText = text;
  }
}

/** Creates the ask sheet's view-model (the community subsystem gives its `CommunityController`). */
export const communityControllerSeam = seam<() => CommunityTextModel>('communityControllerSeam', () => new QuestionTextModel());

// ---- classes ----

/** The grant request of a class start: "need_uid" is the list of user ids as JSON text. */
export interface GrantPackageRequest {
  classes_id: number;
  need_uid: string;
}

/** The class calls of `TeacherManagerController` and `StudentInfoClassesController`. */
export interface ClassActions {
  /** POST "myclasses/grantPackage"; shows the server's message itself; true when the class was started. */
  grantPackage(request: GrantPackageRequest): Promise<boolean>;
  /** GET "myclasses/stuRetireClasses"; true when the student has left (a failure shows its message). */
  exitClasses(classId: number): Promise<boolean>;
}

export const classActionsSeam = seam<ClassActions>('classActionsSeam', {
  async grantPackage() {
    debugLog('Starting a class is not available');
    return false;
  },
  async exitClasses() {
    debugLog('Leaving a class is not available');
    return false;
  },
});

// ---- sharing ----

/** The WeChat channels of the share sheet. */
export type ShareChannel = 'friends' | 'timeline';

/** What a share sends: a web link's address, title, picture and description. */
export interface ShareSendData {
  url?: unknown;
  title?: unknown;
  image?: unknown;
  desc?: unknown;
}

export interface SharePageOptions {
  /** The share kind of each channel: "screen", "image", "link" or "mini". */
  type: Record<string, string>;
  /** The channel picked; default "timeline". */
  source?: string;
  sendData: ShareSendData;
  hidePadding?: boolean;
  /** Pop the share sheet first (default true). */
  isPop?: boolean;
}

/** The share helper `UiShare` built for a page. */
export interface UiShareHandle {
  /** Opens the share sheet: "微信好友" runs the callback with "friends", "朋友圈" with "timeline". */
  shareDialog(callback: (channel: ShareChannel) => void, options?: { showCircle?: boolean }): void;
  /** Closes the share sheet (with `isPop`) and shares by the kind the channel is given. */
  toSharePage(options: SharePageOptions): unknown;
  /** Asks the server for the share content of `params` ("type", "json_share_data") and shares it as a link. */
  shareToH5App?(scene: ShareChannel, params: Record<string, unknown>): Promise<void>;
}

const noSharing: UiShareHandle = {
  shareDialog: () => debugLog('Sharing is not available'),
  toSharePage: () => debugLog('Sharing is not available'),
};

/** Builds the share helper for a page (the web-view and bridge subsystem fills it). */
export const uiShareSeam = seam<(context: UiContext) => UiShareHandle>('uiShareSeam', () => noSharing);

/** A file sent to a WeChat chat. */
export interface WechatFileMessage {
  /** The network address of the file. */
  url: string;
  /** The file kind: the address's suffix, "pdf" when it has none. */
  suffix: string;
  title: string;
  description: string;
  compressThumbnail: boolean;
}

/** Sends a file to a WeChat chat through the WeChat SDK (the WeChat sharing layer fills it). */
export const wechatShareFileSeam = seam<(message: WechatFileMessage) => Promise<void>>('wechatShareFileSeam', async () => {
  throw new Error('Sharing a file to WeChat is not available');
});

// ---- the picture grid ----

/** One picked picture, encoded and written to a temporary file. */
export interface PictureItem {
  /** The local path of the encoded file. */
  path: string;
  /** The current time in milliseconds followed by ".png". */
  name: string;
}

/** What the dialogs call of the picture grid's state. */
export interface PhotoGridState {
  /** Encodes every picked picture to a temporary file; an empty grid gives an empty list. */
  getImageData(): Promise<PictureItem[]>;
}

/** Names the state of one picture grid: the grid attaches its state while it is on screen. */
export class PhotoGridKey {
  private state: PhotoGridState | null = null;

  get currentState(): PhotoGridState | null {
    return this.state;
  }

  attach(state: PhotoGridState | null): void {
    this.state = state;
  }
}

export interface PhotoGridProps {
  gridKey: PhotoGridKey;
  /** The pictures it starts with. */
  initialList: readonly PictureItem[];
  /** At most this many pictures. */
  maxCount: number;
  /** The picture name of the add tile. */
  addImage: string;
  /** The reading-camp layout instead of the ordinary one. */
  isReadingCamp: boolean;
  /** The encoding quality, 0 to 100. */
  quality: number;
}

/** The picture grid `UiPhtoto` (the media subsystem fills it); by default no grid is shown. */
export const photoGridSeam = seam<ComponentType<PhotoGridProps>>('photoGridSeam', () => null);

/** The picture grid of the seam, as an element. */
export function photoGrid(props: PhotoGridProps): ReactElement {
  return createElement(photoGridSeam.get(), props);
}

/** The grid's pictures; none while no grid state is attached to the key. */
export async function pickedPictures(key: PhotoGridKey): Promise<PictureItem[]> {
  const state = key.currentState;
  if (!state) return [];
  return state.getImageData();
}

/**
 * `ReadCampController.isRecording`: whether the camp homework editor is recording (the camp
 * submission feature fills it); the camp picture grid refuses to pick or open pictures then.
 */
export const campRecordingSeam = seam<() => boolean>('campRecordingSeam', () => false);

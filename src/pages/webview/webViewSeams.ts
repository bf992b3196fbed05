import type { ComponentType } from 'react';
import { seam } from '../../base/seams';

/** What the video dialog hands the video component. */
export interface WebVideoProps {
  url: string;
  autoPlay: boolean;
  showClose: boolean;
  fixedRatio: boolean;
  courseMode: boolean;
}

/**
 * The video component the web pages' video dialog plays its address in. Until the video
 * component is wired, the dialog does not open (the command is written to the console).
 */
export const webVideoPlayerSeam = seam<ComponentType<WebVideoProps> | null>('webVideoPlayerSeam', null);

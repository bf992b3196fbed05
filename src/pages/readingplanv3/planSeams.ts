/**
 * What the plan pages read of the app-wide audio player, which its own module provides: the
 * key of the list it holds, its current position and whether it plays. Until the player is
 * wired in, nothing plays.
 */
import type { ComponentType } from 'react';
import { seam } from '../../base/seams';

export interface AppAudioState {
  /** The key of the loaded play list (`AudioController.privateKey`). */
  readonly privateKey: string;
  /** The current position in the play list. */
  readonly currentIndex: number;
  /** The player state is "playing". */
  readonly isPlaying: boolean;
}

export interface AppAudioSource {
  /** Calls the listener on every notification of the player; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
  snapshot(): AppAudioState;
}

const SILENT: AppAudioState = { privateKey: '', currentIndex: -1, isPlaying: false };

/** The app-wide audio player (`AudioController`), as the week lists read it. */
export const appAudioSeam = seam<AppAudioSource>('appAudioSeam', { subscribe: () => () => {}, snapshot: () => SILENT });

/** What the question card of a daily test's result shows: the questions with the user's answers. */
export interface ResultContentProps {
  /** "question_content" of the stored result, in order. */
  questions: readonly Record<string, unknown>[];
}

/**
 * The question card of a daily test's result (`ResultContentWidget` of the daily-tests area):
 * the numbered strip, the options marked right and wrong, the analysis and its audio. Until that
 * area is wired in, the card is left out.
 */
export const resultContentSeam = seam<ComponentType<ResultContentProps>>('resultContentSeam', () => null);

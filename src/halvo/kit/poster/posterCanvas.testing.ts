/**
 * A poster surface that records what is painted on it, for tests of the poster functions:
 * pass `recordingPoster` as their canvas factory and read `commands` (or `texts()`). A character
 * below U+0100 measures 0.6 of the font size, any other a whole font size.
 */
import { fitLine, type PosterCanvas, type PosterPicture, type PosterPoint, type PosterRect, type PosterText } from './posterCanvas';

export type PosterCommand =
  | { kind: 'picture'; picture: PosterPicture; at: PosterPoint }
  | { kind: 'pictureInto'; picture: PosterPicture; box: PosterRect; clip?: 'circle' }
  | ({ kind: 'text'; shown: string } & PosterText);

/** The recorded width of `text` at `fontSize`. */
export function recordedWidth(text: string, fontSize: number): number {
  return Array.from(text).reduce((sum, ch) => sum + (ch.codePointAt(0)! < 0x100 ? 0.6 : 1) * fontSize, 0);
}

/** The bytes of a 1 x 1 PNG: what a recording surface encodes to unless told otherwise. */
export const TINY_PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

export interface RecordingPoster extends PosterCanvas {
  readonly commands: PosterCommand[];
  /** The texts as drawn (cut where they did not fit), in drawing order. */
  texts(): string[];
}

/** Every surface made by the returned factory, newest last. */
export function recordingPosters({ png = TINY_PNG, encodes = true }: { png?: Uint8Array; encodes?: boolean } = {}) {
  const made: RecordingPoster[] = [];
  const factory = (width: number, height: number): RecordingPoster => {
    const commands: PosterCommand[] = [];
    const poster: RecordingPoster = {
      width,
      height,
      commands,
      texts: () => commands.flatMap((c) => (c.kind === 'text' ? [c.shown] : [])),
      drawPicture: (picture, at) => void commands.push({ kind: 'picture', picture, at }),
      drawPictureInto: (picture, box, options) => void commands.push({ kind: 'pictureInto', picture, box, ...(options?.clip ? { clip: options.clip } : {}) }),
      drawText: (line) => void commands.push({ kind: 'text', ...line, shown: fitLine(line.text, line.width, (t) => recordedWidth(t, line.fontSize)) }),
      toPng: () => (encodes ? Promise.resolve(png) : Promise.reject(new Error('The poster could not be encoded'))),
    };
    made.push(poster);
    return poster;
  };
  return { factory, made };
}

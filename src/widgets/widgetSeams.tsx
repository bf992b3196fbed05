/**
 * What the learning widgets call in parts of the application that other features build: the
 * picture grid of the picture rows and the application-wide audio player. Each is filled by its
 * feature when it loads.
 */
import type { ComponentType } from 'react';
import { seam } from '../base/seams';

export interface PhotoGridProps {
  images: readonly string[];
  /** Largest cell width, logical px. */
  maxWidth: number;
  /** Corner radius of the cells, logical px. */
  radius: number;
}

/** The pictures side by side in square cells. */
function PlainPhotoGrid({ images, maxWidth, radius }: PhotoGridProps) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
      {images.map((src, index) => (
        <img key={`${index}:${src}`} src={src} alt="" style={{ width: maxWidth, height: maxWidth, objectFit: 'cover', borderRadius: radius }} />
      ))}
    </div>
  );
}

/** The picture grid whose network pictures open the full-screen viewer (the media feature builds it). */
export const pictureRowGridSeam = seam<ComponentType<PhotoGridProps>>('pictureRowGridSeam', PlainPhotoGrid);

/**
 * The application-wide audio player plays its current item again (`playSongByIndex` with its
 * current index): resumed when paused, from the start when stopped. Nothing until the player
 * feature fills it.
 */
export const resumeAppAudioSeam = seam<() => void>('resumeAppAudioSeam', () => {});

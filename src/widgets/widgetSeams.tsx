/**
 * What the learning widgets call in parts of the application that other features build: the
 * bottom drag panel of the reading quiz (its own panel unless replaced), the picture grid of the picture rows and the
 * application-wide audio player. Each is filled by its feature when it loads.
 */
import type { ComponentType, ReactNode } from 'react';
import { seam } from '../common/seams';
import { BottomDragWidget, DragContainer, maxH } from './BottomDragWidget';

export interface BottomDragPanelProps {
  /** The page body the panel lies over. */
  body: ReactNode;
  /** The panel's content. */
  drawer: ReactNode;
  /** Height shown while closed, logical px (0: hidden). */
  closedHeight: number;
  /** Height when fully open, logical px. */
  maxHeight: number;
  /** A raise leaves the panel at one sixth of the window from the top instead of two sixths. */
  oneSixth?: boolean;
}

/** The drag panel of src/widgets/BottomDragWidget.tsx. */
function DragPanel({ body, drawer, closedHeight, maxHeight, oneSixth }: BottomDragPanelProps) {
  return (
    <BottomDragWidget
      body={body}
      panel={
        <DragContainer shownHeight={closedHeight} height={maxHeight} oneSixth={oneSixth}>
          {drawer}
        </DragContainer>
      }
    />
  );
}

/**
 * The draggable bottom panel over a page body, which opens on `ShowDragAnomateModel` and
 * closes on `DismissDragAnomateModel`.
 */
export const bottomDragPanelSeam = seam<ComponentType<BottomDragPanelProps>>('bottomDragPanelSeam', DragPanel);

/** Full height of the bottom drag panel: five sixths of the window, measured once. */
export function dragPanelMaxHeight(): number {
  return maxH();
}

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

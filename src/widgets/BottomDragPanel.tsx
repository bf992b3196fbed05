/**
 * The draggable bottom panel of the reading quiz over a page body: it opens on
 * `ShowDragAnomateModel` and closes on `DismissDragAnomateModel`.
 */
import type { ReactNode } from 'react';
import { BottomDragWidget, DragContainer } from './BottomDragWidget';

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

export function BottomDragPanel({ body, drawer, closedHeight, maxHeight, oneSixth }: BottomDragPanelProps) {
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

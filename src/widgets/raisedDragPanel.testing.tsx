/**
 * The reading quiz's drag panel as a reader sees it once raised: the body and, under it, the
 * drawer (`data-testid="drawer"`), with no drag to play through. A test mocks the panel's module
 * with this one:
 *
 *   vi.mock('…/widgets/BottomDragPanel', () => import('…/widgets/raisedDragPanel.testing'));
 *
 * and sets `dragPanel.raised = false` where it wants the real panel.
 */
import { vi } from 'vitest';
import type * as Real from './BottomDragPanel';
import type { BottomDragPanelProps } from './BottomDragPanel';

const real = await vi.importActual<typeof Real>('./BottomDragPanel');

/** Whether the panel lies raised (the stand-in) or is the real, draggable one. */
export const dragPanel = { raised: true };

export function BottomDragPanel(props: BottomDragPanelProps) {
  if (!dragPanel.raised) return <real.BottomDragPanel {...props} />;
  return (
    <>
      {props.body}
      <div data-testid="drawer">{props.drawer}</div>
    </>
  );
}

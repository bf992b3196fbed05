/** A reading advice of the month's book: its text, and the monthly-book pages hear it was read. */
import { type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { MonthBookEvent } from '../../base/events';
import { UiHtml } from '../../ui/UiHtml';
import { useStayingEffect } from '../../providers/useStayingEffect';

/** `html` the advice's text; each new one tells the pages it was read. */
export function ReadingAdvice({ html }: { html: string }): ReactElement {
  // Once per showing: the lists that reload on the event redraw this page too.
  useStayingEffect(() => {
    eventBus.fire(new MonthBookEvent(true, 'third'));
  }, [html]);
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <UiHtml html={html} color="#333333" fontSize={30} />
    </div>
  );
}

/** A reading advice of the month's book: its text, and the monthly-book pages hear it was read. */
import { type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { MonthBookEvent, type JsonMap } from '../../base/events';
import { UiHtml } from '../../ui/UiHtml';
import { textOf as text } from '../../utils/jsonMap';
import { useStayingEffect } from '../../providers/useStayingEffect';

export function ReadingAdvice({ data }: { data: JsonMap }): ReactElement {
  // Once per showing: the lists that reload on the event redraw this page too.
  useStayingEffect(() => {
    eventBus.fire(new MonthBookEvent(true, 'third'));
  }, [data]);
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <UiHtml html={text(data.article_text)} color="#333333" fontSize={30} />
    </div>
  );
}

import type { ReactElement } from 'react';
import { gsp, gw } from '../../utils/screen';
import { UiHtml } from '../UiHtml';

/** The article a reading test is about, on its white card: the title in 《》 and the text. */
export function QuizArticle({ title, html }: { title: string; html: string }): ReactElement {
  return (
    <div style={{ background: '#ffffff', borderRadius: gw(50), margin: `${gw(36)}px ${gw(36)}px 0`, padding: `${gw(70)}px ${gw(48)}px` }}>
      <h2 style={{ margin: 0, fontWeight: 700, fontSize: gsp(46), color: '#2D2D2D' }}>{`《${title}》`}</h2>
      <div style={{ marginTop: gw(70) }}>
        <UiHtml html={html} color="#5E5E5E" fontSize={36} />
      </div>
    </div>
  );
}

/**
 * What the catalogue item pages share: the ids of the entry they show, its study log and
 * progress, and the courseware text under "课件详情". The route's goods record and the entry
 * tapped are read by `catalogueRoute`.
 */
import type { ReactElement, ReactNode } from 'react';
import { updateStudyRecord } from '../../common/studyRecord';
import { htmlHandle } from '../../utils/articleHtml';
import { ProductController } from '../../controllers/ProductController';
import { progressOf, type SourceEntry } from '../../controllers/productRequests';
import { UiHtml } from '../../ui/UiHtml';
import { text } from '../../utils/replyModel';
import { gsp, gw } from '../../utils/screen';
import { isLogin } from '../../utils/session';
import styles from './courseware.module.css';

export { text } from '../../utils/replyModel';

/** An id of the entry as an integer; absent or unreadable counts as 0. */
export function idOf(value: unknown): number {
  const id = Number.parseInt(text(value), 10);
  return Number.isNaN(id) ? 0 : id;
}

/** The study record of an entry: its three ids as integers. */
export function entryIds(entry: SourceEntry): { source_id: number; product_id: number; product_source_id: number } {
  return { source_id: idOf(entry.source_id), product_id: idOf(entry.product_id), product_source_id: idOf(entry.product_source_id) };
}

/** "课件详情" on its ribbon, then the article (or `empty` when there is none). */
export function CoursewareText({ html, empty = null, side = 0 }: { html: unknown; empty?: ReactNode; side?: number }): ReactElement {
  const article = typeof html === 'string' && html !== '' ? html : null;
  return (
    <>
      <div className={styles.heading} style={{ margin: `${gw(50)}px auto ${gw(40)}px`, maxWidth: gw(278) }}>
        <h3 style={{ fontSize: gsp(40) }}>课件详情</h3>
      </div>
      {article === null ? (
        empty
      ) : (
        <div style={{ padding: `0 ${gw(side)}px ${gw(30)}px` }}>
          <UiHtml html={htmlHandle(article)} color="#333333" fontSize={36} />
        </div>
      )}
    </>
  );
}

/** Logs the study of an entry; a visitor who is not signed in has nothing to log. */
export function logStudy(type: string, finished: 0 | 1, entry: SourceEntry): void {
  if (!isLogin()) return;
  void updateStudyRecord(type, { finished, ...entryIds(entry) });
}

/** Reports the entry studied; nothing for a visitor who is not signed in. */
export async function reportProgress(entry: SourceEntry, length: unknown): Promise<void> {
  if (!isLogin()) return;
  await ProductController.addStudyProgress(progressOf(entry, length));
}

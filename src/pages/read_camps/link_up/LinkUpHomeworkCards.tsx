/**
 * The bridging camp's homework cards: the homework (type 7) with its instructions in HTML that
 * fold when long, and the image-text homework (type 10) with its cover, plain instructions and
 * sample picture. A card not yet submitted leads to the homework editor, and the camp reloads
 * when the editor closes; a submitted one leads into the homework circle (the second version's
 * image-text card also to the child's own work).
 */
import type { ReactElement, ReactNode } from 'react';
import { useNavigator } from '../../../common/navigator';
import { TovanRouter } from '../../../navigation/TovanRouter';
import type { LinkUpTask } from './linkUpReplies';
import { gsp, gw } from '../../../utils/screen';
import { getImgPath } from '../../../utils/pictureAddress';
import { CampFoldHtml } from '../camp_book/campBookParts';
import { bookTask } from '../camp_book/campBookReplies';
import { homeworkDone, openSamplePicture } from '../camp_book/CampHomeworkItems';
import { song_du_widget, type LinkUpRecitationHost } from './LinkUpRecitationCard';
import type { LinkUpVersion } from './LinkUpStageStrip';
import type { LinkUpCardSpec } from './LinkUpTaskRows';
import styles from './LinkUpHomeworkCards.module.css';
import { debugLog } from '../../../base/debugLog';

/** What a homework card needs of its page. */
export interface LinkUpWorkHost {
  version: LinkUpVersion;
  packageId: number;
  /** The book and the week of the shown tasks, and the book's name. */
  bookId: number;
  stageId: number;
  bookName: string;
  /** The page's reload after the editor has closed, by the card's type. */
  reloadAfterWork: (type: 7 | 10) => void;
}

/** The text of an HTML fragment with its tags removed; the homework's fold rule counts its length. */
export function html_height(content: string): string {
  return content.replace(/<[^>]*>/g, '');
}

/** The single-record link of the child's work, built from the ids read as integers. */
export function singleRecordLink(packageId: number, recordId: number): string {
  return `app:camp_work_circle_single_page?package_id=${packageId}&record_id=${recordId}`;
}

/** The work's mark: excellent over improved; only the integer 1 sets either. */
function workMark(task: LinkUpTask, improvement: boolean): string | null {
  if (task.excellent_work === 1) return 'camp_book_works';
  return improvement && task.is_improvement === 1 ? 'camp_book_works_is_improvement' : null;
}

function submitWork(host: LinkUpWorkHost, task: LinkUpTask, type: 7 | 10): void {
  debugLog('提交作业');
  TovanRouter.jump('camp_task_upload', {
    arguments: {
      package_id: host.packageId,
      stage_id: host.stageId,
      book_id: host.bookId,
      book_name: host.bookName,
      task_id: task.task_id,
      title: task.task_name,
      isLinkUp: true,
      task_type: task.type,
      ...(type === 10 ? { isImgWork: true } : {}),
      ...(type === 10 && host.version === 2 ? { isStandard: true } : {}),
    },
    // Whatever the editor answers, the camp loads again.
    callback: () => host.reloadAfterWork(type),
  });
}

function openCircle(host: LinkUpWorkHost, task: LinkUpTask, type: 7 | 10): void {
  debugLog('查看点评');
  TovanRouter.jump(host.version === 2 ? 'camp_work_circle_new_page' : 'camp_work_circle_page', {
    arguments: {
      book_id: host.bookId,
      package_id: host.packageId,
      book_name: host.bookName,
      task_id: task.task_id,
      ...(type === 10 ? { isLinkUp: true } : {}),
    },
  });
}

/** The one-button action area: "提交作业", or "进入作业圈查看" once submitted. */
function OneButton({ host, task, type }: { host: LinkUpWorkHost; task: LinkUpTask; type: 7 | 10 }): ReactElement {
  const done = homeworkDone(bookTask(task));
  return (
    <div className={styles.actions} style={{ marginTop: gw(30) }}>
      <button
        type="button"
        className={done ? styles.outline : styles.filled}
        style={{ width: gw(406), height: gw(72), borderRadius: gw(36), fontSize: gsp(30) }}
        onClick={() => (done ? openCircle(host, task, type) : submitWork(host, task, type))}
      >
        {done ? '进入作业圈查看' : '提交作业'}
      </button>
    </div>
  );
}

/** The second version's image-text action area: the bar of the child's work and the circle, or "提交作业". */
function WorkBar({ host, task }: { host: LinkUpWorkHost; task: LinkUpTask }): ReactElement {
  if (!homeworkDone(bookTask(task))) {
    return (
      <button type="button" className={styles.gradient} style={{ height: gw(80), borderRadius: gw(40), marginTop: gw(30), fontSize: gsp(30) }} onClick={() => submitWork(host, task, 10)}>
        提交作业
      </button>
    );
  }
  const link = (label: string, onTap: () => void) => (
    <button type="button" className={styles.barButton} style={{ fontSize: gsp(28) }} onClick={onTap}>
      {label}
      <img src={getImgPath('read_camp_upgrade_book_013')} alt="" style={{ width: gw(24), height: gw(24), marginLeft: gw(6) }} />
    </button>
  );
  const recordId = task.record_id;
  return (
    <div className={styles.bar} style={{ height: gw(88), marginTop: gw(30), borderRadius: gw(16) }}>
      {recordId !== null ? link(task.finish_status === 15 ? '查看点评' : '我的作业', () => void TovanRouter.jumpByUrl(singleRecordLink(host.packageId, recordId))) : null}
      {recordId !== null ? <span className={styles.barLine} style={{ height: gw(40) }} /> : null}
      {link('进入作业圈', () => openCircle(host, task, 10))}
    </div>
  );
}

function Title({ icon, title, lines, badge, decoration = false }: { icon: ReactNode; title: string; lines: 1 | 2; badge: string | null; decoration?: boolean }): ReactElement {
  return (
    <div className={styles.titleRow} style={{ gap: gw(20) }}>
      {icon}
      <span className={styles.title} style={{ fontSize: gsp(30), WebkitLineClamp: lines }}>
        {title}
      </span>
      {decoration ? <img src={getImgPath('read_camp_upgrade_book_008')} alt="" style={{ width: gw(40), height: gw(40), flexShrink: 0 }} /> : null}
      {badge ? (
        <img src={getImgPath(badge)} alt={badge.startsWith('camp_book_works_is_improvement') ? '进步作业' : '优秀作业'} style={{ width: gw(120), height: gw(48), objectFit: 'contain', flexShrink: 0 }} />
      ) : null}
    </div>
  );
}

/** The homework (type 7): title with the excellent badge, the folding instructions, the action. */
export function workItemWidget(task: LinkUpTask, host: LinkUpWorkHost): ReactElement {
  const icon = <img src={getImgPath(host.version === 2 ? 'camp_book_work_upgrade' : 'camp_book_mission')} alt="" style={{ width: gw(60), height: gw(60), flexShrink: 0 }} />;
  const hasContent = task.content !== '';
  return (
    <div className={styles.card} role="group" aria-label={task.task_name} data-testid="homework-card" style={{ padding: gw(36) }}>
      <Title icon={icon} title={task.task_name} lines={1} badge={workMark(task, false)} />
      {hasContent ? <CampFoldHtml html={task.content} threshold={80} foldedHeight={300} fontSize={28} /> : null}
      {task.has_submit === 1 ? <OneButton host={host} task={task} type={7} /> : null}
    </div>
  );
}

function ImageTextWork({ task, host }: { task: LinkUpTask; host: LinkUpWorkHost }): ReactElement {
  const navigator = useNavigator();
  const v2 = host.version === 2;
  const cover = task.post_img === '' ? getImgPath(v2 ? 'camp_book_work_upgrade' : 'mingshi') : task.post_img;
  const picture = task.img_url;
  const icon = <img src={cover} alt="" style={{ width: gw(100), height: gw(100), borderRadius: gw(12), objectFit: 'cover', flexShrink: 0 }} />;
  const submits = task.has_submit === 1;
  const mark = workMark(task, true);
  const body = (
    <>
      <p className={styles.content} style={{ fontSize: gsp(28), marginTop: gw(20) }}>
        {task.content}
      </p>
      <button type="button" className={styles.picture} aria-label="查看示例图片" style={{ marginTop: gw(20) }} onClick={() => openSamplePicture(navigator, picture)}>
        {/* Without a sample picture its place stays, empty. */}
        {picture !== '' ? (
          <img src={picture} alt="" style={{ width: gw(203), height: gw(203), borderRadius: gw(16) }} />
        ) : (
          <span className={styles.noPicture} data-testid="empty-sample" style={{ width: gw(203), height: gw(203), borderRadius: gw(16) }} />
        )}
      </button>
      {submits ? v2 ? <WorkBar host={host} task={task} /> : <OneButton host={host} task={task} type={10} /> : null}
    </>
  );
  return (
    <div className={styles.card} role="group" aria-label={task.task_name} data-testid="homework-card" style={{ padding: gw(36) }}>
      <Title icon={icon} title={task.task_name} lines={2} badge={v2 && mark ? `${mark}_new` : null} decoration={v2} />
      {v2 ? (
        <div className={styles.panel} style={{ marginTop: gw(20), padding: gw(24), borderRadius: gw(16) }}>
          {body}
        </div>
      ) : (
        body
      )}
    </div>
  );
}

/** The image-text homework (type 10). */
export function image_text_work_item(task: LinkUpTask, host: LinkUpWorkHost): ReactElement {
  return <ImageTextWork task={task} host={host} />;
}

/** The card of a homework or recitation task by its type. */
export function linkUpCard(task: LinkUpTask, spec: LinkUpCardSpec, host: LinkUpWorkHost & LinkUpRecitationHost): ReactNode {
  if (spec.type === 7) return workItemWidget(task, host);
  if (spec.type === 10) return image_text_work_item(task, host);
  return song_du_widget(task, host);
}

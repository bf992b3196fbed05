/**
 * The bridging camp's task list: for each task of the chosen week a white card holding the
 * task's row, chosen by its type. A standard row shows the icon, the title and a pill that
 * says whether the task is locked, open or done; a tap on an open task runs its handler
 * through the application-wide throttle.
 */
import type { ReactElement, ReactNode } from 'react';
import { ColorUtil } from '../../../halvo/utils/ColorUtil';
import type { LinkUpTask } from './linkUpReplies';
import { gsp, gw } from '../../../utils/screen';
import { getImgPath } from '../../../utils/pictureAddress';
import { throttle } from '../../../utils/throttle';
import { CampCommonWidget } from '../CampCommonWidget';
import type { LinkUpVersion } from './LinkUpStageStrip';
import styles from './LinkUpTaskRows.module.css';

/** Taps on task rows pass the shared throttle with this time. */
export const TASK_TAP_THROTTLE_MS = 1000;

/** What a standard row shows. */
export interface LinkUpRowSpec {
  kind: 'row';
  open: boolean;
  done: boolean;
  /** A picture of the application's own. */
  icon: string;
  /** A network icon (version 2 link tasks) in place of `icon`, when not empty. */
  netIcon?: string;
  title: string;
  action: string;
  doneLabel: string;
}

/** The larger cards of homework (7), image-text homework (10) and recitation (11). */
export interface LinkUpCardSpec {
  kind: 'card';
  type: 7 | 10 | 11;
}

/** The task's body by its type; null for a type without one (an empty card). */
export function linkUpRowSpec(task: LinkUpTask, version: LinkUpVersion): LinkUpRowSpec | LinkUpCardSpec | null {
  const { type } = task;
  const open = task.has_open === 1;
  const finished = task.finish_status === 10;
  const v1 = version === 1;
  const row = (icon: string, action: string, doneLabel: string, done: boolean, extra: Partial<LinkUpRowSpec> = {}): LinkUpRowSpec => ({
    kind: 'row',
    open,
    done,
    icon,
    title: task.task_name,
    action,
    doneLabel,
    ...extra,
  });
  switch (type) {
    case 1:
      return v1 ? row('camp_book_video', '去看看', '已完成', finished) : row('camp_book_video_upgrade', '去观看', '去观看', false);
    case 2:
      return row(v1 ? 'camp_book_audio' : 'camp_book_audio_link_up', '去看看', '已完成', finished);
    case 3:
      return row(v1 ? 'camp_book_doc' : 'camp_book_doc_upgrade', '查看', '查看', false);
    case 4:
      return row(v1 ? 'camp_book_image' : 'camp_book_image_link_up', '查看', '查看', false);
    case 5: {
      const label = task.live_status === 1 ? '预告' : '回放';
      return row(v1 ? 'camp_book_live' : 'camp_book_live_upgrade', label, '回放', false);
    }
    case 6:
      return v1
        ? row('camp_book-link', '查看', '查看', false)
        : row('read_camp_upgrade_book_011', '去领取', '去领取', false, { netIcon: task.link_pic });
    case 7:
    case 10:
    case 11:
      return { kind: 'card', type };
    case 8:
      return row(v1 ? 'camp_book_exam' : 'camp_book_exam_upgrade', '去闯关', '已完成', finished);
    case 9:
      return row(v1 ? 'camp_book_audio' : 'camp_book_audio_link_up', '去听听', '去听听', false);
    case 13:
      return v1 ? null : row('camp_book_readout', '去朗读', '去朗读', finished);
    case 14:
      return v1 ? null : row('camp_book_month_report', '去看看', '去看看', false);
    default:
      return null;
  }
}

/** The pill's label: locked, done or the action. */
export function pillLabel(spec: LinkUpRowSpec, version: LinkUpVersion): string {
  if (!spec.open) return version === 2 ? '待解锁' : '未解锁';
  return spec.done ? spec.doneLabel : spec.action;
}

/** The second version's row; the first version's is the camps' shared `bookContentRowWidget_link_up`. */
export function bookContentRowWidget_link_up(spec: LinkUpRowSpec, onTap: () => void): ReactElement {
  const active = spec.open && !spec.done;
  const icon = spec.netIcon ? spec.netIcon : getImgPath(spec.icon);
  return (
    <button
      type="button"
      className={styles.row}
      aria-disabled={!spec.open}
      style={{ height: gw(168), padding: `0 ${gw(40)}px` }}
      onClick={() => {
        // A locked task takes no throttle time.
        if (spec.open) throttle(onTap, { durationTime: TASK_TAP_THROTTLE_MS });
      }}
    >
      <img className={styles.icon} src={icon} alt="" style={{ width: gw(100), height: gw(100), marginTop: gw(10) }} />
      <span className={styles.title} style={{ marginLeft: gw(20), fontSize: gsp(30), fontWeight: 600 }}>
        {spec.title}
      </span>
      <span
        className={styles.pill}
        data-testid="task-pill"
        style={{ width: gw(132), height: gw(48), borderRadius: gw(24), fontSize: gsp(24), background: active ? '#FF8800' : '#D8D8D8' }}
      >
        {pillLabel(spec, 2)}
      </span>
    </button>
  );
}

function taskRow(spec: LinkUpRowSpec, version: LinkUpVersion, onTap: () => void): ReactElement {
  if (version === 2) return bookContentRowWidget_link_up(spec, onTap);
  return CampCommonWidget.bookContentRowWidget_link_up(spec.open, spec.done, spec.icon, spec.title, spec.action, spec.doneLabel, onTap);
}

export interface LinkUpTaskListProps {
  tasks: readonly LinkUpTask[];
  version: LinkUpVersion;
  /** The handler of an open row's task. */
  onTask: (task: LinkUpTask) => void;
  /** The larger card of a homework or recitation task; none gives an empty card. */
  card?: (task: LinkUpTask, spec: LinkUpCardSpec) => ReactNode;
  /** Changes with every load of the tasks: the cards are built anew (folded again). */
  loads?: number;
}

/** The chosen week's tasks, a card each with 50 units between them. */
export function LinkUpTaskList({ tasks, version, onTask, card, loads = 0 }: LinkUpTaskListProps): ReactElement {
  const shadow = ColorUtil.boxShadow(gw(3), gw(26), gw(2), '#000000', 0.05);
  return (
    <div className={styles.list} data-testid="task-list">
      {tasks.map((task, index) => {
        const spec = linkUpRowSpec(task, version);
        const body = spec === null ? null : spec.kind === 'row' ? taskRow(spec, version, () => onTask(task)) : (card?.(task, spec) ?? null);
        return (
          <div
            key={`${loads}-${String(task.task_id)}-${index}`}
            className={styles.card}
            data-testid="task-card"
            style={{ margin: `0 ${gw(36)}px`, marginTop: index === 0 ? 0 : gw(50), borderRadius: gw(26), boxShadow: shadow }}
          >
            {body}
          </div>
        );
      })}
    </div>
  );
}

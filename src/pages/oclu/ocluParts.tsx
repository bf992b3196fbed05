/** What the Oclu class pages share: the state label of a task. */
import type { ReactElement } from 'react';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { UiButton } from '../../ui/UiButton';
import type { ClassTask } from './ocluReplies';

type TaskState = Pick<ClassTask, 'task_status' | 'is_answer'>;

/** The state label of a task: the list says "提交作品", the class home's card "任务提交". */
export function taskLabel(task: TaskState, open: '提交作品' | '任务提交'): { label: string; color: string } | null {
  if (task.task_status === 2 && task.is_answer === 0) return { label: open, color: DefaultTheme.orange };
  if (task.task_status === 2 && task.is_answer === 1) return { label: '查看详情', color: DefaultTheme.orange };
  if (task.task_status === 3) return { label: '已过期', color: DefaultTheme.cD8D8D8 };
  return null;
}

/** The label as a rounded badge without an action of its own. */
export function TaskBadge({ task, open }: { task: TaskState; open: '提交作品' | '任务提交' }): ReactElement | null {
  const label = taskLabel(task, open);
  if (!label) return null;
  return <span data-testid="task-label">{UiButton.fakeBtn(label.label, { backgroundColor: label.color, textSize: 26, height: 56, width: 160 })}</span>;
}

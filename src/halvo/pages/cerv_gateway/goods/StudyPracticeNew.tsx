/**
 * "练习" of a gateway study package: the exercise under its head teacher, its template document
 * (opened outside the app, http(s) addresses only) and the button into the answer form or to
 * the answer and its marking.
 */
import type { ReactElement } from 'react';
import { externalBrowser, schemeOf } from '../../../../platform/browser';
import { HalvoJump } from '../../../routes/HalvoJump';
import { PracticePanel } from '../../cerv/learn/StudyPractice';
import type { StudyExercise } from './gatewayPackageReplies';
import { debugLog } from '../../../../base/debugLog';

/** Not yet answered. */
export const EXERCISE_NEW = 5;

/** The button of an exercise's state: its label and the page it opens. */
export function exerciseButton(exercise: Pick<StudyExercise, 'status' | 'id' | 'check_id'>): { label: string; route: string } {
  const { status } = exercise;
  const query = `${exercise.id}?check_id=${exercise.check_id}`;
  if (status === EXERCISE_NEW) return { label: '开始练习', route: `/cerv_practice_detail_form_new/${query}` };
  const label = status === 10 ? '已提交，订正作业' : status === 14 ? '查看作业' : '查看批阅';
  return { label, route: `/cerv_practice_detail_new/${query}` };
}

/** Opens a template document outside the app; only a web address counts as one the platform can open. */
export async function openTemplateFile(url: string): Promise<void> {
  const scheme = schemeOf(url);
  if (scheme !== 'http:' && scheme !== 'https:') return;
  if (await externalBrowser.canOpen(url)) await externalBrowser.open(url);
}

export function StudyPracticeNew({ exercise }: { exercise: StudyExercise }): ReactElement {
  const button = exerciseButton(exercise);
  const url = exercise.template_file_url;
  return (
    <PracticePanel
      title={exercise.display_name}
      html={exercise.check_name}
      template={url === '' ? null : { name: exercise.template_file_name, kilobytes: exercise.template_file_size }}
      onTemplate={() => void openTemplateFile(url).catch((error: unknown) => debugLog(`template: ${String(error)}`))}
      button={{ label: button.label, onTap: () => void HalvoJump.toNamed(button.route) }}
    />
  );
}

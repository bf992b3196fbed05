/**
 * The exercise of a study package: the head teacher who marks it, its title and text, the
 * answer template (opened in the system browser) and the button into the form or the answer.
 */
import type { ReactElement } from 'react';
import { externalBrowser } from '../../../../platform/browser';
import { UiHtml } from '../../../../ui/UiHtml';
import { gsp, gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { cervShowLink } from '../../../utils/cervShareLinks';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import { HalvoButton } from '../../../kit/HalvoButton';
import type { CervPackageExercise } from './learnReplies';
import styles from './chapter.module.css';

/** The button of an answer's state: its label and the route it opens. */
export function practiceButton(practice: CervPackageExercise): { label: string; route: string } {
  const { id, status } = practice;
  if (status === 0) return { label: '开始练习', route: `/cerv_practice_detail_form/${id}` };
  const label = status === 1 ? '已提交，订正作业' : status === 2 ? '查看作业' : '查看批阅';
  return { label, route: `/cerv_practice_detail/${id}` };
}

/** The template's size text: kilobytes as megabytes with two decimals. */
export function templateSize(kilobytes: number | string): string {
  return `${((Number.parseFloat(String(kilobytes)) || 0) / 1024).toFixed(2)}MB`;
}

/** The template page of the production sub-app server, with the file's name, address and size. */
export function templateLink(practice: CervPackageExercise): string {
  const name = encodeURIComponent(practice.template_name);
  const url = encodeURIComponent(practice.template_url);
  const size = encodeURIComponent(practice.template_size);
  return cervShowLink(`wordtemplate?name=${name}&url=${url}&size=${size}`);
}

async function openTemplate(practice: CervPackageExercise): Promise<void> {
  const link = templateLink(practice);
  if (await externalBrowser.canOpen(link)) await externalBrowser.open(link);
}

export interface PracticePanelProps {
  title: string;
  /** The exercise's text, HTML. */
  html: string;
  /** The answer template's row; none without a template. */
  template: { name: string; kilobytes: number | string } | null;
  onTemplate: () => void;
  button: { label: string; onTap: () => void };
}

/** A package's exercise: the head teacher, the title and text, the template row and the button. */
export function PracticePanel({ title, html, template, onTemplate, button }: PracticePanelProps): ReactElement {
  const bus = getBusController();
  return (
    <div className={styles.practice} style={{ padding: gw(30), gap: gw(24) }}>
      <div className={styles.teacher} style={{ gap: gw(16), fontSize: gsp(26) }}>
        <img className={styles.avatar} src={bus.teacherAvatar} alt="" style={{ width: gw(64), height: gw(64) }} />
        <span>{`班主任${bus.teacherName}`}</span>
      </div>
      <h3 className={styles.title} style={{ fontSize: gsp(32), margin: 0 }}>
        {title}
      </h3>
      <UiHtml html={html} />
      {template ? (
        <button type="button" className={styles.attach} style={{ padding: gw(20), borderRadius: gw(12) }} onClick={onTemplate}>
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span className={styles.attachName} style={{ fontSize: gsp(26) }}>
              {template.name}
            </span>
            <span style={{ fontSize: gsp(22), color: '#999999', marginTop: gw(6) }}>{templateSize(template.kilobytes)}</span>
          </span>
          <img src={`${HALVO_IMAGES}word.jpg`} alt="Word 文档" style={{ width: gw(64) }} />
        </button>
      ) : null}
      <div className={styles.centre}>
        <HalvoButton width={400} height={80} fontSize={30} text={button.label} onPressed={button.onTap} />
      </div>
    </div>
  );
}

export function StudyPractice({ practice }: { practice: CervPackageExercise }): ReactElement {
  const button = practiceButton(practice);
  return (
    <PracticePanel
      title={practice.title}
      html={practice.content}
      template={{ name: practice.template_name, kilobytes: practice.template_size }}
      onTemplate={() => void openTemplate(practice)}
      button={{ label: button.label, onTap: () => void HalvoJump.toNamed(button.route) }}
    />
  );
}

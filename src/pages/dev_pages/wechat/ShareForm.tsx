/*
 * Supplies the common form of the share samples. The caller describes its fields, and the form
 * keeps their texts and the chosen scene in its own state. Pressing the share icon passes both to
 * the caller, which does the actual sending.
 */
import { useState, type ReactNode } from 'react';
import type { WechatScene } from '../../../platform/wechat';
import { AppBarShareButton } from '../../../theme/appBar';
import { DemoPage } from '../DemoPage';
import styles from './WechatDemo.module.css';

/**
 * The label also serves as the React key, so it must be unique within one form.
 */
export interface ShareField {
  label: string;
  initial: string;
}

const SCENES: ReadonlyArray<[WechatScene, string]> = [
  ['session', '会话'],
  ['timeline', '朋友圈'],
  ['favorite', '收藏'],
];

/** A labelled text field of the sample forms. */
export function LabelledField({ label, value, onChange }: { label: string; value: string; onChange: (value: string) => void }) {
  return (
    <label className={styles.field}>
      <span className={styles.label}>{label}</span>
      <input value={value} onChange={(event) => onChange(event.target.value)} />
    </label>
  );
}

/**
 * A share sample: its fields with their defaults, the scene row "分享至" (unless `withScene` is
 * false) and the share icon in the bar, which hands the fields' current texts to `onShare`.
 */
export function ShareForm({
  title,
  fields,
  onShare,
  withScene = true,
  onChange,
  children,
}: {
  title: string;
  fields: readonly ShareField[];
  /**
   * Values arrive in the order of the fields, without names, so reordering the fields means
   * reordering what the caller destructures.
   */
  onShare: (values: string[], scene: WechatScene) => void;
  withScene?: boolean;
  onChange?: (values: string[]) => void;
  children?: ReactNode;
}) {
  // Defaults are read on the first render only; passing other fields later doesn't reset the
  // texts.
  const [values, setValues] = useState(() => fields.map((field) => field.initial));
  // With the scene row hidden this stays 'session' and is still passed to onShare.
  const [scene, setScene] = useState<WechatScene>('session');
  const edit = (index: number, value: string) => {
    // The new array is built first because setValues leaves this render's values unchanged; the
    // state and onChange thus receive the same texts.
    const next = values.map((old, at) => (at === index ? value : old));
    setValues(next);
    onChange?.(next);
  };
  return (
    <DemoPage title={title} padded={false} actions={<AppBarShareButton onClick={() => onShare(values, scene)} />}>
      <div className={withScene ? styles.form : `${styles.form} ${styles.scroll}`}>
        {fields.map((field, index) => (
          <LabelledField key={field.label} label={field.label} value={values[index]} onChange={(value) => edit(index, value)} />
        ))}
        {withScene ? (
          <div className={styles.scenes} role="radiogroup" aria-label="分享至">
            <span>分享至</span>
            {SCENES.map(([value, label]) => (
              <label key={value}>
                <input type="radio" name="scene" checked={scene === value} onChange={() => setScene(value)} />
                {label}
              </label>
            ))}
          </div>
        ) : null}
        {children}
      </div>
    </DemoPage>
  );
}

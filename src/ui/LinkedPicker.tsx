import { useState, type CSSProperties } from 'react';
import Picker from 'react-mobile-picker';
import { useRoute } from '../common/navigator';
import type { TextStyle } from '../theme/TextStyle';
import { showModalBottomSheet } from './ModalSheetRoute';
import { closeDialogRoute, type UiContext } from './uiContext';
import styles from './LinkedPicker.module.css';

/** One entry of a linked picker; its children fill the next column while it is selected. */
export interface PickerNode {
  readonly label: string;
  readonly children?: readonly PickerNode[];
}

export interface LinkedPickerResult {
  /** The selected index of every column. */
  readonly indexes: number[];
  /** The selected label of every column. */
  readonly labels: string[];
}

/** Turns picker data into nodes. */
export class PickerDataAdapter {
  /**
   * Nested data as decoded JSON: a list whose entries are either one-key maps (the key is the
   * label, the value the next column's list) or plain values (leaves, shown as text).
   */
  static fromJson(data: unknown): PickerNode[] {
    if (!Array.isArray(data)) return [];
    const nodes: PickerNode[] = [];
    for (const entry of data) {
      if (entry !== null && typeof entry === 'object' && !Array.isArray(entry)) {
        for (const [label, value] of Object.entries(entry as Record<string, unknown>)) {
          nodes.push({ label, children: PickerDataAdapter.fromJson(value) });
        }
      } else {
        nodes.push({ label: String(entry) });
      }
    }
    return nodes;
  }
}

/** The columns shown for a selection path, and the path made valid for them. */
export function linkedColumns(data: readonly PickerNode[], path: readonly number[]): { columns: PickerNode[][]; indexes: number[] } {
  const columns: PickerNode[][] = [];
  const indexes: number[] = [];
  let level: readonly PickerNode[] | undefined = data;
  for (let depth = 0; level && level.length > 0; depth += 1) {
    const index = Math.min(Math.max(0, path[depth] ?? 0), level.length - 1);
    columns.push([...level]);
    indexes.push(index);
    level = level[index].children;
  }
  return { columns, indexes };
}

export interface LinkedPickerOptions {
  data: readonly PickerNode[];
  title?: string;
  /** The selection shown first, one index per column. */
  selecteds?: readonly number[];
  /** Runs on "确定" with the selection (the sheet closes with it as well). */
  onConfirm?: (result: LinkedPickerResult) => void;
  onCancel?: () => void;
  textStyle?: TextStyle;
  selectedTextStyle?: TextStyle;
  textAlign?: 'left' | 'center' | 'right';
  /** Space around each column, logical pixels. */
  columnPadding?: number;
  /** Logical pixels. */
  itemHeight?: number;
  /** Height of the wheels, logical pixels. */
  height?: number;
}

function LinkedPickerSheet({ options }: { options: LinkedPickerOptions }) {
  const route = useRoute();
  const { data, title, textStyle, selectedTextStyle, textAlign = 'center', columnPadding = 0, itemHeight = 36, height = 216 } = options;
  const [path, setPath] = useState<number[]>(() => linkedColumns(data, options.selecteds ?? []).indexes);
  const { columns, indexes } = linkedColumns(data, path);
  const value = Object.fromEntries(indexes.map((index, depth) => [`c${depth}`, index]));

  const onChange = (next: Record<string, string | number>, key: string) => {
    const depth = Number(key.slice(1));
    const updated = indexes.slice(0, depth);
    updated.push(Number(next[key]));
    setPath(linkedColumns(data, updated).indexes);
  };
  const result = (): LinkedPickerResult => ({ indexes: [...indexes], labels: indexes.map((index, depth) => columns[depth][index].label) });

  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <button
          type="button"
          className={`${styles.textButton} ${styles.cancel}`}
          onClick={() => {
            options.onCancel?.();
            closeDialogRoute(route, null);
          }}
        >
          取消
        </button>
        <span className={styles.title}>{title ?? ''}</span>
        <button
          type="button"
          className={`${styles.textButton} ${styles.sure}`}
          onClick={() => {
            const chosen = result();
            options.onConfirm?.(chosen);
            closeDialogRoute(route, null, chosen);
          }}
        >
          确定
        </button>
      </div>
      <div data-no-sheet-drag="">
        <Picker value={value} onChange={onChange} height={height} itemHeight={itemHeight} wheelMode="natural" className={styles.columns}>
          {columns.map((column, depth) => (
            <Picker.Column key={depth} name={`c${depth}`} className={styles.column} style={{ padding: `0 ${columnPadding}px` } as CSSProperties}>
              {column.map((node, i) => (
                <Picker.Item key={`${indexes.slice(0, depth).join('.')}:${i}`} value={i}>
                  {({ selected }) => (
                    <div
                      className={styles.item}
                      role="option"
                      aria-selected={selected}
                      style={{ textAlign, ...(selected ? { ...textStyle, ...selectedTextStyle } : textStyle) }}
                    >
                      {node.label}
                    </div>
                  )}
                </Picker.Item>
              ))}
            </Picker.Column>
          ))}
        </Picker>
      </div>
    </div>
  );
}

/**
 * The multi-column linked picker in a bottom sheet: every column shows the children of the
 * entry selected in the column before it. Settles with the selection after "确定", with nothing
 * when the sheet is left otherwise.
 */
export function showLinkedPicker(context: UiContext, options: LinkedPickerOptions): Promise<LinkedPickerResult | undefined> {
  return showModalBottomSheet<LinkedPickerResult>(context, () => <LinkedPickerSheet options={options} />);
}

/**
 * The pictures of an answer in four columns: a tap opens the full-screen viewer on that
 * picture; in the form a long press deletes it and the first cell adds more.
 */
import type { ReactElement } from 'react';
import { useLongPress } from '../../../../common/useLongPress';
import { gsp, gw } from '../../../../utils/screen';
import { openImageView } from '../../image_view/ImageViewPage';
import styles from './practice.module.css';

const noop = () => {};

function Cell({ src, at, onOpen, onDelete }: { src: string; at: number; onOpen: () => void; onDelete?: () => void }): ReactElement {
  const { fired, handlers } = useLongPress(onDelete ?? noop);
  return (
    <button
      type="button"
      className={styles.cell}
      aria-label={`图片${at + 1}`}
      {...(onDelete ? handlers : {})}
      onClick={() => {
        // The click that ends a long press is not a tap.
        if (!fired.current) onOpen();
      }}
    >
      <img src={src} alt="" />
    </button>
  );
}

export interface PracticePicturesProps {
  /** The addresses shown, in order. */
  pictures: readonly string[];
  onAdd?: () => void;
  onDelete?: (at: number) => void;
}

export function PracticePictures({ pictures, onAdd, onDelete }: PracticePicturesProps): ReactElement {
  return (
    <div className={styles.grid} style={{ gap: gw(16) }} role="group" aria-label="图片">
      {onAdd ? (
        <button type="button" className={`${styles.cell} ${styles.add}`} aria-label="添加图片" onClick={onAdd}>
          <span aria-hidden="true" style={{ fontSize: gsp(60) }}>
            +
          </span>
        </button>
      ) : null}
      {pictures.map((src, at) => (
        <Cell key={`${at}:${src}`} src={src} at={at} onOpen={() => openImageView(pictures, at, src)} onDelete={onDelete ? () => onDelete(at) : undefined} />
      ))}
    </div>
  );
}

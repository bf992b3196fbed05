/**
 * The workspace's fixed pictures: a picture that may carry one transparent tap area, and the
 * picture dialog that any tap closes.
 */
import type { CSSProperties, ReactElement } from 'react';
import { useRoute } from '../../../common/navigator';
import { UiDialog } from '../../../ui/UiDialog';
import { closeDialogRoute, type UiContext } from '../../../ui/uiContext';
import { getImgPath } from '../../../utils/pictureAddress';
import { gw } from '../../../utils/screen';
import styles from './oclu.module.css';

/** Where a tap area lies over its picture, in design units from the picture's edges. */
export interface TapArea {
  top: number;
  right: number;
  bottom?: number;
  left?: number;
  width?: number;
  height?: number;
  /** What the area opens, for assistive technology. */
  label: string;
  onTap: () => void;
}

function areaStyle(area: TapArea): CSSProperties {
  const style: CSSProperties = { top: gw(area.top), right: gw(area.right) };
  if (area.bottom !== undefined) style.bottom = gw(area.bottom);
  if (area.left !== undefined) style.left = gw(area.left);
  if (area.width !== undefined) style.width = gw(area.width);
  if (area.height !== undefined) style.height = gw(area.height);
  return style;
}

/** The picture `name` at the width it is given (the full width by default), inset by `inset`. */
export function OcluPicture({ name, alt = '', inset = 0, area }: { name: string; alt?: string; inset?: number; area?: TapArea }): ReactElement {
  return (
    <div style={{ padding: gw(inset) }}>
      <div className={styles.picture}>
        <img src={getImgPath(name)} alt={alt} />
        {area ? <button type="button" className={styles.tap} style={areaStyle(area)} aria-label={area.label} onClick={area.onTap} /> : null}
      </div>
    </div>
  );
}

function PictureLayer({ name, width, height }: { name: string; width: number; height?: number }): ReactElement {
  const route = useRoute();
  return (
    <div className={styles.layer} role="dialog" aria-label="图片详情" onClick={() => closeDialogRoute(route, null)}>
      <img src={getImgPath(name)} alt="" style={{ width: gw(width), height: height === undefined ? 'auto' : gw(height) }} />
    </div>
  );
}

/**
 * Shows the picture `name`, `width` wide (and `height` high when given), centred over a dark
 * barrier; it scrolls when taller than the screen, and a tap anywhere, the picture too, closes it.
 */
export function showPictureDialog(context: UiContext, name: string, width: number, height?: number): Promise<unknown> {
  return UiDialog.showAnimateDialog(context, <PictureLayer name={name} width={width} height={height} />);
}

/**
 * Test support of the upload sheets: a picture grid that holds what the test puts into
 * `fakeGrid.picked`, and remembers the properties it was last shown with.
 */
import { useLayoutEffect } from 'react';
import type { PhotoGridProps, PictureItem } from './dialogSeams';

export const fakeGrid = { picked: [] as PictureItem[], props: null as PhotoGridProps | null };

export function FakePhotoGrid(props: PhotoGridProps) {
  useLayoutEffect(() => {
    fakeGrid.props = props;
  });
  useLayoutEffect(() => {
    props.gridKey.attach({ getImageData: async () => [...fakeGrid.picked] });
    return () => props.gridKey.attach(null);
  }, [props.gridKey]);
  return <div>图片选择</div>;
}

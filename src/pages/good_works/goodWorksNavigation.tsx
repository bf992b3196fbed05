/**
 * Where the excellent works lead: the password sign-in for a signed-out user, a work's detail,
 * and the full-screen pictures of a work.
 */
import { PageRoute, type NavigatorState } from '../../common/navigator';
import { seam } from '../../base/seams';
import { lazyPage, pageElement } from '../../navigation/lazyPage';
import { openPhotoViewer } from '../../ui/kitSeams';
import type { UiContext } from '../../ui/uiContext';
import type { LoginByPswProps } from '../login/LoginByPsw';
import type { GoodWorksDetailPageProps } from './GoodWorksDetailPage';
import type { GalleryWork } from './goodWorksApi';

const LoginByPsw = lazyPage<LoginByPswProps>(() => import('../login/LoginByPsw').then((m) => m.LoginByPsw));
const GoodWorksDetailPage = lazyPage<GoodWorksDetailPageProps>(() => import('./GoodWorksDetailPage').then((m) => m.GoodWorksDetailPage));

/** Pushes the password sign-in page as a page of its own; settles when it closes, however it closed. */
export async function pushLogin(navigator: NavigatorState): Promise<void> {
  await navigator.push(
    new PageRoute({ builder: () => pageElement(LoginByPsw, { sourceRoute: '', sourceArguments: {}, isVideoPage: false }) }),
  );
}

/** Pushes the work's detail; settles with the liked mark it closed with (undefined without one). */
export function pushDetail(navigator: NavigatorState, work: Pick<GalleryWork, 'work_id' | 'work_uid'>): Promise<unknown> {
  const props: GoodWorksDetailPageProps = { workId: String(work.work_id ?? ''), workUid: String(work.work_uid ?? '') };
  return navigator.push(new PageRoute({ builder: () => pageElement(GoodWorksDetailPage, props) }));
}

/**
 * The reading club's full-screen picture gallery (the kit's viewer without dots, closed by its
 * close mark) over the pictures at `index`; until the reading club fills it, the viewer as it is.
 */
export const photoViewGallerySeam = seam<(context: UiContext, pictures: readonly string[], index: number) => void>('photoViewGallerySeam',
  (context, pictures, index) => openPhotoViewer(context, pictures, index),
);

/**
 * The app's services beyond the first screen: the route table with its navigation helpers, the
 * UI kit behind the core's seams and the wiring between areas. They come through this small
 * module, so that the first screen's file does not carry the list of the many files they come
 * in (the build writes it where the import is); the first screen asks for them once it is up.
 */
import { asWork } from '../base/work';
export async function loadServices(): Promise<void> {
  // One piece a task, each with the preload links of its own files, so that the page answers
  // between them: the route table first (a link that came at start-up waits for it), then the
  // kit, then the wiring between areas; then the links that came at start-up.
  const router = await asWork(() => import('./router/install'));
  await nextTask();
  await asWork(() => import('../ui/install'));
  await nextTask();
  await asWork(() => import('./wiring'));
  // A link that came at start-up opens once all three are in: its page may read their seams.
  router.followEarlyLinks();
}

/** Resolves in a task of its own, after what the page has queued meanwhile (a tap, a frame). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The app's router, for the first screens' rare cases (outside a navigator, a link in the consent prompt). */
export function appRouter(): Promise<typeof import('../navigation/TovanRouter').TovanRouter> {
  return Promise.all([asWork(() => import('../navigation/TovanRouter')), asWork(() => import('./router/table'))]).then(([module]) => module.TovanRouter);
}

/** A toast of the app's dialogs, for the first screens' rare cases. */
export function showAppToast(text: string): Promise<void> {
  return asWork(() => import('../ui/UiDialog')).then(({ UiDialog }) => void UiDialog.showToast(text));
}

/**
 * The app's services beyond the first screen: the route table with its navigation helpers, the
 * UI kit behind the core's seams and the wiring between areas. They come through this small
 * module, so that the first screen's file does not carry the list of the many files they come
 * in (the build writes it where the import is); the first screen asks for them once it is up.
 */
export function loadServices(): Promise<void> {
  return Promise.all([import('./router/install'), import('../ui/install'), import('./wiring')]).then(() => undefined);
}

/** The app's router, for the first screens' rare cases (outside a navigator, a link in the consent prompt). */
export function appRouter(): Promise<typeof import('../navigation/TovanRouter').TovanRouter> {
  return Promise.all([import('../navigation/TovanRouter'), import('./router/table')]).then(([module]) => module.TovanRouter);
}

/** A toast of the app's dialogs, for the first screens' rare cases. */
export function showAppToast(text: string): Promise<void> {
  return import('../ui/UiDialog').then(({ UiDialog }) => void UiDialog.showToast(text));
}

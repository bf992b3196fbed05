import { createElement, type ComponentType } from 'react';
import { consentCodeSeam, homePageSeam } from '../../common/appSeams';
import { lazyPage, pageElement } from '../../config/router/lazyPage';

let loaded: ComponentType | null = null;

/**
 * The splash page's code, requested as soon as the frame's code runs (index.html has already
 * preloaded it); the frame starts once it is there, so the first render shows the page itself.
 */
export const splashPageLoaded: Promise<void> = import('./SplashPage').then((m) => {
  loaded = m.SplashPage;
});

const LazySplashPage = lazyPage(() => splashPageLoaded.then(() => loaded as ComponentType));

/** The root page "/": the splash page, from the same chunk as its route row. */
function SplashHome() {
  return loaded ? createElement(loaded) : pageElement(LazySplashPage, {});
}

// The splash page is the application's root page "/".
homePageSeam.set(SplashHome);

// A run without consent fetches the dialog's code as soon as start-up has read the store.
consentCodeSeam.set(() => {
  import('./ConsentDialog').catch((error: unknown) => console.log(`consent: ${String(error)}`));
});

import { consentCodeSeam, firstPageSeam, homePageSeam } from '../../base/appSeams';
import { SplashPage } from './SplashPage';
import { frameFirstPage } from './earlyState';
import { consentCode } from './firstRunCode';
import { debugLog } from '../../base/debugLog';

// The splash page is the application's root page "/". Its code is in the first screen's file,
// which index.html loads with the entry.
homePageSeam.set(SplashPage);
// Or the landing it has decided on before the frame rendered it.
firstPageSeam.set(frameFirstPage);

// A run without consent fetches the dialog's code as soon as start-up has read the store.
consentCodeSeam.set(() => {
  consentCode().catch((error: unknown) => debugLog(`consent: ${String(error)}`));
});

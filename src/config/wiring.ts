import { AppController } from '../controllers/AppController';
import { urlLauncherSeam } from '../common/DozCommonUtils';
import { ViewStateEmptyWidget } from '../providers';
import { externalBrowser } from '../platform/browser';
import { logOutSeam } from '../ui/loginExpiredSeams';
import { initJpushSeam, logOut } from '../utils/session';
import { emptyStateViewSeam } from './pages/NotFoundPage';
import { configYoyZanSeam } from './router/seams';

/**
 * Connects the subsystems that call each other through seams: each line hands one part of the
 * application the real code of another. Loaded once by the application frame.
 */
export function wireSubsystems(): void {
  initJpushSeam.set(() => AppController.initJpush());
  configYoyZanSeam.set(() => AppController.configYoyZan());
  emptyStateViewSeam.set(ViewStateEmptyWidget);
  urlLauncherSeam.set({ canLaunch: (url) => externalBrowser.canOpen(url), launch: (url) => externalBrowser.open(url) });
  logOutSeam.set(logOut);
}

wireSubsystems();

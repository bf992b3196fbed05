import { createElement, useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../common/navigator';
import { useNotifier } from '../../common/useNotifier';
import { takeSplashState, takeStartedSplashState } from './earlyState';
import { SplashController } from './SplashController';
import { SplashPicture } from './SplashPicture';
import styles from './SplashPage.module.css';
import { debugLog } from '../../base/debugLog';

/**
 * The first page of the application: the first-run guide with the consent dialog, or the
 * start-page advert with its countdown, and then the page of the user's role in its place.
 *
 * It paints the splash picture at once; its state with the requests it makes loads alongside
 * (start-up starts it while the frame mounts, and the page takes it over), and the splash
 * picture stays until the state knows what to show. What opens a route (the landing, an advert tap) waits for the route table, which loads
 * alongside too.
 */
export function SplashPage() {
  const route = useRoute();
  const navigator = useNavigator();
  // State that start-up has started already shows in the first render.
  const [early] = useState(takeStartedSplashState);
  const [controller, setController] = useState<SplashController | null>(() => early?.controller ?? null);

  // Taken over (or started) on the first insertion and stopped once really removed: the
  // development double mount inserts the page again before the microtask's check, and the
  // requests under way go on.
  const kept = useRef({ insertions: 0, started: early?.controller ?? null });
  useEffect(() => {
    const page = kept.current;
    const insertion = ++page.insertions;
    if (insertion > 1) {
      // The double mount's second insertion: everything is under way.
    } else if (early) early.attach(route, navigator);
    else
      void takeSplashState()
        .then((taken) => {
          if (page.insertions < 0) return taken?.controller.stop();
          // Start-up started it while the frame mounted: its first requests are under way.
          if (taken) taken.attach(route, navigator);
          const started = taken?.controller ?? new SplashController(() => route, () => navigator);
          page.started = started;
          setController(started);
          if (!taken) started.start();
        })
        .catch((error: unknown) => debugLog(`splash: ${String(error)}`));
    return () =>
      queueMicrotask(() => {
        if (page.insertions !== insertion) return;
        page.insertions = -1;
        page.started?.stop();
      });
  }, [early, route, navigator]);

  return controller ? (
    <SplashView controller={controller} />
  ) : (
    <div className={styles.page} data-testid="splash-page">
      <SplashPicture />
    </div>
  );
}

function SplashView({ controller }: { controller: SplashController }) {
  useNotifier(controller);
  const advert = controller.advert;
  // Mode 1 is set once the advert's code has come.
  const advertCode = controller.mode === 1 ? controller.advertCode : null;
  // Mode 2 is set once the guide's code has come (or failed to).
  const guide = controller.mode === 2 ? controller.guideCode : null;

  return (
    <div className={styles.page} data-testid="splash-page">
      {guide ? createElement(guide.GuideView, { controller }) : null}
      {controller.mode === 0 ? <SplashPicture /> : null}
      {advertCode && advert
        ? createElement(advertCode.StartPageAdvertView, {
            advert,
            countdown: controller.countdown,
            onTap: () => void controller.tapAdvert(),
            onSkip: () => controller.skip(),
          })
        : null}
    </div>
  );
}

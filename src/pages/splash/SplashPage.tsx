import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '../../common/navigator';
import { useNotifier } from '../../common/useNotifier';
import { ScreenUtil, gsp, gw } from '../../utils/screen';
import { assetUrl } from './assetUrl';
import { takeSplashState, takeStartedSplashState } from './earlyState';
import { GuidePager } from './GuidePager';
import type { SplashController } from './SplashController';
import { SPLASH_PICTURE } from './splashPictures';
import styles from './SplashPage.module.css';

function SplashPicture() {
  return (
    <div className={styles.splashPicture}>
      <img src={assetUrl(SPLASH_PICTURE)} alt="Tovan" draggable={false} />
    </div>
  );
}

/** The advert picture across the page; nothing while it loads, the splash picture if it fails. */
function AdvertPicture({ url, onTap }: { url: string; onTap: () => void }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <button type="button" className={styles.advert} onClick={onTap} aria-label="广告">
      {state === 'failed' ? (
        <SplashPicture />
      ) : (
        <img
          className={styles.advertPicture}
          style={{ opacity: state === 'shown' ? 1 : 0 }}
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </button>
  );
}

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

  useEffect(() => {
    if (early) {
      early.attach(route, navigator);
      // Started again after a remount has stopped it; nothing happens while it runs.
      early.controller.start();
      return () => early.controller.stop();
    }
    let live = true;
    let started: SplashController | null = null;
    void takeSplashState()
      .then(async (early) => {
        if (early && live) {
          // Start-up started it while the frame mounted: its first requests are under way.
          started = early.controller;
          early.attach(route, navigator);
          setController(started);
          return;
        }
        early?.controller.stop();
        const { SplashController } = await import('./SplashController');
        if (!live) return;
        started = new SplashController(() => route, () => navigator);
        setController(started);
        started.start();
      })
      .catch((error: unknown) => console.log(`splash: ${String(error)}`));
    return () => {
      live = false;
      started?.stop();
    };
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
  const imageUrl = advert?.advert_image_url ? String(advert.advert_image_url) : '';

  return (
    <div className={styles.page} data-testid="splash-page">
      {controller.mode === 2 ? (
        <GuidePager pictures={controller.guidePictures} onPage={(index) => controller.onGuidePage(index)} />
      ) : null}
      {controller.mode === 0 ? <SplashPicture /> : null}
      {controller.mode === 1 ? (
        imageUrl !== '' ? (
          <AdvertPicture url={imageUrl} onTap={() => void controller.tapAdvert()} />
        ) : (
          <SplashPicture />
        )
      ) : null}
      {controller.showEnter ? (
        <button
          type="button"
          className={styles.enter}
          style={{ bottom: gw(120), width: gw(300), height: gw(84), borderRadius: gw(42), fontSize: gsp(32) }}
          onClick={() => void controller.goMain()}
        >
          点击进入
        </button>
      ) : null}
      {controller.mode === 1 ? (
        <button
          type="button"
          className={styles.skip}
          style={{
            top: ScreenUtil.topInset + gw(10),
            right: gw(20),
            padding: `${gw(10)}px ${gw(24)}px`,
            borderRadius: gw(30),
            fontSize: gsp(26),
          }}
          onClick={() => controller.skip()}
        >
          {`${controller.countdown} | 跳过`}
        </button>
      ) : null}
    </div>
  );
}

import { createContext, useContext, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { PageRoute } from '../../common/navigator';
import { useNotifier } from '../../common/useNotifier';
import { type DeviceOrientation } from '../../platform/orientation';
import { ALL_ORIENTATIONS, setPreferredOrientations } from '../../platform/orientation/preferredOrientations';
import { isAndroid } from '../../platform/platform';
import { statusBar } from '../../platform/statusBar';
import type { VideoPlayerValue } from '../../platform/videoPlayer';
import { wakeLock } from '../../platform/wakeLock';
import { closeDialogRoute, rootNavigatorOf } from '../uiContext';
import type { VideoPlayerShellController } from './VideoPlayerShellController';
import styles from './VideoPlayerShell.module.css';

const ShellScope = createContext<VideoPlayerShellController | null>(null);

/** Carries a shell's controller to the stack, the control layer and the seek bar. */
export const VideoPlayerShellScope = ShellScope.Provider;

/** The controller of the nearest shell. */
export function useVideoPlayerShell(): VideoPlayerShellController {
  const controller = useContext(ShellScope);
  if (!controller) throw new Error('no video player shell above this view');
  return controller;
}

/** Whether this view is drawn on the full-screen page rather than inline. */
const FullScreenPageScope = createContext(false);
export const useIsFullScreenPage = (): boolean => useContext(FullScreenPageScope);

const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** The orientations a full-screen video allows: by its shape, all four when square or unknown. */
export function fullScreenOrientations(value: VideoPlayerValue): readonly DeviceOrientation[] {
  const { width, height } = value.size;
  if (width > height) return ['landscapeLeft', 'landscapeRight'];
  if (width < height) return PORTRAIT;
  return ALL_ORIENTATIONS;
}

/** A box that holds a player's one video element while it is on screen (the element is never made anew). */
export function useVideoElementHost(element: HTMLVideoElement | null): RefObject<HTMLDivElement | null> {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const host = box.current;
    if (!host || !element) return;
    if (element.parentNode !== host) host.appendChild(element);
    return () => {
      if (element.parentNode === host) host.removeChild(element);
    };
  }, [element]);
  return box;
}

/** The video element of the shell's player, mounted once and laid over the screen in full screen. */
function VideoSurface({ controller, fullScreen }: { controller: VideoPlayerShellController; fullScreen: boolean }) {
  const box = useVideoElementHost(controller.player.element);
  return <div ref={box} className={`${styles.surface} ${fullScreen ? styles.fullScreenSurface : ''}`} data-testid="video-surface" />;
}

/** The layers of the controller in scope: placeholder, picture, overlay, controls. */
export function VideoPlayerStack() {
  const controller = useNotifier(useVideoPlayerShell());
  const onPage = useIsFullScreenPage();
  if (onPage) return <div className={styles.fullScreenControls}>{controller.controls}</div>;
  return (
    <div className={styles.stack}>
      <div className={styles.layer}>{controller.fullScreen ? null : controller.placeholder}</div>
      <VideoSurface controller={controller} fullScreen={controller.fullScreen} />
      <div className={styles.layer}>{controller.overlay}</div>
      {/* While the full-screen page is open its own control layer is the one seen. */}
      {controller.fullScreen ? null : <div className={styles.layer}>{controller.controls}</div>}
    </div>
  );
}

function FullScreenPage({ controller }: { controller: VideoPlayerShellController }) {
  return (
    <div className={styles.fullScreenPage} data-testid="video-full-screen">
      <VideoPlayerShellScope value={controller}>
        <FullScreenPageScope value={true}>
          <VideoPlayerStack />
        </FullScreenPageScope>
      </VideoPlayerShellScope>
    </div>
  );
}

/**
 * Shows a shell: the stack of its controller, and the full-screen page on the root navigator
 * while the controller wants full screen. Back on that page leaves full screen too.
 */
export function VideoPlayerShell({ controller }: { controller: VideoPlayerShellController }) {
  useEffect(() => {
    let route: PageRoute | null = null;
    const runFullScreen = async () => {
      const page = new PageRoute({ builder: () => <FullScreenPage controller={controller} />, transition: 'none', opaque: false });
      route = page;
      await statusBar.hideAll();
      await setPreferredOrientations(fullScreenOrientations(controller.player.value));
      await rootNavigatorOf(null).push(page);
      route = null;
      controller.exitFullScreen();
      void wakeLock.disable(controller.wakeLockHolder);
      if (isAndroid()) {
        await statusBar.showAll();
        await setPreferredOrientations(ALL_ORIENTATIONS);
      }
    };
    const listener = () => {
      if (controller.fullScreen && !route) {
        void runFullScreen().catch((error: unknown) => console.error(error));
      } else if (route) {
        const open = route;
        route = null;
        closeDialogRoute(open, null);
        void setPreferredOrientations(PORTRAIT);
      }
    };
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      if (route) closeDialogRoute(route, null);
    };
  }, [controller]);
  return (
    <VideoPlayerShellScope value={controller}>
      <VideoPlayerStack />
    </VideoPlayerShellScope>
  );
}


/**
 * The hub's animations (lottie-web, loaded with the first one): one animation file drawn into a
 * container, looping or played once on demand.
 */
import { asWork } from '../base/work';
export interface LottieHandle {
  /** Plays from the first frame once (or on, when looping). */
  playFromStart(): void;
  destroy(): void;
}

export interface LottieOptions {
  loop: boolean;
  autoplay: boolean;
}

export const lottiePlayer = {
  async load(container: HTMLElement, path: string, { loop, autoplay }: LottieOptions): Promise<LottieHandle> {
    const lottie = (await asWork(() => import('lottie-web'))).default;
    const animation = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay, path });
    await new Promise<void>((resolve, reject) => {
      animation.addEventListener('DOMLoaded', () => resolve());
      animation.addEventListener('data_failed', () => reject(new Error(`The animation ${path} did not load`)));
    });
    return {
      playFromStart: () => animation.goToAndPlay(0, true),
      destroy: () => animation.destroy(),
    };
  },
};

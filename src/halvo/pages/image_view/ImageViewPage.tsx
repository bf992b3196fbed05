/**
 * The sub-app's full-screen viewer of network pictures: swiped sideways, each zoomable, with
 * the counter above and a close mark. Opened in a fade route from a grid of pictures.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactElement } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useNavigator } from '../../../common/navigator';
import { gsp, gw } from '../../../utils/screen';
import { FadeRoute } from '../../../ui/pic/FadeRoute';
import { currentNavigator } from '../../routes/navigator';
import { ActivitySpinner } from '../../../ui/ActivitySpinner';
import styles from '../../../ui/pic/VeskPhotoAllScreenShow.module.css';

export interface ImageViewPageProps {
  images: readonly string[];
  index?: number;
  heroTag?: string;
}

const SWIPE = 50;

function Picture({ src, at, heroTag }: { src: string; at: number; heroTag: string }): ReactElement {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {loaded ? null : <ActivitySpinner radius={10} />}
      <img className={styles.picture} src={src} alt={`图片${at + 1}`} draggable={false} data-hero-tag={heroTag === '' ? undefined : heroTag} onLoad={() => setLoaded(true)} onError={() => setLoaded(true)} />
    </>
  );
}

export function ImageViewPage({ images, index = 0, heroTag = '' }: ImageViewPageProps): ReactElement {
  const navigator = useNavigator();
  const count = images.length;
  const [current, setCurrent] = useState(() => (Number.isInteger(index) && index >= 0 && index < count ? index : 0));
  const [zoomed, setZoomed] = useState(false);
  const start = useRef<number | null>(null);
  const close = () => navigator.pop();

  useEffect(() => {
    // Nothing to show: the viewer closes again.
    if (count === 0) navigator.pop();
  }, [count, navigator]);

  const onPageChanged = (position: number) => setCurrent(position);
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    start.current = event.clientX;
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = null;
    if (from === null || zoomed) return;
    const dx = event.clientX - from;
    if (dx <= -SWIPE && current < count - 1) onPageChanged(current + 1);
    else if (dx >= SWIPE && current > 0) onPageChanged(current - 1);
  };

  return (
    <div className={styles.page} data-testid="halvo-image-view">
      <div className={styles.track} style={{ transform: `translateX(${-current * 100}%)` }} data-testid="halvo-image-gallery" onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
        {images.map((src, at) => (
          <div key={`${at}:${src}`} className={styles.slide} aria-hidden={at !== current}>
            {Math.abs(at - current) <= 1 ? (
              <TransformWrapper
                onTransform={(_ref, state) => {
                  if (at === current) setZoomed(state.scale > 1.01);
                }}
              >
                <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
                  <Picture src={src} at={at} heroTag={heroTag} />
                </TransformComponent>
              </TransformWrapper>
            ) : null}
          </div>
        ))}
      </div>
      <div className={styles.counter} style={{ top: 'env(safe-area-inset-top, 0px)', lineHeight: `${gw(88)}px`, fontSize: gsp(32) }}>
        {`${current + 1}/${count}`}
      </div>
      <button type="button" className={styles.close} style={{ top: 'env(safe-area-inset-top, 0px)' }} aria-label="关闭" onClick={close}>
        <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill="#FFFFFF" />
        </svg>
      </button>
    </div>
  );
}

/** Pushes the viewer on the sub-app's navigator with the fade route. */
export function openImageView(images: readonly string[], index: number, heroTag: string): void {
  void currentNavigator()?.push(new FadeRoute(<ImageViewPage images={images} index={index} heroTag={heroTag} />));
}

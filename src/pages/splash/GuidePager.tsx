/*
 * Draws the first-run guide and tracks which picture is on screen. The browser does the scrolling;
 * the pager turns the scroll position into a page index, colours the dots from it and passes each
 * change up to the view. The view tells the controller when the last picture is reached and offers
 * the button that lands only while that picture shows.
 */
import { useRef, useState, type UIEvent } from 'react';
import { gsp, gw } from '../../utils/screen';
import { assetUrl } from '../../utils/assetUrl';
import { recordGuideCode } from './firstRunCode';
import { GUIDE_PICTURES } from './splashPictures';
import type { SplashController } from './SplashController';
import styles from './SplashPage.module.css';

/**
 * The first-run guide: one picture per full-width page, turned by swiping; no looping and no
 * turning by itself. Dots mark the page when there are two pictures or more.
 */
export function GuidePager({ pictures, onPage }: { pictures: readonly string[]; onPage: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  // Kept beside the state because a ref changes at once: scroll events arriving before the next
  // render already see the new page, so each change is reported once.
  const reported = useRef(0);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const pager = event.currentTarget;
    // Without a layout width the division below would give NaN or Infinity.
    if (pager.clientWidth <= 0) return;
    // The page turns at the halfway point: at width 400, a scrollLeft of 180 gives 0.45 and page
    // 0, 220 gives 0.55 and page 1. The clamp holds an overscroll to a real page.
    const next = Math.min(pictures.length - 1, Math.max(0, Math.round(pager.scrollLeft / pager.clientWidth)));
    if (next === reported.current) return;
    reported.current = next;
    setIndex(next);
    onPage(next);
  };

  const width = `calc(100% - ${gw(60)}px)`;
  return (
    <>
      <div className={styles.pager} onScroll={onScroll} data-testid="guide-pager">
        {pictures.map((picture, i) => (
          <div key={picture} className={styles.guidePage}>
            <img
              className={styles.guidePicture}
              style={{ width, aspectRatio: `1 / 1.51` }}
              src={assetUrl(picture)}
              alt={`引导页${i + 1}`}
              draggable={false}
            />
          </div>
        ))}
      </div>
      {pictures.length >= 2 ? (
        <div className={styles.dots} style={{ bottom: gw(60) }} aria-hidden="true">
          {pictures.map((picture, i) => (
            <span
              key={picture}
              className={styles.dot}
              style={{ width: gw(16), height: gw(16), margin: `0 ${gw(8)}px`, background: i === index ? '#FF8800' : '#EBEBEB' }}
            />
          ))}
        </div>
      ) : null}
    </>
  );
}

/** The guide as the splash page shows it: the pager, and "点击进入" over its last picture. */
export function GuideView({ controller }: { controller: SplashController }) {
  // The last picture is on screen.
  const [showEnter, setShowEnter] = useState(false);
  const onPage = (index: number) => {
    const last = index === GUIDE_PICTURES.length - 1;
    // Runs on every arrival at the last picture, so swiping back and forth restarts the
    // controller's shop timer.
    if (last) controller.guideEnded();
    setShowEnter(last);
  };
  return (
    <>
      <GuidePager pictures={GUIDE_PICTURES} onPage={onPage} />
      {showEnter ? (
        <button
          type="button"
          className={styles.enter}
          style={{ bottom: gw(120), width: gw(300), height: gw(84), borderRadius: gw(42), fontSize: gsp(32) }}
          onClick={() => void controller.goMain()}
        >
          点击进入
        </button>
      ) : null}
    </>
  );
}

recordGuideCode({ GuideView });

/*
 * Shows linear gradients as box backgrounds, as a button face and as the paint of a text. Only the
 * text needs measuring: its position on the screen decides which part of the gradient it shows.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { settings } from '../../settings/pageSettings';
import { DemoPage } from './DemoPage';
import styles from './UiDemos.module.css';
import { onHost } from '../../settings/hostPath';

/** A sample icon on the platform's static host. */
const icon = () => onHost(settings.staticHost, 'app/images/homepage_hot.gif');
const WARM = 'linear-gradient(to right, #FF5000, #FF9000)';

/** The text painted with a gradient across the whole screen, wherever the text stands on it. */
function TextLinearGradient() {
  const text = useRef<HTMLParagraphElement>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  // A layout effect runs before the browser paints, so the first render with offset 0, 0 is not
  // seen. The empty list means one measurement per mount.
  useLayoutEffect(() => {
    const box = text.current?.getBoundingClientRect();
    if (box) setOffset({ x: box.left, y: box.top });
  }, []);
  // The background is as large as the window and shifted back by the text's position: with the
  // text 20 px from the left, -20px puts the gradient's start at the screen edge.
  return (
    <p
      ref={text}
      className={styles.gradientText}
      style={{
        backgroundImage: 'linear-gradient(to right, #448AFF, #69F0AE)',
        backgroundSize: `${window.innerWidth}px ${window.innerHeight}px`,
        backgroundPosition: `${-offset.x}px ${-offset.y}px`,
      }}
    >
      文字渐行渐远文字渐行渐远文字渐行渐远文字渐行渐远
    </p>
  );
}

/** Colour gradients on boxes, a button face and text. */
export function LinearGradientDemo() {
  return (
    <DemoPage title="渐变色" padded={false}>
      <div className={styles.gradients}>
        <div className={styles.margin} style={{ width: 200, height: 100, background: 'linear-gradient(to bottom, #FF5000, #FF9000, #000000)' }} />
        <div className={styles.margin} style={{ width: 200, height: 50, background: WARM }} />
        <div className={styles.followFace} style={{ background: WARM }}>
          <img src={icon()} alt="" style={{ height: 16 }} />
          <span>已关注</span>
        </div>
        <TextLinearGradient />
      </div>
    </DemoPage>
  );
}

/**
 * The progress block of the audio player screens: the slider with the elapsed and the total
 * time. It follows the player's position stream; dragging pauses the player, moves the elapsed
 * time with the finger, and releasing seeks there and plays on.
 */
import { useEffect, useState } from 'react';
import { AudioController } from '../../controllers/AudioController';
import { AudioThumbShape } from '../../ui/AudioThumbShape';
import { ProgressSlider } from '../../ui/ProgressSlider';
import { gsp, gw } from '../../utils/screen';
import { getTimeStamp } from '../../utils/clockText';
import { appAudio } from './appAudio';
import styles from './AudiosPlayer.module.css';

/** Reads a progress text "position-total" (milliseconds); null for anything else. */
export function parseProgress(text: string): { position: number; total: number } | null {
  const cut = text.indexOf('-');
  if (cut < 0) return null;
  const position = Number(text.slice(0, cut));
  const total = Number(text.slice(cut + 1));
  return Number.isFinite(position) && Number.isFinite(total) ? { position, total } : null;
}

const thumb = new AudioThumbShape(gw(21));

/** `everyValue`: a drag to the very start shows "00:00" too (the family screen). */
export function buildProgress(value: number, max: number, elapsedText: string, totalText: string, controller: AudioController, everyValue = false) {
  return (
    <div style={{ margin: `0 ${gw(30)}px` }}>
      <ProgressSlider
        value={value}
        max={max}
        thumb={thumb}
        trackHeight={gw(6)}
        activeColor="#FF8800"
        inactiveColor="#EFEFEF"
        onChangeStart={() => {
          if (controller.isPlaying) controller.togglePlay();
        }}
        onChange={(next) => {
          if (everyValue || next > 0) controller.sinkProgress(Math.trunc(next));
        }}
        onChangeEnd={(next) => controller.seekPlay(Math.trunc(next))}
      />
      <div className={styles.times} style={{ fontSize: gsp(24), marginTop: gw(10) }}>
        <span>{elapsedText}</span>
        <span>{totalText}</span>
      </div>
    </div>
  );
}

export function AudiosPlayProgress({ everyValue = false }: { everyValue?: boolean } = {}) {
  const controller = appAudio();
  const [progress, setProgress] = useState({ position: 0, total: 1, started: false });
  useEffect(() => {
    const subscription = controller.curPositionStream.listen((text) => {
      const parsed = parseProgress(text);
      if (parsed) setProgress({ ...parsed, started: true });
    });
    return () => subscription.cancel();
  }, [controller]);
  const elapsed = progress.started ? getTimeStamp(progress.position) : '00:00';
  const total = progress.started ? getTimeStamp(progress.total) : '00:00';
  return buildProgress(progress.position, progress.total, elapsed, total, controller, everyValue);
}

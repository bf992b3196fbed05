import { useEffect, useRef, useState, type ReactNode } from 'react';

/** The remaining time as ready texts: "days" ("1 天" or ""), "hours", "minutes", "seconds". */
export interface CountdownTime {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

/** Lets the owner of a countdown restart it with a new number of seconds (`onReset`). */
export class CountdownController {
  /** Set by the countdown while it is shown; restarts it from the given seconds. */
  onReset: ((seconds: number) => void) | null = null;

  setOnReset(hook: ((seconds: number) => void) | null): void {
    this.onReset = hook;
  }

  /** Accepted and not kept: owners cannot pause a countdown. */
  setOnPause(_hook: (() => void) | null): void {}

  /** Accepted and not kept: owners cannot resume a countdown. */
  setOnResume(_hook: (() => void) | null): void {}
}

/** At least two digits: 7 gives "07", 120 stays "120". */
function two(value: number): string {
  return value <= 9 ? `0${value}` : String(value);
}

/**
 * The time texts of `remainingMs` (whole seconds count). With `showDays` whole days are split
 * off and the hours are those within the day; without, the hours may exceed 23.
 */
export function countdownTime(remainingMs: number, showDays: boolean): CountdownTime {
  const s = Math.max(0, Math.trunc(remainingMs / 1000));
  const days = Math.trunc(s / 86_400);
  const hours = Math.trunc(s / 3600);
  return {
    days: showDays && days > 0 ? `${days} 天` : '',
    hours: two(showDays ? hours % 24 : hours),
    minutes: two(Math.trunc(s / 60) % 60),
    seconds: two(s % 60),
  };
}

export interface CountdownWidgetProps {
  /** The starting time, read only when the countdown is first shown. */
  seconds: number;
  /** Draws the remaining time; called on every rebuild. */
  builder: (time: CountdownTime) => ReactNode;
  /** Runs once the countdown has passed zero (one tick after "00"). */
  onEnd?: (() => void) | null;
  /** Tick period and the time taken off per tick, milliseconds (default one second). */
  interval?: number;
  controller?: CountdownController | null;
  /** Split off whole days ("1 天") and give the hours within the day. */
  showDays?: boolean;
}

/**
 * Counts `seconds` down to zero, one `interval` per tick, and hands the remaining time to
 * `builder`. A countdown of N seconds shows N, N−1, …, 0 and runs `onEnd` at the (N+1)-th tick.
 * The owner restarts it through its controller's `onReset`; leaving the page stops it without
 * `onEnd`. A negative `seconds` counts as 0.
 */
export function CountdownWidget({ seconds, builder, onEnd, interval = 1000, controller, showDays = false }: CountdownWidgetProps) {
  const [remaining, setRemaining] = useState(() => Math.max(0, Math.trunc(seconds)) * 1000);
  // What the countdown was created with; later changes of the props do not restart it.
  const [start] = useState(() => ({ seconds, interval, controller }));
  const remainingRef = useRef(remaining);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    let active = false;
    let disposed = false;
    const period = Math.max(1, start.interval);

    const setLeft = (ms: number) => {
      remainingRef.current = ms;
      setRemaining(ms);
    };
    const cancel = () => {
      if (timer !== null && active) clearInterval(timer);
      active = false;
    };
    const tick = () => {
      if (remainingRef.current !== 0) {
        setLeft(Math.max(0, remainingRef.current - period));
      } else {
        cancel();
        onEndRef.current?.();
      }
    };
    const startTicking = () => {
      cancel();
      if (remainingRef.current !== 0) {
        timer = setInterval(tick, period);
        active = true;
      }
    };
    const reset = (next: number) => {
      if (disposed || start.seconds <= 0) return;
      setLeft(Math.max(0, Math.trunc(next)) * 1000);
      // A timer that is still running keeps its beat; one that reached the end starts again.
      if (timer !== null && !active) startTicking();
    };

    const owner = start.controller;
    if (owner) {
      owner.setOnPause(cancel);
      owner.setOnResume(startTicking);
      owner.setOnReset(reset);
    }
    startTicking();
    return () => {
      disposed = true;
      cancel();
      // A reset after the countdown has gone must not start a timer nobody shows.
      if (owner && owner.onReset === reset) owner.setOnReset(null);
    };
  }, [start]);

  return <>{builder(countdownTime(remaining, showDays))}</>;
}

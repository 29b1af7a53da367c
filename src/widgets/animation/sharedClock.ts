import { useEffect, useState } from 'react';

const periodMs = 1000;
const listeners = new Set<(now: number) => void>();
let timer: ReturnType<typeof setInterval> | null = null;

/** Calls `listener` every second on the shared timer until the returned function is called. */
export function everySecond(listener: (now: number) => void): () => void {
  listeners.add(listener);
  timer ??= setInterval(() => {
    const now = Date.now();
    listeners.forEach((l) => l(now));
  }, periodMs);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

/**
 * The time, updated once a second by one timer that every subscriber shares, and only while
 * `running` (on resuming, it catches up at the next second); the timer stops when nobody listens.
 */
export function useSecondsClock(running: boolean): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (!running) return;
    return everySecond(setNow);
  }, [running]);
  return now;
}

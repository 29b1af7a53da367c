/** The largest delay a JavaScript timer honours; a longer one fires at once. */
export const maxTimerDelayMs = 2 ** 31 - 1;

export interface OneShotTimer {
  cancel(): void;
}

/**
 * Runs `callback` once after `delayMs`. Delays past the timer limit are waited
 * out in steps, so a date months ahead does not fire immediately.
 */
export function startOneShotTimer(delayMs: number, callback: () => void): OneShotTimer {
  let remaining = Math.max(0, delayMs);
  let handle: ReturnType<typeof setTimeout> | undefined;

  const step = (): void => {
    const wait = Math.min(remaining, maxTimerDelayMs);
    remaining -= wait;
    handle = setTimeout(() => {
      handle = undefined;
      if (remaining > 0) step();
      else callback();
    }, wait);
  };
  step();

  return {
    cancel() {
      if (handle !== undefined) clearTimeout(handle);
      handle = undefined;
      remaining = 0;
    },
  };
}

let shown = false;
let drawing = false;
const waiting: (() => void)[] = [];

/**
 * Start-up begins to draw the first screen: until its content is painted, or for `capMs` at most
 * on a start that never shows it, nothing is on the page yet to keep responsive.
 */
export function startDrawingFirstScreen(capMs: number): void {
  if (shown) return;
  drawing = true;
  setTimeout(() => (drawing = false), capMs);
}

/** Whether start-up is drawing the first screen, whose content is not painted yet. */
export function isDrawingFirstScreen(): boolean {
  return drawing && !shown;
}

/** The first screen has drawn its content: its rows, or the error or empty state instead. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const resolve of waiting.splice(0)) resolve();
}

/**
 * Resolves once the first screen's content has been painted, or after `capMs` on a start that
 * never shows it (a page opened by its address over a screen not drawn yet).
 */
export function firstScreenShown(capMs: number): Promise<void> {
  if (shown) return Promise.resolve();
  return new Promise((resolve) => {
    waiting.push(resolve);
    setTimeout(resolve, capMs);
  });
}

/** Resolves after the browser has painted what was committed last (at once elsewhere). */
export function afterPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

import type { ReactNode } from 'react';

/** The blink: every period the opacity eases (over `easeMs`) to full, then to `low`. */
export const blink = { periodMs: 1000, easeMs: 300, low: 0.3 };

export interface BlinkProps {
  blinking: boolean;
  children: ReactNode;
}

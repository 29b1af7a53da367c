/*
 * Keeps logged screen names in call order, repeats included.
 */
import type { Analytics } from './types';

export class FakeAnalytics implements Analytics {
  readonly screens: string[] = [];
  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}

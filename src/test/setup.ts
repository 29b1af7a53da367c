import * as fc from 'fast-check';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
});

// Property tests explore new inputs on every local run; CI replays one fixed seed
// so a landing never depends on luck.
if (process.env.CI) fc.configureGlobal({ seed: 20261221 });

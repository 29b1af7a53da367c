import type { AuthManager } from '#/auth/AuthManager';

/** Holds the account manager for debugging tools. */
export class AuthDebugger {
  constructor(readonly authManager: AuthManager) {}
}

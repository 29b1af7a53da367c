/*
 * Chooses between the given children and the onboarding by whether the auth manager has a current
 * user. Host owns a store for that, created once per mount and disposed on unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { AuthManager } from '#/auth/AuthManager';
import { CurrentUserStore } from '#/auth/CurrentUserStore';
import { useAuthManager } from '#/ui/common/AppServices';
import { LoggedOutWidget } from './LoggedOutWidget';

/** The onboarding while nobody is signed in, else the given signed-in view. */
export function SignedOutHost({ children }: { children: ReactNode }) {
  const authManager = useAuthManager();
  // With no auth manager the children show as they are, where SignedOutEntryScreen renders
  // nothing.
  if (!authManager) return <>{children}</>;
  return <Host authManager={authManager}>{children}</Host>;
}

const Host = observer(function Host({
  authManager,
  children,
}: {
  authManager: AuthManager;
  children: ReactNode;
}) {
  const [store] = useState(() => new CurrentUserStore(authManager));
  useEffect(() => () => store.dispose(), [store]);
  return store.currentUser ? <>{children}</> : <LoggedOutWidget />;
});

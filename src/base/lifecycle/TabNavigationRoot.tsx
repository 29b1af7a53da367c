import { createContext, useContext, useMemo, type ReactNode } from 'react';

export interface TabNavigationRootValue {
  /** Whether this tab is the one the bottom bar has selected. */
  readonly isActive: boolean;
  readonly tabName: string;
}

const TabNavigationRootContext = createContext<TabNavigationRootValue | null>(null);

/** Tells the screens of one tab whether their tab is the active one. */
export function TabNavigationRoot({
  isActive,
  tabName,
  children,
}: TabNavigationRootValue & { children: ReactNode }) {
  const value = useMemo(() => ({ isActive, tabName }), [isActive, tabName]);
  return (
    <TabNavigationRootContext.Provider value={value}>{children}</TabNavigationRootContext.Provider>
  );
}

export function useTabNavigationRoot(): TabNavigationRootValue {
  const value = useContext(TabNavigationRootContext);
  if (!value) throw new Error('useTabNavigationRoot called outside a tab');
  return value;
}

/** The same, or null outside any tab (screens on the root navigator). */
export function useOptionalTabNavigationRoot(): TabNavigationRootValue | null {
  return useContext(TabNavigationRootContext);
}

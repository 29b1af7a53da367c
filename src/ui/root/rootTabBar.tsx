import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

/** The tab navigator's `tabBar`: its own on the phone. */
export const rootTabBar: ((props: BottomTabBarProps) => ReactNode) | undefined = undefined;

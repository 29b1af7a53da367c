import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigator of the app view; notification taps reach it through this. */
export const navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();

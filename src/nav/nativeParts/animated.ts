/*
 * Exposes React Native's Animated namespace as a value typed unknown.
 */
import { Animated } from 'react-native';

export const animated: unknown = Animated;

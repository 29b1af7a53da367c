/*
 * Groups React Native's modal, text input and spinner, untyped.
 */
import { ActivityIndicator, Modal, TextInput } from 'react-native';

export const overlays: readonly unknown[] = [Modal, TextInput, ActivityIndicator];

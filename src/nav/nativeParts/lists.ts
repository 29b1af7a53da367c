/*
 * Groups React Native's two scrolling containers in one untyped list.
 */
import { FlatList, ScrollView } from 'react-native';

export const lists: readonly unknown[] = [ScrollView, FlatList];

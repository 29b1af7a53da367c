/*
 * Groups React Native's basic view, text, press and image components.
 */
import { Image, Pressable, Text, View } from 'react-native';

export const views: readonly unknown[] = [View, Text, Pressable, Image];

/*
 * Static settings that Expo reads for an Android package and a single-output Metro web build,
 * type-checked against ExpoConfig, with three plugins listed by name.
 */
import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Goalwick',
  slug: 'goalwick',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'goalwick',
  android: {
    package: 'com.goalwick.app',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  experiments: {
    tsconfigPaths: true,
  },
  plugins: ['expo-sqlite', 'expo-secure-store', 'expo-video'],
};

export default config;

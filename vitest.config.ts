import path from 'node:path';
import { defineConfig } from 'vitest/config';

const root = __dirname;

// react-native resolves to react-native-web and expo to its modules core so
// views render under happy-dom exactly as in the web build.
const appResolve = {
  alias: [
    { find: /^react-native$/, replacement: 'react-native-web' },
    { find: /^expo$/, replacement: 'expo-modules-core' },
    { find: /^#\/(.*)$/, replacement: path.join(root, 'src/$1') },
    // The drawings as the web build makes them (metro.config.js).
    { find: /^react-native-svg$/, replacement: path.join(root, 'src/platform/svg/webSvg.tsx') },
    // Icon fonts do not load under happy-dom: each family renders its icon's name.
    {
      find: /^@expo\/vector-icons\/(\w+)$/,
      replacement: path.join(root, 'src/test/vectorIcons/$1.tsx'),
    },
    { find: /^@expo\/vector-icons$/, replacement: path.join(root, 'src/test/vectorIconsStub.tsx') },
  ],
  mainFields: ['module', 'main'],
  extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
};

const inlineDeps = [
  /@react-navigation/,
  /react-native-screens/,
  /react-native-safe-area-context/,
  /react-native-svg/,
  /react-native-web/,
  /@expo\//,
  /expo-/,
  /@shopify\/flash-list/,
  /@react-native-async-storage/,
  /@react-native-community/,
];

export default defineConfig({
  define: { __DEV__: 'true' },
  resolve: appResolve,
  test: {
    projects: [
      {
        define: { __DEV__: 'true' },
        resolve: appResolve,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'happy-dom',
          setupFiles: ['./src/test/setup.ts'],
          server: { deps: { inline: inlineDeps } },
        },
      },
      {
        test: {
          name: 'backend',
          include: ['sample-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});

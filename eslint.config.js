// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The web build rewrites `import { View } from 'react-native'` to the component's own module; a
// namespace import keeps the package index, and with it every component, in the first bundle.
const noReactNativeNamespace = {
  selector: "ImportDeclaration[source.value='react-native'] > ImportNamespaceSpecifier",
  message: "Import React Native's components by name: import { View } from 'react-native'.",
};

// The floors of src/, lowest first: a folder imports only from the floors below its own, never
// from its own floor's other folders or from above. The README's layers section says why each
// sits where it does.
const floors = [
  ['constants', 'core'],
  ['platform'],
  ['firebaseOptions.ts'],
  ['data/common'],
  ['base'],
  ['data/favs'],
  ['auth'],
  ['premium', 'embeddedDatabase', 'data/football'],
  ['data/search', 'data/tournaments', 'data/storage'],
  ['data/users'],
  ['widgets'],
  ['ads', 'nav'],
  ['helpers', 'app_update'],
  ['ui'],
  ['debug'],
  ['di'],
  ['main.tsx'],
];

const floorZones = floors.flatMap((floor, level) =>
  floor.map((folder) => ({
    target: `./src/${folder}`,
    from: [...floor.filter((other) => other !== folder), ...floors.slice(level + 1).flat()].map(
      (other) => `./src/${other}`,
    ),
    message: `${folder} is on floor ${level + 1}: it imports only from the floors below.`,
  })),
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-test/*', '.expo/*', 'test-results/*', 'node_modules/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // Metro does not tree-shake: whole-package imports put every function,
      // operator, locale or icon family into the web bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import the function by path: 'date-fns/format'." },
            {
              name: 'date-fns/locale',
              message: "Import the locale by path: 'date-fns/locale/en-US'.",
            },
            {
              name: 'rxjs',
              allowTypeImports: true,
              message: "Import by path: 'rxjs/internal/operators/map', 'rxjs/internal/Subject'.",
            },
            {
              name: 'rxjs/operators',
              message: "Import by path: 'rxjs/internal/operators/map'.",
            },
            {
              name: '@expo/vector-icons/MaterialIcons',
              message: "Use the app's subset: '#/widgets/icons/MaterialIcons'.",
            },
            {
              name: '@expo/vector-icons/MaterialCommunityIcons',
              message: "Use the app's subset: '#/widgets/icons/MaterialCommunityIcons'.",
            },
            {
              name: '@expo/vector-icons',
              message: "Import the family by path: '@expo/vector-icons/MaterialIcons'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': ['error', noReactNativeNamespace],
    },
  },
  {
    // The layers: each imports only the ones below it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.web.ts', '.web.tsx'] },
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...floorZones,
            {
              target: ['./src/ui', './src/widgets'],
              from: [
                './src/data/football/api',
                './src/data/football/datasource',
                './src/data/football/repo',
                './src/data/search/api',
                './src/data/search/repo',
                './src/di/container.ts',
              ],
              message: 'Views reach data through their stores, and stores through the app context.',
            },
          ],
        },
      ],
    },
  },
  {
    // Views take colours from the theme (constants/theme.ts), never as literals.
    files: [
      'src/widgets/**/*.tsx',
      'src/ads/**/*.tsx',
      'src/ui/search/**/*.tsx',
      'src/ui/favs/**/*.tsx',
      'src/app_update/**/*.tsx',
      'src/platform/**/*.tsx',
      'src/debug/**/*.tsx',
      'src/nav/**/*.tsx',
      'src/helpers/**/*.tsx',
      'src/ui/**/*.tsx',
      'src/main.tsx',
    ],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        noReactNativeNamespace,
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Take the colour from colors in constants/theme.ts.',
        },
        {
          selector: 'Literal[value=/^(rgb|hsl)a?\\(/i]',
          message: 'Take the colour from colors in constants/theme.ts.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'sample-backend/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
]);

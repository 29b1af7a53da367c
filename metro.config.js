// Adds wasm so the web build of expo-sqlite can load its engine.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// Function names are not read anywhere, and keeping them all would cost about 140 KB.
// Class names are kept in our own modules only (see scripts/metroMinifier.cjs).
config.transformer.minifierPath = require.resolve('./scripts/metroMinifier.cjs');
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_fnames: false,
};

// expo-sqlite asks for its devtools client only in development builds (behind `__DEV__`), but
// the require alone puts the client into every bundle: elsewhere it resolves to nothing.
const defaultResolveRequest = config.resolver.resolveRequest;
// The web export cuts the icon fonts down to the glyphs the app maps (scripts/iconFonts.mjs)
// and names the folder of the cut fonts here.
const iconFontsDir = process.env.GOALWICK_ICON_FONTS_DIR;
const iconFont = /\/Fonts\/(MaterialIcons|MaterialCommunityIcons)\.ttf$/;
// The development pages: a release build never opens them (src/debug/devScreens.tsx), so its
// export carries none of their code.
const devScreenModules = /^#\/debug\/(DevNavigationScreens|GalleryScreen|DevUsersScreen)$/;
const releaseBuild = process.env.EXPO_PUBLIC_TEST_BUILD !== '1';
// On the web the drawings are the browser's own SVG elements: the SVG library's web build and
// its colour parsing stay out of the bundle.
const webSvg = path.join(__dirname, 'src', 'platform', 'svg', 'webSvg.tsx');
// The icon sets' font loading on the web is the page's own style sheet (src/platform/fonts).
const webFonts = path.join(__dirname, 'src', 'platform', 'fonts', 'webFonts.ts');
// On the web, React's API is served by Preact's compatibility layer: the same components and
// hooks over a renderer about a fifth the size of React DOM's, which also builds the first
// screen sooner on a slow CPU. The phone build keeps React, and so does a development server, whose
// fast refresh works through React's own internals.
const webReactDir = path.join(__dirname, 'src', 'platform', 'react');
// Our own modules for React and its JSX runtime; the rest straight from the layer.
const webReactModules = {
  react: path.join(webReactDir, 'webReact.ts'),
  'react/jsx-runtime': path.join(webReactDir, 'webJsxRuntime.ts'),
};
const webReact = {
  'react/jsx-dev-runtime': 'preact/compat/jsx-dev-runtime',
  'react-dom': 'preact/compat',
  'react-dom/client': 'preact/compat/client',
  scheduler: 'preact/compat/scheduler',
};
// The navigation library's frame size on the web, told by a resize observer alone.
const webFrameSize = path.join(__dirname, 'src', 'platform', 'navigation', 'webFrameSize.tsx');
const frameSizeModule = /^\.\.?\/useFrameSize\.js$/;
const navigationElements = `${path.sep}@react-navigation${path.sep}elements${path.sep}`;
// The safe area's insets on the web, read once the first frame is painted.
const webSafeArea = path.join(__dirname, 'src', 'platform', 'safeArea', 'webSafeAreaProvider.tsx');
const safeAreaProviderModule = /^\.\/NativeSafeAreaProvider$/;
const safeAreaLibrary = `${path.sep}react-native-safe-area-context${path.sep}`;
// The style sheet that React Native for Web writes its rules into, without the rules for other
// browsers that this one rejects by throwing.
const webCssStyleSheet = path.join(
  __dirname,
  'src',
  'platform',
  'styleSheet',
  'webCssStyleSheet.ts',
);
const cssStyleSheetModule = /^\.\/createCSSStyleSheet$/;
const webStyleSheetDom = `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}StyleSheet${path.sep}dom${path.sep}`;
// The navigation library's colour steps on the web, without the colour-model packages.
const webColor = path.join(__dirname, 'src', 'platform', 'color', 'webColor.ts');
// The web build's views and texts: those that need none of the toolkit's work for each element
// are drawn without it (src/platform/views/webViews.tsx), and that module alone reaches the
// toolkit's own.
const webViewsDir = path.join(__dirname, 'src', 'platform', 'views');
const webView = path.join(webViewsDir, 'webView.ts');
const webText = path.join(webViewsDir, 'webText.ts');
const toolkitView = path.join('react-native-web', 'dist', 'exports', 'View', 'index.js');
const toolkitText = path.join('react-native-web', 'dist', 'exports', 'Text', 'index.js');
// The web build's style sheet: a style is compiled into the page's rules when a view first draws
// it (src/platform/styleSheet/webStyleSheet.ts), and that module alone reaches the toolkit's.
const webStyleSheet = path.join(__dirname, 'src', 'platform', 'styleSheet', 'webStyleSheet.ts');
const toolkitStyleSheet = path.join(
  'react-native-web',
  'dist',
  'exports',
  'StyleSheet',
  'index.js',
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'expo/devtools' && !context.dev) return { type: 'empty' };
  if (releaseBuild && !context.dev && devScreenModules.test(moduleName)) return { type: 'empty' };
  const font = iconFontsDir ? iconFont.exec(moduleName) : null;
  if (font) return { type: 'assetFiles', filePaths: [`${iconFontsDir}/${font[1]}.ttf`] };
  if (platform === 'web' && moduleName === 'react-native-svg')
    return { type: 'sourceFile', filePath: webSvg };
  if (platform === 'web' && moduleName === 'expo-font')
    return { type: 'sourceFile', filePath: webFonts };
  if (
    platform === 'web' &&
    frameSizeModule.test(moduleName) &&
    context.originModulePath.includes(navigationElements)
  )
    return { type: 'sourceFile', filePath: webFrameSize };
  if (
    platform === 'web' &&
    safeAreaProviderModule.test(moduleName) &&
    context.originModulePath.includes(safeAreaLibrary)
  )
    return { type: 'sourceFile', filePath: webSafeArea };
  if (
    platform === 'web' &&
    cssStyleSheetModule.test(moduleName) &&
    context.originModulePath.includes(webStyleSheetDom)
  )
    return { type: 'sourceFile', filePath: webCssStyleSheet };
  if (platform === 'web' && moduleName === 'color')
    return { type: 'sourceFile', filePath: webColor };
  const resolve = defaultResolveRequest ?? context.resolveRequest;
  const preact = platform === 'web' && !context.dev;
  if (preact && Object.hasOwn(webReactModules, moduleName))
    return { type: 'sourceFile', filePath: webReactModules[moduleName] };
  if (preact && Object.hasOwn(webReact, moduleName))
    return resolve(context, webReact[moduleName], platform);
  // rxjs's ES2015 build: classes rather than ES5 helpers, a fifth smaller.
  if (platform === 'web' && moduleName.startsWith('rxjs/')) {
    const conditions = ['es2015', ...context.unstable_conditionNames];
    return resolve({ ...context, unstable_conditionNames: conditions }, moduleName, platform);
  }
  const resolved = resolve(context, moduleName, platform);
  if (preact && resolved.type === 'sourceFile') {
    const origin = context.originModulePath;
    if (!origin.startsWith(webViewsDir)) {
      if (resolved.filePath.endsWith(toolkitView)) return { type: 'sourceFile', filePath: webView };
      if (resolved.filePath.endsWith(toolkitText)) return { type: 'sourceFile', filePath: webText };
    }
    if (origin !== webStyleSheet && resolved.filePath.endsWith(toolkitStyleSheet))
      return { type: 'sourceFile', filePath: webStyleSheet };
  }
  return resolved;
};

// Modules are evaluated on first use rather than all at start-up, except the
// web's `import.meta.url`: it reads `document.currentScript`, which is set only
// while the bundle first runs, so evaluated later it is empty and the reply
// worker (`new Worker(new URL(..., import.meta.url))`) cannot start.
const importMetaRegistry = require.resolve('expo/src/winter/ImportMetaRegistry.ts');
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: false,
    inlineRequires: { blockList: { [importMetaRegistry]: true } },
  },
});

// The transform cache key ignores EXPO_PUBLIC_* values, so a test build and a
// release build would reuse each other's modules: each mode keeps its own entries, and so
// does a build with the development sign-in.
config.cacheVersion = [
  process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? 'test-build' : 'release-build',
  process.env.EXPO_PUBLIC_DEV_SIGN_IN === '1' ? 'dev-sign-in' : 'no-dev-sign-in',
].join('+');

module.exports = config;

const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// The chart library's helpers come from tslib, whose package sends it to a wrapper that reads a
// CommonJS default Metro does not give; it takes tslib's plain ES module build instead. Only the
// chart code does, so the tslib that other kits share stays where it was.
const CHART_CODE = /[\\/]node_modules[\\/](echarts|zrender)[\\/]/;
// The app's own packages (packages/<name>) resolve by name from their sources, with no install step.
const PACKAGES = {
  strokeboard: path.join(__dirname, 'packages/strokeboard/src/index.ts'),
  'strokeboard/skia': path.join(__dirname, 'packages/strokeboard/src/skia.tsx'),
  'strokeboard/svg': path.join(__dirname, 'packages/strokeboard/src/svg.ts'),
  'strokeboard/brush': path.join(__dirname, 'packages/strokeboard/src/brush.ts'),
};
// The canvas library's web side loads the engine's full build; the app draws nothing that only the
// full build has (animations of its own player), so it takes the default build, 0.9 MB smaller.
// scripts/copy-canvaskit.ts copies the WebAssembly of the same build.
const CANVAS_ENGINE = { 'canvaskit-wasm/bin/full/canvaskit': 'canvaskit-wasm/bin/canvaskit' };
// On the web the sheet library loads in a chunk of its own, after the gesture kit: its imports of
// the gesture library take the kit's copy (src/ui/gesture-library.ts), since a library that two
// lazy chunks hold lands in the shared chunk that loads at start.
const SHEET_CODE = /[\\/]node_modules[\\/]@gorhom[\\/]bottom-sheet[\\/]/;
const BORROWED_GESTURES = path.join(__dirname, 'src/ui/borrowed-gesture-library.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PACKAGES[moduleName]) return { type: 'sourceFile', filePath: PACKAGES[moduleName] };
  if (platform === 'web' && moduleName === 'react-native-gesture-handler' && SHEET_CODE.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: BORROWED_GESTURES };
  }
  const name =
    moduleName === 'tslib' && CHART_CODE.test(context.originModulePath) ? 'tslib/tslib.es6.js' : (CANVAS_ENGINE[moduleName] ?? moduleName);
  return resolveRequest ? resolveRequest(context, name, platform) : context.resolveRequest(context, name, platform);
};

// A rem is 16 px on the phone too (NativeWind's own default there is 14), as it is on the web.
module.exports = withNativeWind(config, { input: './global.css', inlineRem: 16 });

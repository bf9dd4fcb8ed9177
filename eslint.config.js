const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

const lazyRules = require('./scripts/eslint-lazy-rules');

// Layers of src/, each importing only from those after it; the last three form one bottom layer.
const LAYERS = ['app', 'features', 'ui', 'store', 'api', 'net'];
const BOTTOM = ['platform', 'constants', 'lib'];
const DIRECTION = 'app → features → ui → store → api → net → platform/constants/lib';

// A feature folder is an area; its index.ts is all that others may import of it.
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The areas from the top down (scripts/area-order.js): each imports only areas after it.
const AREA_ORDER = require('./scripts/area-order');
const unplaced = FEATURES.filter((f) => !AREA_ORDER.includes(f));
if (unplaced.length > 0) {
  throw new Error(`src/features/${unplaced.join(', ')} has no place in scripts/area-order.js; add it below the areas that host its views.`);
}

// The root layout and the launch route import their screen's own module: the first paint loads
// only what it draws, not the shell's every screen.
const START_ROUTES = {
  'src/app/_layout.tsx': 'shell/screens/RootLayout.tsx',
  'src/app/index.tsx': 'shell/screens/LaunchScreen.tsx',
};

const featureIndexes = (but) => FEATURES.filter((f) => f !== but).map((f) => `./${f}/index.ts`);

const layerZones = [...LAYERS.slice(1), ...BOTTOM].flatMap((target) => {
  const above = LAYERS.slice(0, LAYERS.includes(target) ? LAYERS.indexOf(target) : LAYERS.length);
  return above.map((from) => ({
    target: `./src/${target}`,
    from: `./src/${from}`,
    // Record types are the bottom of all: net and the bottom layer may name them (type imports only).
    except: from === 'api' ? ['./types'] : [],
    message: `${target} may not import ${from} (${DIRECTION}).`,
  }));
});

const ZONES = [
  ...layerZones,
  {
    target: './src/api/types',
    from: './src',
    except: ['./api/types'],
    message: 'Record types import nothing but other record types.',
  },
  ...FEATURES.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`, ...featureIndexes(feature)],
    message: 'Another feature only through its index: import from "@/features/<area>".',
  })),
  // The declared order: an area never imports one above it, even through that area's index.
  ...AREA_ORDER.flatMap((area, i) =>
    AREA_ORDER.slice(0, i).map((above) => ({
      target: `./src/features/${area}`,
      from: `./src/features/${above}`,
      message: `${area} lies below ${above} (scripts/area-order.js): move what both need below ${area}, to src/ui, src/lib or an area under it.`,
    })),
  ),
  {
    target: ['./src/app/!(_layout|index).tsx', './src/app/*/**'],
    from: './src/features',
    except: featureIndexes(),
    message: 'A route re-exports its screen from the feature\'s index: "@/features/<area>".',
  },
  ...Object.entries(START_ROUTES).map(([route, screen]) => ({
    target: `./${route}`,
    from: './src/features',
    except: [...featureIndexes(), `./${screen}`],
    message: `This start route imports only @/features/${screen.replace(/\.tsx$/, '')}.`,
  })),
];

// What only tests and their helpers may reach: the stand-in server, the browser tests, the test kit.
const APP_CODE_ZONES = ['server', 'e2e', 'src/testing'].map((from) => ({
  target: './src',
  from: `./${from}`,
  message: `Only tests and their helpers import ${from}/.`,
}));

const TEST_FILES = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.testing.ts', 'src/**/*.testing.tsx', 'src/**/testing/**'];

// Import paths each layer may not use; built whole per layer, as a later block's options replace an
// earlier block's for the same rule.
const NATIVE_EXPO = {
  // Expo modules with native code stay behind src/platform; the router is the app's frame and
  // expo-status-bar is plain JavaScript.
  regex: '^expo($|/|-(?!(router|status-bar)($|/)))',
  message: 'Expo modules with native code only inside src/platform: add or use a seam in src/platform/<service>/.',
};
const RECORD_TYPES = {
  group: ['@/api/types', '@/api/types/*'],
  allowTypeImports: true,
  message: 'Below api, record types are imported as types only ("import type").',
};
const LINE_ICON_PATHS = [
  {
    name: 'lucide-react-native',
    allowTypeImports: true,
    message: 'Import each line icon from its own module: lucide-react-native/icons/<name>.',
  },
  { name: 'lucide-react-native/icons', message: 'Import each line icon from its own module: lucide-react-native/icons/<name>.' },
];
const BARRELS = ['@/ui', '@/store'].map((name) => ({
  name,
  message: `Import from the module itself (${name}/<module>): a barrel pulls every module into the start bundle.`,
}));
const PICTURE_TABLE = {
  name: '@/constants/picture-table',
  allowTypeImports: true,
  message: 'Read the pictures through @/constants/asset-images (or @/constants/images): on the web the table loads in a chunk of its own.',
};
const RN_TEXT_AND_MODAL = {
  name: 'react-native',
  importNames: ['Text', 'Modal'],
  message: 'Text and Modal come from src/ui: Text/Span of @/ui/kit/text and @/ui/kit/typography, Overlay of @/ui/kit/overlay.',
};

// Each heavy library loads with the first view that needs it, through its one wrapper in src/ui
// (the wrapper `x` fetches `x-kit`): only the kit files import it; elsewhere only its types.
const HEAVY = [
  { libs: ['@shopify/react-native-skia', 'strokeboard/skia'], kits: ['src/ui/canvas/*Canvas.tsx', 'src/ui/canvas/canvas-library.ts', 'src/platform/canvas/index.ts'], wrapper: '@/ui/canvas/canvas-gate' },
  { libs: ['echarts', '@wuba/react-native-echarts', 'zrender'], kits: ['src/ui/charts/chart-kit.tsx', 'src/ui/charts/chart-kit.native.tsx', 'src/ui/charts/chart-parts.ts'], wrapper: '@/ui/charts/chart' },
  { libs: ['react-native-calendars'], kits: ['src/ui/kit/calendar-kit.tsx'], wrapper: '@/ui/kit/calendar' },
  { libs: ['@gorhom/bottom-sheet'], kits: ['src/ui/bottom-sheet-kit.tsx'], wrapper: '@/ui/bottom-sheet' },
  // The sheet library is built on the gesture library; its kit borrows the gesture kit's copy.
  { libs: ['react-native-gesture-handler'], kits: ['src/ui/gesture-kit.tsx', 'src/ui/gesture-root.tsx'], wrapper: '@/ui/gestures' },
  { libs: ['@shopify/flash-list'], kits: ['src/ui/kit/flash-list-kit.ts'], wrapper: '@/ui/kit/flash-list' },
  { libs: ['@rn-primitives/toggle-group'], kits: ['src/ui/kit/toggle-group-kit.tsx'], wrapper: '@/ui/kit/toggle-group' },
  { libs: ['@rn-primitives/dropdown-menu'], kits: ['src/ui/kit/dropdown-menu-kit.tsx'], wrapper: '@/ui/kit/dropdown-menu' },
  { libs: ['@rn-primitives/switch'], kits: ['src/ui/kit/switch-kit.tsx'], wrapper: '@/ui/kit/switch' },
  { libs: ['@rn-primitives/progress'], kits: ['src/ui/kit/progress-kit.tsx'], wrapper: '@/ui/kit/progress' },
  { libs: ['html2canvas'], kits: ['src/platform/view-shot/index.ts'], wrapper: '@/platform/view-shot' },
];
const heavyPattern = ({ libs, wrapper }) => ({
  group: libs.flatMap((lib) => [lib, `${lib}/*`]),
  allowTypeImports: true,
  message: `A heavy library loads through its one wrapper: use ${wrapper}.`,
});

function restrictedImports(layer, { heavy = HEAVY } = {}) {
  const paths = [...LINE_ICON_PATHS, ...BARRELS, PICTURE_TABLE];
  if (layer !== 'ui') paths.push(RN_TEXT_AND_MODAL);
  const patterns = heavy.map(heavyPattern);
  if (layer !== 'platform') patterns.push(NATIVE_EXPO);
  if (layer === 'net' || BOTTOM.includes(layer)) patterns.push(RECORD_TYPES);
  return ['error', { paths, patterns }];
}

// Record types hold no values, so that any layer may name them without loading code.
const TYPES_ONLY = [
  'Program > VariableDeclaration',
  'Program > FunctionDeclaration',
  'Program > ClassDeclaration',
  'ExportNamedDeclaration > VariableDeclaration',
  'ExportNamedDeclaration > FunctionDeclaration',
  'ExportNamedDeclaration > ClassDeclaration',
  'ExportDefaultDeclaration',
  'TSEnumDeclaration',
].map((selector) => ({ selector, message: 'src/api/types holds types only; values go to src/constants or src/lib.' }));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'public/*', '.expo/*'],
  },
  {
    files: ['eslint.config.js', 'scripts/eslint-lazy-rules.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      // Bare strings outside <Text> render on the web but crash on the phone.
      // The kit's typography components are Text too.
      'react-native/no-raw-text': [
        'error',
        { skip: ['Text', 'ThemedText', 'Span', 'H1', 'H2', 'H3', 'H4', 'P', 'BlockQuote', 'Code', 'Lead', 'Large', 'Small', 'Muted'] },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: ZONES }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_FILES,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: [...ZONES, ...APP_CODE_ZONES] }],
    },
  },
  ...[...LAYERS, ...BOTTOM].map((layer) => ({
    files: [`src/${layer}/**/*.ts`, `src/${layer}/**/*.tsx`],
    rules: { '@typescript-eslint/no-restricted-imports': restrictedImports(layer) },
  })),
  // Tests drive the kits themselves; each kit file imports its own library.
  ...[...LAYERS, ...BOTTOM].map((layer) => ({
    files: TEST_FILES.filter((glob) => glob.startsWith('src/**/')).map((glob) => glob.replace('src/**/', `src/${layer}/**/`)),
    rules: { '@typescript-eslint/no-restricted-imports': restrictedImports(layer, { heavy: [] }) },
  })),
  ...HEAVY.flatMap((entry) =>
    entry.kits.map((kit) => ({
      files: [kit],
      rules: {
        '@typescript-eslint/no-restricted-imports': restrictedImports(kit.split('/')[1], { heavy: HEAVY.filter((h) => h !== entry) }),
      },
    })),
  ),
  {
    // One lazy-loading rule (scripts/eslint-lazy-rules.js): one views module per area, no view in an
    // area's index, route files that only re-export an area's screen.
    files: ['src/features/**/*.ts', 'src/features/**/*.tsx'],
    ignores: TEST_FILES,
    plugins: { lazy: lazyRules },
    rules: { 'lazy/one-views-module': 'error' },
  },
  {
    files: ['src/features/*/index.ts'],
    plugins: { lazy: lazyRules },
    rules: { 'lazy/index-without-views': 'error' },
  },
  {
    files: ['src/app/**/*.tsx'],
    plugins: { lazy: lazyRules },
    rules: { 'lazy/route-reexports-index': 'error' },
  },
  ...Object.entries(START_ROUTES).map(([route, screen]) => ({
    files: [route],
    plugins: { lazy: lazyRules },
    // The root layout also hands the router its error boundary.
    rules: { 'lazy/route-reexports-index': ['error', { allow: [`@/features/${screen.replace(/\.tsx$/, '')}`, 'expo-router'] }] },
  })),
  {
    files: ['src/api/types/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', ...TYPES_ONLY] },
  },
  {
    // One log module: app code writes its log lines through src/lib/log.ts. The platform seams sit
    // below it and keep the console.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/lib/log.ts', 'src/platform/**'],
    rules: { 'no-console': 'error' },
  },
]);

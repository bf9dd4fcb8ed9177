// Tests see the same build settings as the app (the development LLM key of .env).
try {
  process.loadEnvFile('.env');
} catch {
  // settings come from the environment
}

// The app's users are in UTC+8; date tests run there unless a zone is asked for (TZ=UTC ...).
process.env.TZ ??= 'Asia/Shanghai';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    // jest prefers index.native.ts; tests run the web/test side of every platform seam.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/index.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    // The app's own packages resolve from their sources.
    '^strokeboard$': '<rootDir>/packages/strokeboard/src/index.ts',
    '^strokeboard/skia$': '<rootDir>/packages/strokeboard/src/skia.tsx',
    '^strokeboard/svg$': '<rootDir>/packages/strokeboard/src/svg.ts',
    '^strokeboard/brush$': '<rootDir>/packages/strokeboard/src/brush.ts',
    // Each line icon is its own module; the set's default build is ES modules in .mjs files, which
    // jest does not transform, and its CommonJS build is the same icons.
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  // Tests against a real stand-in load the app's network modules in their set-up; on a cold
  // transform cache (a fresh clone) that alone can pass jest's 5 s default.
  testTimeout: 20_000,
  // Route files are never tests, whatever their name (the route "components/animation/test").
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/src/app/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|nativewind|react-native-css-interop|lucide-react-native|@rn-primitives/.*|@gorhom/.*|@shopify/.*|react-native-.*|content-disposition)',
  ],
};

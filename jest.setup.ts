// Native modules have no implementation under jest; their official mocks stand in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// jest resolves index.native.ts before index.ts; tests run the web/test side of these seams.
jest.mock('@/platform/secure-store', () => jest.requireActual('@/platform/secure-store/index.ts'));
jest.mock('@/platform/fetch', () => jest.requireActual('@/platform/fetch/index.ts'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/index.ts'));
jest.mock('@/platform/system', () => jest.requireActual('@/platform/system/index.ts'));

jest.requireActual('react-native-gesture-handler/jestSetup');
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

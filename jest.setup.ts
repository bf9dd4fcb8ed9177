// Native modules have no implementation under jest; their official mocks stand in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.requireActual('react-native-gesture-handler/jestSetup');
// Views have no size under jest: lists measure a phone-sized window and 56 px rows, so they draw them.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual<object>('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 56 }),
}));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// The mock lacks the scroll adapter for third-party lists; they then scroll on their own.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual<Record<string, unknown>>('@gorhom/bottom-sheet/mock'),
  useBottomSheetScrollableCreator: () => undefined,
}));

// The canvas library itself, for drawings kept outside this folder (route-only studies): the gate
// hands it to them once it is in, so the library stays in this one chunk and theirs stays out of it.
export * as skia from '@shopify/react-native-skia';

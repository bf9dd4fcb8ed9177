// Studies and demos, reached by their route path only: one chunk, fetched when one first opens.
export { DevKitScreen } from './screens/DevKitScreen';

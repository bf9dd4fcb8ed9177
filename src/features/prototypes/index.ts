export { DevKitScreen } from './screens/DevKitScreen';

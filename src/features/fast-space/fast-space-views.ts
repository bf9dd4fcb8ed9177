export { FastSpaceVerticalList } from './components/FastSpaceVerticalList';
export { FastSpaceScreen } from './screens/FastSpaceScreen';

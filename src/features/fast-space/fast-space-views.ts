export { ConfirmBar } from './components/bars/ConfirmBar';
export { FastSpaceCardItem } from './components/FastSpaceCardItem';
export { FastSpaceCodeModal } from './components/FastSpaceCodeModal';
export { FastSpaceGuideModal } from './components/FastSpaceGuideModal';
export { FastSpaceVerticalList } from './components/FastSpaceVerticalList';
export { FastSpaceScreen } from './screens/FastSpaceScreen';
export { FastSpaceSettingNameScreen } from './screens/FastSpaceSettingNameScreen';
export { FastSpaceSettingScreen } from './screens/FastSpaceSettingScreen';

// The area's views in one chunk: the hub with its token dialog, settings, personal information and the field editor.
export { default as CommonShowTextModal } from './components/CommonShowTextModal';
export { MeFieldEditorScreen } from './screens/FieldEditorScreens';
export { MeScreen } from './screens/MeScreen';
export { ProfileScreen } from './screens/ProfileScreen';
export { SettingScreen } from './screens/SettingScreen';

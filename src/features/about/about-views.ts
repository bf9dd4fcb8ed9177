// The about screen with its version check, feedback, and the privacy and permission pages, in one
// chunk fetched when the first of them shows.
export { AboutScreen } from './screens/AboutScreen';
export { FeedbackScreen } from './screens/FeedbackScreen';
export { PermissionMgtScreen } from './screens/PermissionMgtScreen';
export { PrivacyPermissionsScreen } from './screens/PrivacyPermissionsScreen';

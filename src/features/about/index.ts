import { lazyView } from '@/ui/lazy-view';

// The about screen with its version check, feedback, and the privacy and permission pages; each
// screen loads when it first shows.
export const AboutScreen = lazyView(() => import('./screens/AboutScreen').then((m) => m.AboutScreen));
export const FeedbackScreen = lazyView(() => import('./screens/FeedbackScreen').then((m) => m.FeedbackScreen));
export const PrivacyPermissionsScreen = lazyView(() => import('./screens/PrivacyPermissionsScreen').then((m) => m.PrivacyPermissionsScreen));
export const PermissionMgtScreen = lazyView(() => import('./screens/PermissionMgtScreen').then((m) => m.PermissionMgtScreen));

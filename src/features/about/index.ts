import { lazyModule } from '@/ui/lazy-view';

// About, feedback and the privacy and permission pages load together when the first of them shows.
const views = lazyModule(() => import('./about-views'));
export const AboutScreen = views.view((m) => m.AboutScreen);
export const FeedbackScreen = views.view((m) => m.FeedbackScreen);
export const PrivacyPermissionsScreen = views.view((m) => m.PrivacyPermissionsScreen);
export const PermissionMgtScreen = views.view((m) => m.PermissionMgtScreen);

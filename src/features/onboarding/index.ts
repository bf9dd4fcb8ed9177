import { lazyModule } from '@/ui/lazy-view';

// Sign-in and consent. The screens load when the first of them shows.
const views = lazyModule(() => import('./onboarding-views'));
export const LandingPageLoginScreen = views.view((m) => m.LandingPageLoginScreen);
export const LandingPageScreen = views.view((m) => m.LandingPageScreen);
export const PhoneLoginOTPScreen = views.view((m) => m.PhoneLoginOTPScreen);
export const PhoneLoginScreen = views.view((m) => m.PhoneLoginScreen);

import { lazyView } from '@/ui/lazy-view';

// Each sign-in screen loads when it first shows; the phone screen brings the numbering plans.
export const LandingPageLoginScreen = lazyView(() => import('./screens/LandingPageLoginScreen').then((m) => m.LandingPageLoginScreen));
export const LandingPageScreen = lazyView(() => import('./screens/LandingPageScreen').then((m) => m.LandingPageScreen));
export const PhoneLoginOTPScreen = lazyView(() => import('./screens/PhoneLoginOTPScreen').then((m) => m.PhoneLoginOTPScreen));
export const PhoneLoginScreen = lazyView(() => import('./screens/PhoneLoginScreen').then((m) => m.PhoneLoginScreen));

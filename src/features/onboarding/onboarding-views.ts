// The sign-in screens in one chunk, fetched while the launch screen waits for a newcomer.
export { LandingPageLoginScreen } from './screens/LandingPageLoginScreen';
export { LandingPageScreen } from './screens/LandingPageScreen';
export { PhoneLoginOTPScreen } from './screens/PhoneLoginOTPScreen';
export { PhoneLoginScreen } from './screens/PhoneLoginScreen';

export { PrivacyDetailModal } from './components/PrivacyDetailModal';
export { PrivacyModal } from './components/PrivacyModal';
export { checkAgreePrivacy } from './lib/consent';
export { LandingPageLoginScreen } from './screens/LandingPageLoginScreen';
export { LandingPageScreen } from './screens/LandingPageScreen';
export { PhoneLoginOTPScreen } from './screens/PhoneLoginOTPScreen';
export { PhoneLoginScreen } from './screens/PhoneLoginScreen';

/** @jest-environment node */
import { describeRequests, V1, V2 } from '@/testing';

/**
 * Typing `m` with the module's own type makes a renamed export or a changed argument a type error
 * in the rows below, while `typeof import` itself loads nothing at run time. The module is loaded
 * by the arrow function, and `requireActual` returns the real one even if a mock is registered for
 * it. A row holds a title, the call, the HTTP method, the full URL and the body; the sixth entry
 * 'no token' stands on the six sign-in calls that pass WITHOUT_TOKEN.
 */
type Module = typeof import('./auth');

// prettier-ignore
describeRequests<Module>(() => jest.requireActual<Module>('./auth'), [
  ['requestVerificationCodeV2', (m) => m.requestVerificationCodeV2('+86 138'), 'POST', `${V2}/auth/phone/request-vcode`, { phone: '+86 138' }, 'no token'],
  ['authWithPhoneV2', (m) => m.authWithPhoneV2('+86 138', '1234'), 'POST', `${V2}/auth/phone`, { phone: '+86 138', vcode: '1234' }, 'no token'],
  ['authWithAppleIdV2', (m) => m.authWithAppleIdV2('idt'), 'POST', `${V2}/auth/appleid`, { identity_token: 'idt' }, 'no token'],
  ['deletionV2', (m) => m.deletionV2(), 'POST', `${V2}/auth/deletion`, {}],
  ['updateUserProfile', (m) => m.updateUserProfile(3, 'age'), 'POST', `${V1}/auth/user-profile`, { value: 3, col: 'age' }],
  ['updateUserProfileV2 back to the default avatar', (m) => m.updateUserProfileV2(null, 'avatar'), 'POST', `${V2}/user/profile`, { value: null, col: 'avatar' }],
  ['requestVerificationCode', (m) => m.requestVerificationCode('138'), 'POST', `${V1}/auth/phone/request-vcode`, { phone: '138' }, 'no token'],
  ['authWithPhone', (m) => m.authWithPhone('138', '9'), 'POST', `${V1}/auth/phone`, { phone: '138', vcode: '9' }, 'no token'],
  ['authWithAppleId', (m) => m.authWithAppleId('idt'), 'POST', `${V1}/auth/appleid`, { identity_token: 'idt' }, 'no token'],
  ['deletion', (m) => m.deletion(), 'POST', `${V1}/auth/deletion`, {}],
  ['fetchStatisticsToken', (m) => m.fetchStatisticsToken(), 'GET', `${V2}/statistics/token`],
]);

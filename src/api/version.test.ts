/** @jest-environment node */
import { describeRequests, V1 } from '@/testing';

/**
 * Checks that the version request is a GET without a body and without a toast.
 */
type Module = typeof import('./version');

// prettier-ignore
describeRequests<Module>(() => jest.requireActual<Module>('./version'), [
  ['version', (m) => m.version(), 'GET', `${V1}/version-mgmt`, undefined, 'no toast'],
]);

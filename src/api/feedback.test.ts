/** @jest-environment node */
import { describeRequests, V1 } from '@/testing';

/**
 * Types `m` in the row, which expects the JSON text to stay one string under `content`, not be
 * unpacked.
 */
type Module = typeof import('./feedback');

// prettier-ignore
describeRequests<Module>(() => jest.requireActual<Module>('./feedback'), [
  ['feedback', (m) => m.feedback('{"msg":"好用-contact:me","device":{}}'), 'POST', `${V1}/feedback`, { content: '{"msg":"好用-contact:me","device":{}}' }],
]);

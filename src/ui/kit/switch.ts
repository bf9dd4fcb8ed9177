import { primitivesKit } from './primitives';

/** The kit's switch, loaded with the first one drawn (its primitives are not small). */
export const Switch = primitivesKit.view((m) => m.Switch);

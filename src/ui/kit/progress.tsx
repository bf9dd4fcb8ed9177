import type * as Kit from './progress-kit';
import { primitivesKit } from './primitives';

// Loads with the first bar a screen draws, for the same reason as the other kits.
export const Progress = primitivesKit.view((m) => m.Progress) as typeof Kit.Progress;

import type { FileService } from './types';
import { cacheShelf, fileServiceOver, memoryShelf } from './web';

export const files: FileService = fileServiceOver(typeof caches === 'undefined' ? memoryShelf() : cacheShelf());

export type * from './types';

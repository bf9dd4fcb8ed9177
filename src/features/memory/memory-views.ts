// The memory area's views in one chunk: the screen, its carousel, chips and editor, and the tag.
export { MemoryFragment } from '@/ui/kit/memory-fragment';
export { MemoryScreen } from './screens/MemoryScreen';

// The memory area's views in one chunk: the screen, its carousel, chips and editor.
export { MemoryScreen } from './screens/MemoryScreen';

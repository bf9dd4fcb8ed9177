export { MemoryFragmentTag as default } from '@/features/prototypes';

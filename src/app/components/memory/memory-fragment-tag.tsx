export { MemoryFragmentTagStudy as default } from '@/features/prototypes';

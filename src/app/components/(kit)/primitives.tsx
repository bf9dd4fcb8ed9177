export { PrimitivesScreen as default } from '@/features/prototypes';

export { PhysicsWorldSkia as default } from '@/features/prototypes';

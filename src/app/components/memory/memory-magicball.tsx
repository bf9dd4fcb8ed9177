export { MemoryMagicBall as default } from '@/features/prototypes';

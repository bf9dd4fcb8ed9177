export { MemoryMagicBallStudy as default } from '@/features/prototypes';

export { MemoryScreen as default } from '@/features/memory';

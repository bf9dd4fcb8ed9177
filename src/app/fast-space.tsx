export { FastSpace as default } from '@/features/fast-space';

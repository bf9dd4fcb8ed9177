export { Nodes as default } from '@/features/prototypes';

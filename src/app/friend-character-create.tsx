export { CharacterCreate as default } from '@/features/partners';

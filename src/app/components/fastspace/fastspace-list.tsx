export { FastSpacePiecesScreen as default } from '@/features/prototypes';

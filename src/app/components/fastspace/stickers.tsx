export { StickerLayerScreen as default } from '@/features/prototypes';

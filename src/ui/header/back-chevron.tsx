import ChevronLeft from 'lucide-react-native/icons/chevron-left';

import { BLACK } from '@/constants/colors';

/** The back button's chevron: a chunk of its own, so the line icons' drawing library stays off the first paint. */
export function BackChevron() {
  return <ChevronLeft size={28} color={BLACK} />;
}

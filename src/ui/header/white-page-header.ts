import { COLORS } from '@/constants/colors';

/** For light pages that stay light in the dark scheme too: the header over them keeps dark text. */
export const WHITE_PAGE_HEADER = { headerTintColor: COLORS.gray[10] };

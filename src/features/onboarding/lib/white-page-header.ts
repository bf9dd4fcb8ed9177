import { COLORS } from '@/constants/colors';

/** The sign-in pages stay white in the dark scheme too, so the header over them keeps dark text. */
export const WHITE_PAGE_HEADER = { headerTintColor: COLORS.gray[10] };

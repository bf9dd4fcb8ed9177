/** Room for the stack's transparent header, which lies over the sign-in screens. */
export const HEADER_SPACE = 64;

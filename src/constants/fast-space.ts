/** The nil id: adding a fragment under it makes the server create the fast space. */
export const NIL_FASTSPACE_ID = '00000000-0000-0000-0000-000000000000';

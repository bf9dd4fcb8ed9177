/** The seeded user signed in for development and tests. */
export const SEED_USER_ID = '1001';
export const SEED_TOKEN = 'seed-token-1001';
/** A second seeded user, for what two members share and what one user must never see of another. */
export const SECOND_USER_ID = '1002';
export const SECOND_TOKEN = 'seed-token-1002';
export const SECOND_USER_PHONE = '13900000000';
/** When the seeded records were made. */
export const SEED_TIME = '2025-01-01T01:00:00.000Z';
/** Ids the server hands out start above the seed's. */
export const FIRST_ID = 2000;

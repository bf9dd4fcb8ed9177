/**
 * Gathers the exports of the app's shared stores into one object, so a test can take them from a
 * single call. This type and the path list below must be kept in step by hand, because the cast
 * hides a module missing from either. Loading waits for the call, so the stores come from
 * whichever jest registry is current then.
 */
export type Stores = typeof import('@/store/current-character-store') &
  typeof import('@/store/current-space-store') &
  typeof import('@/store/fast-space-list-store') &
  typeof import('@/store/fast-space-message-store') &
  typeof import('@/store/key-action-store') &
  typeof import('@/store/live-events') &
  typeof import('@/store/message-store') &
  typeof import('@/features/habits/store/mood-store') &
  typeof import('@/store/post-extraction-store') &
  typeof import('@/store/sign-out') &
  typeof import('@/store/token-usage-store') &
  typeof import('@/store/user-store') &
  typeof import('@/store/wallet-store');

/**
 * Order matters only if two modules export the same name, since `Object.assign` keeps the later
 * one.
 */
const STORE_MODULES = [
  '@/store/current-character-store',
  '@/store/current-space-store',
  '@/store/fast-space-list-store',
  '@/store/fast-space-message-store',
  '@/store/key-action-store',
  '@/store/live-events',
  '@/store/message-store',
  '@/features/habits/store/mood-store',
  '@/store/post-extraction-store',
  '@/store/sign-out',
  '@/store/token-usage-store',
  '@/store/user-store',
  '@/store/wallet-store',
];

/** The shared stores, module by module, in one object; call it where `jest.requireActual` loads modules. */
export const requireStores = (): Stores => Object.assign({}, ...STORE_MODULES.map((m) => jest.requireActual<object>(m))) as Stores;

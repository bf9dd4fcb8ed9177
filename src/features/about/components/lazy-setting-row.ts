import { lazyView } from '@/ui/lazy-view';

/** The row the about, privacy and permission screens share, in a chunk of its own (see README: Start-up). */
export const SettingRow = lazyView(() => import('./SettingRow').then((m) => m.SettingRow));

import { lazyView } from '../lazy-view';

import type { CalendarProps } from './calendar-kit';

/**
 * The month calendar themed for the current scheme. Its kit (with lodash and moment) loads with
 * the first calendar a screen draws; the space stays empty until then.
 */
export const Calendar = lazyView<CalendarProps>(() => import('./calendar-kit').then((m) => m.ThemedCalendar));

import { useEffect, useState } from 'react';

import { createCalendarAccess, type CalendarAccess } from '../lib/calendar-service';

/** Calendar access for one view, set up once with its theme colour; redraws when the permission is known. */
export function useCalendar(themeColor: string | undefined): { calendar: CalendarAccess; hasPermission: boolean } {
  const [calendar] = useState(() => createCalendarAccess(themeColor));
  const [hasPermission, setHasPermission] = useState(false);
  useEffect(() => {
    let live = true;
    void calendar.ready.then(() => live && setHasPermission(calendar.hasPermission));
    return () => {
      live = false;
    };
  }, [calendar]);
  return { calendar, hasPermission };
}

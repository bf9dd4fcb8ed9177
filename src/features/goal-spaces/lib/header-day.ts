/** The space header's day: the timeline's start day, and whether a day other than today was chosen. */
export interface HeaderDay {
  /** YYYY-MM-DD; none until the header has started. */
  day: string | null;
  dayChip: boolean;
}

export type HeaderEvent =
  /** The header is shown for a space: back to today, without a key-action filter. */
  | { type: 'start' }
  /** A day tapped in the calendar sheet, or "回到今天" with today. */
  | { type: 'pick'; day: string }
  /** The step "回到今天" takes after its pick. */
  | { type: 'backToToday' }
  /** The day chip's X. */
  | { type: 'clearDay' }
  /** The trash button: every filter goes. */
  | { type: 'clearAll' }
  /** "selectDate:" and a day, from another screen. */
  | { type: 'selectDate'; day: string };

export interface HeaderStep {
  next: HeaderDay;
  /** Tell the timeline to drop its start day. */
  removeSelectedDate: boolean;
  /** Drop the key-action filter. */
  clearKeyAction: boolean;
  dismissSheet: boolean;
}

export const initialHeaderDay: HeaderDay = { day: null, dayChip: false };

export function headerStep(state: HeaderDay, event: HeaderEvent, today: string): HeaderStep {
  const step = (next: HeaderDay, more: Partial<Omit<HeaderStep, 'next'>> = {}): HeaderStep => ({
    next,
    removeSelectedDate: false,
    clearKeyAction: false,
    dismissSheet: false,
    ...more,
  });
  const backToToday: HeaderDay = { day: today, dayChip: false };
  switch (event.type) {
    case 'start':
      return step(backToToday, { clearKeyAction: true });
    case 'clearDay':
      return step(backToToday);
    case 'backToToday':
      return step(backToToday, { removeSelectedDate: true, dismissSheet: true });
    case 'clearAll':
      return step(backToToday, { removeSelectedDate: true, clearKeyAction: true });
    case 'pick':
      return event.day === today
        ? step(backToToday, { removeSelectedDate: true, dismissSheet: true })
        : step({ day: event.day, dayChip: true }, { dismissSheet: true });
    case 'selectDate':
      return event.day === today ? step(backToToday, { removeSelectedDate: true }) : step({ day: event.day, dayChip: true });
    default:
      return step(state);
  }
}

/** The day the header reports to the timeline after a step: a set day that differs from before, else none. */
export const reportedDay = (before: HeaderDay, after: HeaderDay): string | null =>
  after.day !== null && after.day !== before.day ? after.day : null;

/** The filter row opens while a day is chosen or a key action filters the timeline. */
export const filterRowShown = (state: HeaderDay, hasKeyActionFilter: boolean) => state.dayChip || hasKeyActionFilter;

const SELECT_DATE = 'selectDate:';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day written YYYY-MM-DD. */
export function isDayText(text: string): boolean {
  const m = DAY_TEXT.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d;
}

/** What a `postSelectedDate` value asks: a day, a malformed day, or nothing for the header. */
export function selectedDateOf(signal: string): { day: string } | 'malformed' | null {
  if (!signal.startsWith(SELECT_DATE)) return null;
  const day = signal.slice(SELECT_DATE.length);
  return isDayText(day) ? { day } : 'malformed';
}

/** The day chip's text. */
export const dayChipText = (day: string) => `从${day}开始`;

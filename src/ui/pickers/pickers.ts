import { lazyModule } from '../lazy-view';

// The wheels load with the first picker drawn: several screens draw them, and a module that two
// screens import directly would load with the app's start.
const pickers = lazyModule(() => import('./time-picker-kit'));

export const TimePickerAndroid = pickers.view((m) => m.TimePickerAndroid);
export const TimePicker = pickers.view((m) => m.TimePicker);

// The day-picker sheet of the goal home and the todo tool; its handle works once it has loaded.
const calendarSheet = lazyModule(() => import('./calendar-sheet-kit'));
export const CalendarBottomSheet = calendarSheet.view((m) => m.CalendarBottomSheet);
export type { CalendarBottomSheetProps } from './calendar-sheet-kit';

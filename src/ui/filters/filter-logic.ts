export interface FilterOption {
  label: string;
  value: string | number;
}

export const NO_CHOICE = '-1';

/** Every value a filter keeps or reports is text. */
export const optionValue = (option: FilterOption) => String(option.value);

/** The new current value after a press, or null when nothing changes (the pill was already chosen). */
export function pressFilter(current: string, pressed: string | undefined): string | null {
  if (pressed === undefined || pressed === current) return null;
  return pressed;
}

import { COLORS } from '@/constants/colors';

/** A number as the tracker shows it: its shortest decimal form, "0" for none. */
export function shownAmount(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : '0';
}

/** The weight input's leading decimal number, or null when the text starts with none. */
export function leadingNumber(text: string): number | null {
  const m = /^\s*(\d+(?:\.\d+)?|\.\d+)/.exec(text);
  return m ? Number(m[1]) : null;
}

/** A weight that can be saved: above 10 kg and below 200 kg. */
export const isSavableWeight = (kg: number) => kg > 10 && kg < 200;

/** The weight note's text, the weight in its shortest decimal form. */
export const weightNoteText = (kg: number) => `今日体重：${kg}kg`;

/** The title colour of a failed save's toast: red at 70 % opacity. */
export const FAILED_TITLE_COLOR = `${COLORS.red[5]}b3`;

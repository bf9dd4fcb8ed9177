import { clsx, type ClassValue } from 'clsx';
import { twMerge } from 'tailwind-merge';

/** Joins style classes, skipping false or absent ones; a later class wins over a clashing one. */
export function cn(...inputs: ClassValue[]): string {
  return twMerge(clsx(inputs));
}

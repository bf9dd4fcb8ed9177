/*
 * Builds the app's fixed text styles from one factory, which binds a base class list and an
 * optional heading role to a React Native text. Unlike the kit's `Text`, these do not read
 * `TextClassContext`, so an enclosing control's label style does not reach them.
 */
import { Platform, Text as RNText } from 'react-native';

import { cn } from '@/lib/cn';

import type { TextProps } from './text';

function textStyle(name: string, base: string, role?: 'heading') {
  function Styled({ className, ...props }: TextProps) {
    // The spread comes last, so a caller's own `role` replaces the bound one.
    return <RNText role={role} className={cn(base, className)} {...props} />;
  }
  // Without this, every style would appear in component trees under the inner function's name,
  // `Styled`.
  Styled.displayName = name;
  return Styled;
}

export const H1 = textStyle('H1', 'text-4xl font-extrabold tracking-tight text-gray-10', 'heading');
export const H2 = textStyle('H2', 'text-3xl font-semibold tracking-tight text-gray-10', 'heading');
export const H3 = textStyle('H3', 'text-2xl font-semibold tracking-tight text-gray-10', 'heading');
export const H4 = textStyle('H4', 'text-xl font-semibold tracking-tight text-gray-10', 'heading');
export const P = textStyle('P', 'text-base text-gray-10');
export const BlockQuote = textStyle('BlockQuote', 'mt-4 border-l-2 border-gray-3 pl-3 text-base italic text-gray-10');
export const Code = textStyle('Code', cn('rounded-md bg-gray-1 px-1 py-0.5 text-sm font-semibold text-gray-10', Platform.OS === 'web' && 'font-mono'));
export const Lead = textStyle('Lead', 'text-xl text-gray-5');
export const Large = textStyle('Large', 'text-xl font-semibold text-gray-10');
export const Small = textStyle('Small', 'text-sm font-medium leading-none text-gray-10');
export const Muted = textStyle('Muted', 'text-sm text-gray-5');
/** A run inside another text: it sets no size or colour, so it keeps its paragraph's. */
export const Span = textStyle('Span', '');


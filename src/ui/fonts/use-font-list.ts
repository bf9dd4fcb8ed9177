import { useEffect, useState } from 'react';

import { logger } from '@/lib/log';
import { fonts } from '@/platform/fonts';

import { FONT_FAMILIES, type FontFamily } from './font-files';
import { FIRST_SCREEN_TEXT } from './first-text';

/** A font's whole file, with the table of files fetched on first use (the web build draws text from slices). */
export const fontFile = (family: FontFamily) => import('./font-sources').then((m) => m.FONT_FILES[family]);

export type FontLoadedFlags = Record<`${FontFamily}Loaded`, boolean>;

const initialFlags = (): FontLoadedFlags =>
  Object.fromEntries(FONT_FAMILIES.map((f) => [`${f}Loaded`, fonts.isLoaded(f)])) as FontLoadedFlags;

/**
 * Loads the five fonts, from when `enabled` first holds; each flag turns true once its family can
 * draw what the first screens show in it (on the web, once its slices for that text are in).
 */
export function useFontList(enabled = true): FontLoadedFlags {
  const [flags, setFlags] = useState(initialFlags);
  useEffect(() => {
    if (!enabled) return;
    let alive = true;
    for (const family of FONT_FAMILIES) {
      if (fonts.isLoaded(family)) continue;
      fonts
        .load(family, () => fontFile(family), FIRST_SCREEN_TEXT[family])
        .then(() => {
          if (alive) setFlags((old) => ({ ...old, [`${family}Loaded`]: true }));
        })
        .catch((e: unknown) => logger.warn(`font ${family} failed to load`, e));
    }
    return () => {
      alive = false;
    };
  }, [enabled]);
  return flags;
}

/**
 * True once every font is in, or once `graceMs` has passed since loading began: a font that fails
 * or is slow must not keep the app blank, so text then falls back to the system font.
 */
export function useFontsSettled(graceMs = 3000, enabled = true): boolean {
  const flags = useFontList(enabled);
  const all = Object.values(flags).every(Boolean);
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    if (all || !enabled) return;
    const t = setTimeout(() => setTimedOut(true), graceMs);
    return () => clearTimeout(t);
  }, [all, graceMs, enabled]);
  return all || timedOut;
}

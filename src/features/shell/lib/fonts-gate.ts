// The launch screen draws before the fonts are in (it shows only pictures), but leaves only once
// they are settled, so no later screen draws with a font still missing.
let release!: () => void;
const settled = new Promise<void>((resolve) => {
  release = resolve;
});

export function markFontsSettled(): void {
  release();
}

export function whenFontsSettled(): Promise<void> {
  return settled;
}

/** The five text fonts; fast-space text fragments pick one of them by family name. */
export const FONT_FAMILIES = ['font_1', 'font_2', 'font_3', 'font_4', 'font_5'] as const;
export type FontFamily = (typeof FONT_FAMILIES)[number];

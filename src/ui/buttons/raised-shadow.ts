/** The lifted look of the sidebar's round buttons and wallet pill. */
export const raisedShadow = (color: string) =>
  ({ elevation: 5, shadowColor: color, shadowOpacity: 0.8, shadowRadius: 5, shadowOffset: { width: 0, height: 2 } }) as const;

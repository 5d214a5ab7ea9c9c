/** Corner radius tokens, in logical pixels. */
export const AppRadius = { sm: 8, md: 12, lg: 16, xl: 20 } as const;

export type AppRadiusToken = keyof typeof AppRadius;

/** The same tokens as ready-made styles with one circular radius on all four corners. */
export const AppRadiusExt = {
  sm: { borderRadius: AppRadius.sm },
  md: { borderRadius: AppRadius.md },
  lg: { borderRadius: AppRadius.lg },
  xl: { borderRadius: AppRadius.xl },
} as const;

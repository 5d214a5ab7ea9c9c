/** The two recurring shadows, as `boxShadow` styles (native and web). */
export const AppShadows = {
  /** Two soft slate layers under cards and the selected segment. */
  softCard: {
    boxShadow: '0px 1px 2px 0px rgba(15, 23, 42, 0.04), 0px 2px 6px 0px rgba(15, 23, 42, 0.06)',
  },
  /** Green glow under the logo mark and gradient icon tiles. */
  greenGlow: {
    boxShadow: '0px 8px 24px -8px rgba(21, 128, 61, 0.45)',
  },
} as const;

export const AppTexts = {
  /** The application's title (the browser tab's, too). */
  title: 'زورال',
} as const;

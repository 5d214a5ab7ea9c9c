/** The one palette of the app. Screens and the UI kit take their colours from here. */
export const AppColors = {
  // Brand greens
  primary: '#15803D',
  brandGreen: '#15803D',
  green600: '#16A34A',
  secondary: '#166534',
  green900: '#14532D',
  green950: '#103B24',
  green925: '#124629',
  greenContainer: '#F0FDF4',
  tertiaryContainer: '#DCFCE7',
  inversePrimary: '#BBF7D0',
  selectedChipBorder: '#86EFAC',

  // Feedback colours
  danger: '#E11D48',
  rose: '#E11D48',
  alertRose: '#F43F5E',
  errorContainer: '#FFF1F2',
  onErrorContainer: '#BE123C',
  roseBorder: '#FFE4E6',
  emerald: '#059669',
  cyan: '#0891B2',
  amber: '#D97706',

  // Slate neutrals, darkest first
  slate900: '#0F172A',
  slate800: '#1E293B',
  slate700: '#334155',
  slate600: '#475569',
  slate500: '#64748B',
  slate400: '#94A3B8',
  slate300: '#CBD5E1',
  slate200: '#E2E8F0',
  slate100: '#F1F5F9',
  slate50: '#F8FAFC',
  darkSlate: '#172033',

  // Roles
  text: '#0F172A',
  textSecondary: '#475569',
  textMuted: '#64748B',
  textDisabled: '#94A3B8',
  border: '#E2E8F0',
  borderLight: '#CBD5E1',
  divider: '#E2E8F0',
  surface: '#FFFFFF',
  scaffold: '#F8FAFC',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  /** Background of snack bars that carry no colour of their own. */
  snackBar: '#172033',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];

/** `color` with the given opacity (0..1) as an 8-digit hex colour; `color` must be #RRGGBB. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${color.slice(0, 7)}${alpha}`;
}

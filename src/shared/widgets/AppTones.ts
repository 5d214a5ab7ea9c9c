import { AppColors } from '@/core/theme/AppColors';

/** Tone of an `AppChip`. */
export const AppChipTone = {
  neutral: 'neutral',
  brand: 'brand',
  accent: 'accent',
  success: 'success',
  warning: 'warning',
  danger: 'danger',
  info: 'info',
  /** Dark slate; for badges over light imagery. */
  dark: 'dark',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value set and its type share the name
export type AppChipTone = (typeof AppChipTone)[keyof typeof AppChipTone];

/** Tone of an `AppIconBox` and an `AppStatTile`. */
export const AppIconTone = {
  neutral: 'neutral',
  brand: 'brand',
  accent: 'accent',
  success: 'success',
  warning: 'warning',
  danger: 'danger',
  info: 'info',
  gradient: 'gradient',
  dark: 'dark',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value set and its type share the name
export type AppIconTone = (typeof AppIconTone)[keyof typeof AppIconTone];

export type ChipColors = { readonly background: string; readonly foreground: string };
export type IconColors = { readonly background: string; readonly icon: string };

export const chipToneColors: Readonly<Record<AppChipTone, ChipColors>> = {
  brand: { background: '#F0FDF4', foreground: '#14532D' },
  success: { background: '#ECFDF5', foreground: '#047857' },
  warning: { background: '#FFFBEB', foreground: '#B45309' },
  danger: { background: '#FFF1F2', foreground: '#BE123C' },
  info: { background: '#ECFEFF', foreground: '#0E7490' },
  neutral: { background: '#F1F5F9', foreground: '#334155' },
  accent: { background: '#F1F5F9', foreground: '#1E293B' },
  dark: { background: AppColors.darkSlate, foreground: AppColors.white },
};

/** For `gradient` the background is the first gradient stop; the tile draws the gradient itself. */
export const iconToneColors: Readonly<Record<AppIconTone, IconColors>> = {
  brand: { background: '#F0FDF4', icon: '#166534' },
  success: { background: '#ECFDF5', icon: '#059669' },
  warning: { background: '#FFFBEB', icon: '#D97706' },
  danger: { background: '#FFF1F2', icon: '#E11D48' },
  info: { background: '#ECFEFF', icon: '#0891B2' },
  neutral: { background: '#F1F5F9', icon: '#475569' },
  accent: { background: '#F1F5F9', icon: '#334155' },
  dark: { background: AppColors.darkSlate, icon: AppColors.white },
  gradient: { background: '#16A34A', icon: AppColors.white },
};

export const iconGradient: readonly [string, string] = ['#16A34A', '#15803D'];

/** Text form of a tone, e.g. "AppChipTone.success". */
export function chipToneName(tone: AppChipTone): string {
  return `AppChipTone.${tone}`;
}

export function iconToneName(tone: AppIconTone): string {
  return `AppIconTone.${tone}`;
}

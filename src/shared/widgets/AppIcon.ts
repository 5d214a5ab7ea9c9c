export type { AppIconName } from '@/shared/icons/AppIcons';

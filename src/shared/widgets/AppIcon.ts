export type { AppIconName } from '../icons/AppIcons';

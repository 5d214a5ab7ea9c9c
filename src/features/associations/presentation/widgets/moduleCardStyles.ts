import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';

/** Text and layout styles the module cards share. */
export const moduleCardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, marginHorizontal: 12, alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  title: AppTypography.style('titleSmall', { weight: 800 }),
  flexTitle: { ...AppTypography.style('titleSmall', { weight: 800 }), flexShrink: 1 },
  text: { ...AppTypography.style('bodySmall', { color: AppColors.textSecondary }), marginTop: 4 },
  muted: { ...AppTypography.style('labelSmall', { fontSize: 12, color: AppColors.textMuted }), marginTop: 6 },
  mutedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 4 },
  mutedInline: AppTypography.style('labelSmall', { fontSize: 12, color: AppColors.textMuted }),
});

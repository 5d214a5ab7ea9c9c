/*
 * Shows an association's description inside one card on a scrollable page. It holds no state: the
 * text comes straight from the entity passed in, with a fixed text standing in when there is no
 * description.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppSectionHeader } from '@/shared/widgets/AppSectionHeader';
import type { AssociationEntity } from '../../domain/entities/AssociationEntity';
import { AssociationTexts } from '../associationTexts';

export function AssociationAboutTab({ association }: { association: AssociationEntity }): React.JSX.Element {
  // An empty description is shown as it is; only a missing one gets the placeholder.
  const text = association.description ?? AssociationTexts.aboutMissing;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="assoc_about">
      <AppCard>
        <AppSectionHeader title={AssociationTexts.aboutHeader} />
        <Text style={styles.text}>{text}</Text>
      </AppCard>
    </ScrollView>
  );
}

/**
 * React Native takes lineHeight as an absolute size rather than a multiplier, so the 1.8 spacing
 * is worked out here: 14 * 1.8 = 25.2.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  text: { ...AppTypography.style('bodyMedium', { color: AppColors.slate600 }), lineHeight: 14 * 1.8, marginTop: 12 },
});

/*
 * Lets the user edit an association's description while its name is shown for reference only. The
 * typed text lives in local state, starting from the stored description, and goes to onSubmit when
 * the dialog is confirmed. AppFormDialog receives the promise of the outcome, so this component
 * handles neither success nor failure itself.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppFormDialog, AppFormField, type SubmitOutcome } from '@/shared/widgets/AppFormDialog';

import { AppColors } from '@/core/theme/AppColors';
import { AppRadius } from '@/core/theme/AppRadius';
import { AppTypography } from '@/core/theme/AppTypography';
import type { AssociationEntity } from '../../domain/entities/AssociationEntity';
import { AssociationTexts } from '../associationTexts';

export type EditAssociationDialogProps = {
  association: AssociationEntity;
  /** Called with the trimmed description, which may be empty. */
  onSubmit: (description: string) => Promise<SubmitOutcome>;
  onClose: () => void;
};

export function EditAssociationDialog({ association, onSubmit, onClose }: EditAssociationDialogProps): React.JSX.Element {
  // The association is read only on the first render. If a fresh entity arrives while the dialog
  // is open, the user's text stays; showing another association needs a new mount, for instance
  // through a different key.
  const [description, setDescription] = useState(association.description ?? '');
  // Trimming waits until confirm, so spaces can be typed freely between words. A field holding
  // only spaces submits an empty string.
  return (
    <AppFormDialog
      title={AssociationTexts.editTitle}
      confirmLabel={AssociationTexts.editConfirm}
      onConfirm={() => onSubmit(description.trim())}
      onClose={onClose}
      testID="edit_association_dialog"
    >
      <ReadOnlyNameBox name={association.name} />
      <AppFormField
        label={AssociationTexts.editDescriptionLabel}
        placeholder={AssociationTexts.editDescriptionHint}
        value={description}
        onChangeText={setDescription}
        lines={4}
        testID="edit_association_description"
      />
    </AppFormDialog>
  );
}

/** The association's name, which only the system's administrators can change. */
function ReadOnlyNameBox({ name }: { name: string }): React.JSX.Element {
  // The name is plain text beside a lock icon, not an input, and onSubmit carries only the
  // description, so no name change can leave this dialog.
  return (
    <View style={styles.box}>
      <AppIcons name="lock-outline" size={18} color={AppColors.textMuted} />
      <View style={styles.texts}>
        <Text style={styles.label}>{AssociationTexts.editNameLabel}</Text>
        <Text style={styles.name}>{name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    marginBottom: 12,
    borderRadius: AppRadius.md,
    backgroundColor: AppColors.slate100,
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  label: AppTypography.style('labelSmall', { fontSize: 12, color: AppColors.textMuted }),
  name: { ...AppTypography.style('titleSmall', { weight: 700 }), marginTop: 4 },
});

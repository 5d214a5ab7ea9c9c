/*
 * Asks for a new album's title and optional description in a form dialog. The fields live in this
 * component's state, and confirming sends trimmed copies to onSubmit, whose promise goes back to
 * AppFormDialog.
 */
import React, { useState } from 'react';

import { AppFormDialog, AppFormField, type SubmitOutcome } from '@/shared/widgets/AppFormDialog';

import { AssociationTexts } from '../associationTexts';

export type AlbumAnswer = { readonly description: string; readonly title: string };

export type CreateAlbumDialogProps = {
  onSubmit: (answer: AlbumAnswer) => Promise<SubmitOutcome>;
  onClose: () => void;
};

export function CreateAlbumDialog({ onSubmit, onClose }: CreateAlbumDialogProps): React.JSX.Element {
  // Kept exactly as typed and trimmed only for the check and the answer; trimming on each change
  // would swallow the space typed between two words. A title of " Summer " is sent as "Summer",
  // and one made of spaces alone cannot be confirmed.
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  return (
    <AppFormDialog
      title={AssociationTexts.albumTitle}
      confirmLabel={AssociationTexts.albumConfirm}
      canConfirm={title.trim() !== ''}
      onConfirm={() => onSubmit({ description: description.trim(), title: title.trim() })}
      onClose={onClose}
      testID="create_album_dialog"
    >
      <AppFormField
        label={AssociationTexts.albumTitleLabel}
        placeholder={AssociationTexts.albumTitleHint}
        icon="image-multiple-outline"
        value={title}
        onChangeText={setTitle}
        testID="create_album_title"
      />
      <AppFormField
        label={AssociationTexts.albumDescriptionLabel}
        placeholder={AssociationTexts.albumDescriptionHint}
        value={description}
        onChangeText={setDescription}
        lines={3}
        testID="create_album_description"
      />
    </AppFormDialog>
  );
}

/*
 * Gathers a name, a slug and an optional description for a new working group and submits them
 * trimmed. Typing a name also fills in the slug through workingGroupSlug, while typing in the slug
 * field leaves the name alone.
 */
import React, { useState } from 'react';

import { AppFormDialog, AppFormField, type SubmitOutcome } from '@/shared/widgets/AppFormDialog';

import { AssociationTexts } from '../associationTexts';

export type WorkingGroupAnswer = { readonly description: string; readonly name: string; readonly slug: string };

export type CreateWorkingGroupDialogProps = {
  onSubmit: (answer: WorkingGroupAnswer) => Promise<SubmitOutcome>;
  onClose: () => void;
};

/**
 * The slug a name suggests: trimmed, each space (U+0020 only) turned into "-",
 * lower-cased. Other white space and caseless letters stay as they are.
 */
export function workingGroupSlug(name: string): string {
  // " Book Club " becomes "Book Club", then "Book-Club", then "book-club". Trimming has to come
  // first, or the outer spaces would turn into hyphens; two spaces in a row inside the name give
  // two hyphens.
  return name.trim().replace(/ /g, '-').toLowerCase();
}

/**
 * The slug is only trimmed on submit: a hand-typed "My Group" goes out with its space and
 * capitals, because workingGroupSlug runs on name changes alone.
 */
export function CreateWorkingGroupDialog({ onSubmit, onClose }: CreateWorkingGroupDialogProps): React.JSX.Element {
  const [name, setName] = useState('');
  const [slug, setSlug] = useState('');
  const [description, setDescription] = useState('');
  // Given to the name field in place of setName, so that both states change in the same update.
  const changeName = (text: string) => {
    setName(text);
    // Every change of the name rewrites the slug, also one edited by hand.
    setSlug(workingGroupSlug(text));
  };
  return (
    <AppFormDialog
      title={AssociationTexts.groupTitle}
      confirmLabel={AssociationTexts.groupConfirm}
      canConfirm={name.trim() !== '' && slug.trim() !== ''}
      onConfirm={() => onSubmit({ description: description.trim(), name: name.trim(), slug: slug.trim() })}
      onClose={onClose}
      testID="create_working_group_dialog"
    >
      <AppFormField
        label={AssociationTexts.groupNameLabel}
        placeholder={AssociationTexts.groupNameHint}
        icon="account-group-outline"
        value={name}
        onChangeText={changeName}
        testID="create_working_group_name"
      />
      <AppFormField
        label={AssociationTexts.groupSlugLabel}
        placeholder={AssociationTexts.groupSlugHint}
        icon="at"
        value={slug}
        onChangeText={setSlug}
        autoCapitalize="none"
        autoCorrect={false}
        ltr
        testID="create_working_group_slug"
      />
      <AppFormField
        label={AssociationTexts.groupDescriptionLabel}
        placeholder={AssociationTexts.groupDescriptionHint}
        value={description}
        onChangeText={setDescription}
        lines={3}
        testID="create_working_group_description"
      />
    </AppFormDialog>
  );
}

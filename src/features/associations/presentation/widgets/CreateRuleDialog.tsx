/*
 * Collects the title, category and content of a new rule in local state and passes them, trimmed,
 * to the caller's onSubmit, whose promise goes back to AppFormDialog as the outcome. The state
 * keeps the raw text; trimming happens only in the canConfirm test and in the answer, so a space
 * typed between two words is not lost while editing.
 */
import React, { useState } from 'react';

import { AppFormDialog, AppFormField, type SubmitOutcome } from '@/shared/widgets/AppFormDialog';

import { AssociationTexts } from '../associationTexts';

/**
 * The category may be empty, since only title and content count towards canConfirm.
 */
export type RuleAnswer = { readonly category: string; readonly content: string; readonly title: string };

export type CreateRuleDialogProps = {
  onSubmit: (answer: RuleAnswer) => Promise<SubmitOutcome>;
  onClose: () => void;
};

export function CreateRuleDialog({ onSubmit, onClose }: CreateRuleDialogProps): React.JSX.Element {
  const [title, setTitle] = useState('');
  // The explicit string type lets the state hold whatever is typed, even if the constant has a
  // narrower literal type.
  const [category, setCategory] = useState<string>(AssociationTexts.ruleCategoryDefault);
  const [content, setContent] = useState('');
  return (
    <AppFormDialog
      title={AssociationTexts.ruleTitle}
      confirmLabel={AssociationTexts.ruleConfirm}
      canConfirm={title.trim() !== '' && content.trim() !== ''}
      onConfirm={() => onSubmit({ category: category.trim(), content: content.trim(), title: title.trim() })}
      onClose={onClose}
      testID="create_rule_dialog"
    >
      <AppFormField
        label={AssociationTexts.ruleTitleLabel}
        placeholder={AssociationTexts.ruleTitleHint}
        icon="gavel"
        value={title}
        onChangeText={setTitle}
        testID="create_rule_title"
      />
      <AppFormField
        label={AssociationTexts.ruleCategoryLabel}
        placeholder={AssociationTexts.ruleCategoryHint}
        icon="label-outline"
        value={category}
        onChangeText={setCategory}
        testID="create_rule_category"
      />
      <AppFormField
        label={AssociationTexts.ruleContentLabel}
        value={content}
        onChangeText={setContent}
        lines={4}
        testID="create_rule_content"
      />
    </AppFormDialog>
  );
}

/*
 * Collects the fields of a new group and sends them to the bloc as one event, either as a plain
 * group or as one tied to an association. The outer component picks a key and the inner form holds
 * all the state, so a new key starts again from empty fields. The checkbox decides which of the
 * two kinds is sent and whether the association selector is drawn at all; the selector stores only
 * an id, from which the shown name is looked up.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppFormCheckbox, AppFormDialog, AppFormField } from '@/shared/widgets/AppFormDialog';

import type { ManagedAssociationModel } from '../../data/models/ManagedAssociationModel';
import { GroupCreateRequested } from '../bloc/MessagingEvent';
import type { MessagingBloc } from '../bloc/MessagingBloc';
import { MessagingTexts } from '../messagingTexts';
import { creationOutcome } from './creationOutcome';
import { useOpeningKey } from './useOpeningKey';

export type CreateGroupDialogProps = {
  /** Passed in: a portal's content does not see the screen's providers. */
  bloc: MessagingBloc;
  visible: boolean;
  onDismiss: () => void;
  /**
   * The selector's only source of choices. With an empty list, ticking the checkbox leaves nothing
   * to pick, so confirming stays disabled until it is unticked.
   */
  managedAssociations: readonly ManagedAssociationModel[];
};

/** Creates a group, optionally one of an association the user manages. */
export function CreateGroupDialog(props: CreateGroupDialogProps): React.JSX.Element {
  // The key is set on GroupForm because that is where the state lives; a new one clears the name,
  // description, checkbox, chosen association and open menu together.
  const opening = useOpeningKey(props.visible);
  return <GroupForm key={opening} {...props} />;
}

function GroupForm({ bloc, visible, onDismiss, managedAssociations }: CreateGroupDialogProps): React.JSX.Element {
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // Decides the type and the id together, so they cannot disagree: ticked with 'a1' chosen sends
  // 'ASSOCIATION' and 'a1', and unticking after that sends 'GROUP' and undefined.
  const [forAssociation, setForAssociation] = useState(false);
  // Unticking the checkbox does not clear this, so ticking it again brings the earlier choice
  // back. For that reason the id must be sent only while forAssociation is true.
  const [associationId, setAssociationId] = useState<string | undefined>(undefined);
  // Also outlives the checkbox: a menu left open is open again when the selector returns.
  const [menuOpen, setMenuOpen] = useState(false);

  // Looked up on each render, so the selector shows the name from the current list. It is
  // undefined before a choice is made, and the placeholder is shown.
  const chosen = managedAssociations.find((a) => a.id === associationId);
  const title = name.trim();

  // Ends once the list has been fetched again, or with the refusal's message.
  const create = async () =>
    creationOutcome(
      await bloc.request(
        new GroupCreateRequested(
          title,
          description.trim(),
          forAssociation ? 'ASSOCIATION' : 'GROUP',
          forAssociation ? associationId : undefined,
        ),
      ),
    );

  // Confirming needs a name that is not blank and, when the checkbox is ticked, a chosen
  // association. 'Chess' unticked can be sent; ticking disables the button until an option is
  // pressed. The description may stay empty and is then sent as ''.
  return (
    <AppFormDialog
      title={MessagingTexts.groupTitle}
      visible={visible}
      onClose={onDismiss}
      testID="create_group_dialog"
      testIDs={{ confirm: 'create_group_submit', error: 'create_group_error', cancel: 'create_group_cancel' }}
      confirmLabel={MessagingTexts.groupCreate}
      canConfirm={title !== '' && !(forAssociation && associationId === undefined)}
      onConfirm={create}
    >
      <AppFormField
        label={MessagingTexts.groupName}
        value={name}
        onChangeText={setName}
        icon="account-group-outline"
        testID="create_group_name"
      />
      <AppFormField
        label={MessagingTexts.description}
        value={description}
        onChangeText={setDescription}
        icon="note-text-outline"
        testID="create_group_description"
      />
      <AppFormCheckbox
        label={MessagingTexts.groupIsAssociation}
        checked={forAssociation}
        onToggle={() => setForAssociation((v) => !v)}
        testID="create_group_is_association"
      />
      {forAssociation ? (
        // Options open in place: a floating menu inside a dialog is unreliable on some platforms.
        <View>
          <Pressable
            onPress={() => setMenuOpen((open) => !open)}
            accessibilityRole="button"
            accessibilityState={{ expanded: menuOpen }}
            style={styles.select}
            testID="create_group_association"
          >
            <AppIcons name="domain" size={22} color={AppColors.slate600} />
            <View style={styles.selectText}>
              <Text style={styles.selectLabel}>{MessagingTexts.groupAssociation}</Text>
              <Text style={styles.selectValue} numberOfLines={1} ellipsizeMode="tail">
                {chosen?.name ?? MessagingTexts.groupAssociationPlaceholder}
              </Text>
            </View>
            <AppIcons name={menuOpen ? 'menu-up' : 'menu-down'} size={22} color={AppColors.slate600} />
          </Pressable>
          {menuOpen ? (
            <View style={styles.options}>
              {managedAssociations.map((association) => (
                <Pressable
                  key={association.id}
                  onPress={() => {
                    // Pressing another option replaces the choice and pressing the same one keeps
                    // it; no option clears it. React applies both updates in one render, so the
                    // menu closes with the new name already showing.
                    setAssociationId(association.id);
                    setMenuOpen(false);
                  }}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: association.id === associationId }}
                  style={[styles.option, association.id === associationId ? styles.optionChosen : null]}
                  testID={`create_group_association_${association.id}`}
                >
                  <Text style={styles.optionText} numberOfLines={1} ellipsizeMode="tail">
                    {association.name}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </AppFormDialog>
  );
}

/**
 * The options box hides its overflow so that the chosen row's background does not stick out past
 * the rounded corners.
 */
const styles = StyleSheet.create({
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: AppColors.slate400,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: AppColors.white,
  },
  selectText: { flex: 1 },
  selectLabel: AppTypography.style('labelSmall', { color: AppColors.slate500 }),
  selectValue: AppTypography.style('bodyMedium'),
  options: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  optionChosen: { backgroundColor: AppColors.greenContainer },
  optionText: AppTypography.style('bodyMedium'),
});

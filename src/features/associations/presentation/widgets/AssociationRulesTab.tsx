/*
 * Shows an association's rules as cards by giving the raw JSON items to ModuleTabBody, which
 * chooses between loading, empty view and list. Each item is turned into display text by ruleView
 * only when its card is drawn, so the tab itself holds no parsed data or state.
 */
import React from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonObject } from '@/core/json/JsonReader';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppChip, AppChipTone } from '@/shared/widgets/AppChip';
import { AssociationTexts } from '../associationTexts';
import { moduleCardStyles as s } from './moduleCardStyles';
import { ModuleTabBody } from './ModuleTabBody';
import { ruleView } from './moduleItems';

export type AssociationRulesTabProps = {
  rules: readonly JsonObject[];
  loading: boolean;
  manager: boolean;
  onCreate: () => void;
};

export function AssociationRulesTab({ rules, loading, manager, onCreate }: AssociationRulesTabProps): React.JSX.Element {
  // Leaving createLabel undefined is what hides the create button from ordinary members, since
  // ModuleTabBody needs both the label and onCreate.
  return (
    <ModuleTabBody
      items={rules}
      loading={loading}
      loadingText={AssociationTexts.rulesLoading}
      emptyText={AssociationTexts.rulesEmpty}
      emptyIcon="gavel"
      createLabel={manager ? AssociationTexts.rulesCreate : undefined}
      onCreate={onCreate}
      renderItem={(item) => <RuleCard item={item} />}
      testID="assoc_rules"
    />
  );
}

function RuleCard({ item }: { item: JsonObject }): React.JSX.Element {
  // Every field is text after this call, so the card tests only for an empty category. A rule
  // without status and version ends with PUBLISHED and 1.0 in its last line.
  const rule = ruleView(item);
  return (
    <AppCard>
      <View style={s.titleRow}>
        <Text style={s.flexTitle}>{rule.title}</Text>
        {rule.category !== '' ? <AppChip label={rule.category} tone={AppChipTone.neutral} compact /> : null}
      </View>
      <Text style={[s.text, { marginTop: 8 }]}>{rule.content}</Text>
      <Text style={s.muted}>
        {AssociationTexts.ruleStatusPrefix + rule.status + AssociationTexts.ruleVersionSeparator + rule.version}
      </Text>
    </AppCard>
  );
}

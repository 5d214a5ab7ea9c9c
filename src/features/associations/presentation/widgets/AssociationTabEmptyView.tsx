import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { AppIconName } from '@/shared/widgets/AppIcon';
import { AppEmptyView } from '@/shared/widgets/AppEmptyView';

export type AssociationTabEmptyViewProps = {
  message: string;
  icon: AppIconName;
  /** A button drawn under the message. */
  action?: React.ReactNode;
  testID?: string;
};

/** The empty view of a detail tab: fills the tab, always scrollable, content centred. */
export function AssociationTabEmptyView({ message, icon, action, testID }: AssociationTabEmptyViewProps): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.fill} alwaysBounceVertical testID={testID}>
      <AppEmptyView message={message} icon={icon} action={action} compact />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, justifyContent: 'center' },
});

/*
 * Shows a tab bar over the view of the selected tab and passes each view the part of the props it
 * needs. The selected index is the only state held here; lists, flags and callbacks all come from
 * the parent. The list of tabs depends on whether the user is a manager, so the index is first
 * turned into a tab key, and renderTab then picks the view by that key. Positions can thus differ
 * between users without affecting which view belongs to which label.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonObject } from '@/core/json/JsonReader';
import { type AppTab, AppTabBar } from '@/shared/widgets/AppTabBar';

import type { AssociationEntity } from '../../domain/entities/AssociationEntity';
import type { AssociationMemberEntity } from '../../domain/entities/AssociationMemberEntity';
import { AssociationTexts as T } from '../associationTexts';
import { AssociationAboutTab } from './AssociationAboutTab';
import { AssociationDocumentsTab } from './AssociationDocumentsTab';
import { AssociationGalleryTab } from './AssociationGalleryTab';
import { AssociationJoinRequestsTab } from './AssociationJoinRequestsTab';
import { AssociationMembersTab } from './AssociationMembersTab';
import { AssociationRulesTab } from './AssociationRulesTab';
import { AssociationWorkingGroupsTab } from './AssociationWorkingGroupsTab';

/** The four module lists of an association's page. */
export type AssociationModules = {
  /**
   * The lists hold raw JSON objects, so the type says nothing about their fields; the documents
   * and gallery tabs, for example, convert an item only when they draw its card.
   */
  readonly workingGroups: readonly JsonObject[];
  readonly rules: readonly JsonObject[];
  readonly albums: readonly JsonObject[];
  readonly documents: readonly JsonObject[];
};

export type AssociationDetailTabsProps = {
  association: AssociationEntity;
  members: readonly AssociationMemberEntity[];
  manager: boolean;
  modules: AssociationModules;
  /**
   * One flag covers all four module lists, so their tabs show loading together. The members tab
   * does not receive it.
   */
  modulesLoading: boolean;
  onTransfer: (member: AssociationMemberEntity) => void;
  onCreateWorkingGroup: () => void;
  onCreateRule: () => void;
  onCreateAlbum: () => void;
  testID: string;
};

/**
 * A key added here needs an entry in the tabs array to be selectable and a case in renderTab to
 * show something.
 */
type TabKey = 'members' | 'joinRequests' | 'workingGroups' | 'rules' | 'gallery' | 'documents' | 'about';

/** The tab bar and the selected tab's view; keyed by the screen so it starts again on "members". */
export function AssociationDetailTabs(props: AssociationDetailTabsProps): React.JSX.Element {
  const { manager } = props;
  const [selected, setSelected] = useState(0);
  // Rebuilt only when manager changes. The conditional spread adds the join requests tab in second
  // place, giving a manager seven tabs and others six; "as const" keeps its key a literal so that
  // it fits TabKey.
  const tabs = useMemo<readonly (AppTab & { key: TabKey })[]>(
    () => [
      { key: 'members', label: T.tabMembers },
      ...(manager ? [{ key: 'joinRequests' as const, label: T.tabJoinRequests }] : []),
      { key: 'workingGroups', label: T.tabWorkingGroups },
      { key: 'rules', label: T.tabRules },
      { key: 'gallery', label: T.tabGallery },
      { key: 'documents', label: T.tabDocuments },
      { key: 'about', label: T.tabAbout },
    ],
    [manager],
  );
  // The clamp keeps the lookup inside the array when the list gets shorter. With "about" selected
  // at index 6, losing the manager tab leaves six entries, and min(6, 5) = 5 is "about" again.
  const key = tabs[Math.min(selected, tabs.length - 1)].key;
  return (
    <View style={styles.tabs} testID={props.testID}>
      <AppTabBar tabs={tabs} selectedIndex={selected} onSelect={setSelected} scrollable testID="assoc_detail_tabs" />
      <View style={styles.tabView}>{renderTab(key, props)}</View>
    </View>
  );
}

/**
 * Only the selected view is in the tree, so changing tabs unmounts the previous one and drops its
 * local state, such as the failed cover addresses in the gallery.
 */
function renderTab(key: TabKey, p: AssociationDetailTabsProps): React.ReactNode {
  switch (key) {
    case 'members':
      return <AssociationMembersTab members={p.members} manager={p.manager} onTransfer={p.onTransfer} />;
    case 'joinRequests':
      return <AssociationJoinRequestsTab />;
    case 'workingGroups':
      return (
        <AssociationWorkingGroupsTab
          workingGroups={p.modules.workingGroups}
          loading={p.modulesLoading}
          manager={p.manager}
          onCreate={p.onCreateWorkingGroup}
        />
      );
    case 'rules':
      return (
        <AssociationRulesTab rules={p.modules.rules} loading={p.modulesLoading} manager={p.manager} onCreate={p.onCreateRule} />
      );
    case 'gallery':
      return (
        <AssociationGalleryTab
          albums={p.modules.albums}
          loading={p.modulesLoading}
          manager={p.manager}
          onCreate={p.onCreateAlbum}
        />
      );
    case 'documents':
      return <AssociationDocumentsTab documents={p.modules.documents} loading={p.modulesLoading} />;
    case 'about':
      return <AssociationAboutTab association={p.association} />;
  }
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  tabView: { flex: 1 },
});

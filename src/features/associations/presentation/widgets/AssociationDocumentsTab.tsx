/*
 * Lists an association's documents as cards through the shared ModuleTabBody, which receives the
 * items, the loading flag and the texts for loading and empty. Each raw JSON item passes through
 * documentView before anything is drawn, so the card works with named fields. No create label or
 * handler is passed, unlike in the gallery tab.
 */
import React from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonObject } from '@/core/json/JsonReader';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppChip } from '@/shared/widgets/AppChip';
import { AppIconBox, AppIconTone } from '@/shared/widgets/AppIconBox';
import { AssociationTexts } from '../associationTexts';
import { moduleCardStyles as s } from './moduleCardStyles';
import { ModuleTabBody } from './ModuleTabBody';
import { documentView } from './moduleItems';

export type AssociationDocumentsTabProps = {
  documents: readonly JsonObject[];
  loading: boolean;
};

export function AssociationDocumentsTab({ documents, loading }: AssociationDocumentsTabProps): React.JSX.Element {
  return (
    <ModuleTabBody
      items={documents}
      loading={loading}
      loadingText={AssociationTexts.documentsLoading}
      emptyText={AssociationTexts.documentsEmpty}
      emptyIcon="folder-open"
      renderItem={(item) => <DocumentCard item={item} />}
      testID="assoc_documents"
    />
  );
}

function DocumentCard({ item }: { item: JsonObject }): React.JSX.Element {
  // The description is compared with an empty string below, so documentView has to give "" for a
  // document without one; undefined would pass that test and leave an empty line.
  const doc = documentView(item);
  // The status text serves twice: it is the chip's label as shown and also the input from which
  // toneForStatus picks the colour. Category and version label share one line, joined by fixed
  // texts, and are cut off together when too long.
  return (
    <AppCard>
      <View style={s.row}>
        <AppIconBox icon="file-document-outline" tone={AppIconTone.info} />
        <View style={s.body}>
          <Text style={s.title} numberOfLines={1}>
            {doc.title}
          </Text>
          {doc.description !== '' ? (
            <Text style={s.text} numberOfLines={1}>
              {doc.description}
            </Text>
          ) : null}
          <Text style={s.muted} numberOfLines={1}>
            {AssociationTexts.documentCategoryPrefix +
              doc.category +
              AssociationTexts.documentVersionSeparator +
              doc.versionLabel}
          </Text>
        </View>
        <AppChip label={doc.status} tone={AppChip.toneForStatus(doc.status)} compact />
      </View>
    </AppCard>
  );
}

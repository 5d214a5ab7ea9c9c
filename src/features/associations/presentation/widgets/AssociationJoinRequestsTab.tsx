import React from 'react';

import { AssociationTexts } from '../associationTexts';
import { AssociationTabEmptyView } from './AssociationTabEmptyView';

/** A manager's join-request tab; the system lists no join requests, so it is always empty. */
export function AssociationJoinRequestsTab(): React.JSX.Element {
  return (
    <AssociationTabEmptyView
      message={AssociationTexts.joinRequestsEmpty}
      icon="account-check-outline"
      testID="assoc_join_requests_empty"
    />
  );
}

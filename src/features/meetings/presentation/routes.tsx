/*
 * Maps the two meeting paths to their screens; a route's text argument becomes the association id
 * or the meeting id.
 */
import React from 'react';

import { type RouteRows, withText } from '@/core/router/routeBuilders';

import { MeetingDetailScreen } from './screens/MeetingDetailScreen';
import { MeetingListScreen } from './screens/MeetingListScreen';

export const meetingRoutes: RouteRows = {
  '/meetings': withText((id) => <MeetingListScreen associationId={id} />),
  '/meetings/detail': withText((id) => <MeetingDetailScreen meetingId={id} />),
};

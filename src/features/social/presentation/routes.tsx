/*
 * Maps each social path to its screen. Rows with optional text also open without an argument, and
 * the screen then works on the global feed; the post and profile rows need an id, and the network
 * screen takes none.
 */
import React from 'react';

import { type RouteRows, withOptionalText, withText } from '@/core/router/routeBuilders';

import { CreatePostScreen } from './screens/CreatePostScreen';
import { FeedScreen } from './screens/FeedScreen';
import { NetworkScreen } from './screens/NetworkScreen';
import { PostDetailScreen } from './screens/PostDetailScreen';
import { PublicProfileScreen } from './screens/PublicProfileScreen';

export const socialRoutes: RouteRows = {
  '/feed': withOptionalText((id) => <FeedScreen associationId={id} />),
  '/feed/create-post': withOptionalText((id) => <CreatePostScreen associationId={id} />),
  '/feed/post-detail': withText((id) => <PostDetailScreen postId={id} />),
  '/social/profile': withText((id) => <PublicProfileScreen userId={id} />),
  '/network': () => <NetworkScreen />,
};

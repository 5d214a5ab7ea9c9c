import React from 'react';

import { useBlocSelector } from '@/core/bloc/BlocProvider';
import { AppErrorView } from '@/shared/widgets/AppErrorView';
import { AppLoading } from '@/shared/widgets/AppLoading';

import type { MessagingBloc } from '../bloc/MessagingBloc';
import { ChatLoaded, MessagingFailureState, MessagingLoading } from '../bloc/MessagingState';
import { MessagingTexts } from '../messagingTexts';
import { ChatMessageList, type ChatMessageListProps } from './ChatMessageList';

export type ChatMessageAreaProps = Omit<ChatMessageListProps, 'chat'> & {
  bloc: MessagingBloc;
  conversationId: string;
  onRetry: () => void;
};

/**
 * The chat's own view of the holder: loading, failure or its messages. Only
 * this part follows the holder, so an incoming message leaves the header and
 * the composer alone.
 */
export function ChatMessageArea({ bloc, conversationId, onRetry, ...list }: ChatMessageAreaProps): React.JSX.Element | null {
  const view = useBlocSelector(bloc, (b) => b.chatViewOf(conversationId));
  if (view instanceof MessagingLoading) return <AppLoading message={MessagingTexts.loadingMessages} />;
  if (view instanceof MessagingFailureState) return <AppErrorView message={view.failure.message} onRetry={onRetry} />;
  if (view instanceof ChatLoaded) return <ChatMessageList chat={view} {...list} />;
  return null;
}

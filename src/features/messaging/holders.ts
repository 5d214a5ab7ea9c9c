import { defineHolders } from '@/core/di/ServiceModule';
import { type CurrentUserIdProvider, MessagingBloc } from './presentation/bloc/MessagingBloc';

/** The feature's state-holder factory, apart from its services so the holder loads with the screens that read it. */
export const messagingHolders = defineHolders({
  factories: (sl) => ({
    /** `currentUserId` tells the holder which messages are the signed-in user's own. */
    createMessagingBloc: (currentUserId?: CurrentUserIdProvider) =>
      new MessagingBloc(
        sl.get('getConversationsUseCase'),
        sl.get('getMessagesUseCase'),
        sl.get('sendMessageUseCase'),
        sl.get('startConversationUseCase'),
        sl.get('messagingRepository'),
        currentUserId,
      ),
  }),
});

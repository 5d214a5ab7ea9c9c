/*
 * Builds a MessagingBloc for tests, handing the same repository to the use cases that need one and
 * to the bloc itself, so a single fake sees the calls of both.
 */
import type { IMessagingRepository } from '../domain/repositories/IMessagingRepository';
import { GetConversationsUseCase } from '../domain/usecases/GetConversationsUseCase';
import { GetMessagesUseCase } from '../domain/usecases/GetMessagesUseCase';
import { SendMessageUseCase } from '../domain/usecases/SendMessageUseCase';
import { StartConversationUseCase } from '../domain/usecases/StartConversationUseCase';
import { type CurrentUserIdProvider, MessagingBloc } from '../presentation/bloc/MessagingBloc';

/** The messaging holder with its use cases over `repository`; `currentUserId` names the signed-in user. */
export function messagingBlocOver(repository: IMessagingRepository, currentUserId: CurrentUserIdProvider): MessagingBloc {
  // StartConversationUseCase takes no repository, so any request for a new conversation has to
  // come from elsewhere.
  return new MessagingBloc(
    new GetConversationsUseCase(repository),
    new GetMessagesUseCase(repository),
    new SendMessageUseCase(repository),
    new StartConversationUseCase(),
    repository,
    currentUserId,
  );
}

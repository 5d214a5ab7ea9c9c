/*
 * Builds the messaging services and registers them under the keys listed in `MessagingServices`.
 * The order matters: the repository takes the data source handed back by `set`, and the
 * conversations, messages and send use cases take the repository.
 */
import { defineModule } from '@/core/di/ServiceModule';
import type { IMessagingRemoteDataSource } from './data/datasources/IMessagingRemoteDataSource';
import { MessagingRemoteDataSourceImpl } from './data/datasources/MessagingRemoteDataSourceImpl';
import { MessagingRepositoryImpl } from './data/repositories/MessagingRepositoryImpl';
import { GetConversationsUseCase } from './domain/usecases/GetConversationsUseCase';
import { GetMessagesUseCase } from './domain/usecases/GetMessagesUseCase';
import { SendMessageUseCase } from './domain/usecases/SendMessageUseCase';
import { StartConversationUseCase } from './domain/usecases/StartConversationUseCase';

export type MessagingServices = {
  messagingRemoteDataSource: IMessagingRemoteDataSource;
  messagingRepository: MessagingRepositoryImpl;
  getConversationsUseCase: GetConversationsUseCase;
  getMessagesUseCase: GetMessagesUseCase;
  sendMessageUseCase: SendMessageUseCase;
  startConversationUseCase: StartConversationUseCase;
};

export const messagingModule = defineModule({
  register(sl) {
    // `apiClient` is read right here, and `realtimeClient` in the next statement, so both must be
    // obtainable when `register` runs.
    const remote = sl.set('messagingRemoteDataSource', new MessagingRemoteDataSourceImpl(sl.get('apiClient')));
    const repository = sl.set('messagingRepository', new MessagingRepositoryImpl(remote, sl.get('realtimeClient')));
    sl.set('getConversationsUseCase', new GetConversationsUseCase(repository));
    sl.set('getMessagesUseCase', new GetMessagesUseCase(repository));
    sl.set('sendMessageUseCase', new SendMessageUseCase(repository));
    // Takes no repository. It is registered because the state-holder factory asks for this key.
    sl.set('startConversationUseCase', new StartConversationUseCase());
  },
});

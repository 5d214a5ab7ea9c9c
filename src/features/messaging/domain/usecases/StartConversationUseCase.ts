/**
 * Holds nothing and offers no call: conversations are started through the
 * remote data source's `startConversation`. It exists as a constructor
 * argument of the messaging state holder.
 */
export class StartConversationUseCase {}

/*
 * Describes the messaging requests the repository depends on, with decoded models as results.
 * Errors arrive as rejected promises, so a caller that needs result objects has to convert them
 * itself.
 */
import type { ConversationModel } from '../models/ConversationModel';
import type { ManagedAssociationModel } from '../models/ManagedAssociationModel';
import type { MessageModel } from '../models/MessageModel';
import type { MessagingUserResultModel } from '../models/MessagingUserResultModel';

/** The messaging REST calls. Each throws the HTTP layer's AppException, or a decoding error. */
export interface IMessagingRemoteDataSource {
  getConversations(): Promise<ConversationModel[]>;
  getMessages(conversationId: string): Promise<MessageModel[]>;
  /**
   * The returned model is built from the server's reply, not from the arguments.
   */
  sendMessage(conversationId: string, text: string, imageUrl?: string): Promise<MessageModel>;
  startConversation(otherUserId: string): Promise<ConversationModel>;
  /**
   * Leaving out `associationId` means the group is created without naming an association.
   */
  createGroup(title: string, description: string, conversationType: string, associationId?: string): Promise<ConversationModel>;
  createChannel(title: string, slug: string, description: string, isAnnouncementOnly: boolean): Promise<ConversationModel>;
  searchUsers(query: string): Promise<MessagingUserResultModel[]>;
  getManagedAssociations(): Promise<ManagedAssociationModel[]>;
}

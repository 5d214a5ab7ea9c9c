/** Texts the messaging data fills in when the server leaves a value out. */
export const MessagingDefaults = {
  conversationTitle: 'گفتگو',
  conversationType: 'PRIVATE',
  senderName: 'کاربر',
  /** The sender name of a message the user is sending. */
  ownSenderName: 'من',
  ownSenderId: 'me',
} as const;

/*
 * Maps a conversation's type string to the subtitle, icon, tone and chip label shown for it.
 * `kindOf` first reduces the string to one of four kinds by way of the `is…` tests, and the
 * lookups then switch on that kind, so a new spelling of a known type needs adding in one test
 * only. Everything here is a pure function of its argument.
 */
import type { AppIconName } from '@/shared/widgets/AppIcon';
import { AppChipTone } from '@/shared/widgets/AppTones';
import type { ConversationEntity } from '../../domain/entities/ConversationEntity';
import { MessagingTexts } from '../messagingTexts';

type ConversationType = string | null | undefined;

type Kind = 'channel' | 'association' | 'group' | 'private';

/**
 * Matching is exact and case-sensitive: 'CHANNEL' is a channel, while 'channel', null and '' end
 * up private. No string passes two tests, so their order does not affect the result. The object
 * named here is declared further down, which works because this runs only when called, after the
 * module has loaded.
 */
function kindOf(type: ConversationType): Kind {
  if (ConversationTypeVisuals.isChannel(type)) return 'channel';
  if (ConversationTypeVisuals.isAssociation(type)) return 'association';
  if (ConversationTypeVisuals.isGroup(type)) return 'group';
  return 'private';
}

/** Labels, icons and tones by conversation type; unknown or absent types look private. */
export const ConversationTypeVisuals = {
  isChannel(type: ConversationType): boolean {
    return type === 'CHANNEL';
  },

  isAssociation(type: ConversationType): boolean {
    // Two type strings stand for the same kind, so both get the same icon, tone and label.
    return type === 'ASSOCIATION' || type === 'ASSOCIATION_GROUP';
  },

  isGroup(type: ConversationType): boolean {
    return type === 'GROUP';
  },

  /** Chats with more than two people, where bubbles name their senders. */
  isGroupLike(type: ConversationType): boolean {
    // Calls go through the object's name rather than `this`, so the method still works when passed
    // around on its own.
    return (
      ConversationTypeVisuals.isChannel(type) ||
      ConversationTypeVisuals.isAssociation(type) ||
      ConversationTypeVisuals.isGroup(type)
    );
  },

  headerSubtitle(type: ConversationType): string {
    switch (kindOf(type)) {
      case 'channel':
        return MessagingTexts.channelSubtitle;
      case 'association':
        return MessagingTexts.associationSubtitle;
      case 'group':
        return MessagingTexts.groupSubtitle;
      // `default` is the private case. A kind added to `Kind` would land here without a compile
      // error, so each switch needs its own new case.
      default:
        return MessagingTexts.privateSubtitle;
    }
  },

  /** Absent for private chats, whose avatar shows initials. */
  iconFor(type: ConversationType): AppIconName | undefined {
    switch (kindOf(type)) {
      case 'channel':
        return 'bullhorn-outline';
      case 'association':
        return 'domain';
      case 'group':
        return 'account-group-outline';
      default:
        return undefined;
    }
  },

  toneFor(type: ConversationType): AppChipTone {
    switch (kindOf(type)) {
      case 'channel':
        return AppChipTone.warning;
      case 'association':
        return AppChipTone.success;
      case 'group':
        return AppChipTone.accent;
      default:
        return AppChipTone.neutral;
    }
  },

  // Asks for just the two fields it reads, so a caller can pass a small object instead of a full
  // entity.
  chipLabel(conversation: Pick<ConversationEntity, 'conversationType' | 'associationName'>): string {
    switch (kindOf(conversation.conversationType)) {
      case 'channel':
        return MessagingTexts.channelChip;
      case 'association': {
        const name = conversation.associationName;
        // A null or empty name gives the fallback label. Prefix and name are joined with nothing
        // between them, so any separator has to be part of the prefix text.
        return name ? `${MessagingTexts.associationChipPrefix}${name}` : MessagingTexts.associationChipFallback;
      }
      case 'group':
        return MessagingTexts.groupChip;
      default:
        return MessagingTexts.privateChip;
    }
  },
} as const;

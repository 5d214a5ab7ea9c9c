/*
 * Turns a post's activity into plain display data: label, icon, status badge, tap target, times
 * line and file size text. Tables keyed by the raw type and status texts choose the looks, while
 * the tap target is worked out from type, status and ids. Nothing here renders, navigates or keeps
 * state; the caller acts on the returned values.
 */
import { AppChipTone } from '@/shared/widgets/AppTones';
import type { AppIconName } from '@/shared/widgets/AppIcon';
import type { RouteTarget } from '@/core/router/RouteParams';

import type { PostActivityEntity } from '../../domain/entities/PostActivityEntity';
import { SocialTexts } from '../socialTexts';

const KINDS: Readonly<Record<string, { label: string; icon: AppIconName }>> = {
  SURVEY: { label: SocialTexts.activitySurvey, icon: 'chart-bar' },
  MEETING: { label: SocialTexts.activityMeeting, icon: 'calendar-month' },
  NEWS: { label: SocialTexts.activityNews, icon: 'newspaper-variant-outline' },
  ANNOUNCEMENT: { label: SocialTexts.activityAnnouncement, icon: 'bullhorn-outline' },
};
const OTHER_KIND = { label: SocialTexts.activityOther, icon: 'information-outline' as AppIconName };

const BADGES: Readonly<Record<string, { label: string; tone: AppChipTone }>> = {
  PUBLISHED: { label: SocialTexts.statusPublished, tone: AppChipTone.success },
  SCHEDULED: { label: SocialTexts.statusScheduled, tone: AppChipTone.success },
  IN_PROGRESS: { label: SocialTexts.statusInProgress, tone: AppChipTone.warning },
  CLOSED: { label: SocialTexts.statusClosed, tone: AppChipTone.neutral },
  COMPLETED: { label: SocialTexts.statusCompleted, tone: AppChipTone.neutral },
  CANCELLED: { label: SocialTexts.statusCancelled, tone: AppChipTone.danger },
  ARCHIVED: { label: SocialTexts.statusArchived, tone: AppChipTone.neutral },
  EXPIRED: { label: SocialTexts.statusExpired, tone: AppChipTone.neutral },
  REMOVED: { label: SocialTexts.statusRemoved, tone: AppChipTone.danger },
};

/**
 * Read for surveys only: a closed survey leads to its results, while a closed meeting keeps the
 * same target as an open one.
 */
const FINISHED_SURVEY = new Set(['CLOSED', 'COMPLETED', 'ARCHIVED', 'EXPIRED']);

export type ActivityVisuals = {
  readonly kindLabel: string;
  readonly kindIcon: AppIconName;
  readonly badge?: { readonly label: string; readonly tone: AppChipTone };
  readonly removed: boolean;
  /** Where a tap goes; none: the box cannot be tapped. */
  readonly destination?: RouteTarget;
  /**
   * Set exactly when a destination is set, so a caller can rely on the two coming together.
   */
  readonly callToAction?: string;
};

/** How an activity box looks and where it leads, from the activity and its post's association. */
export function activityVisuals(activity: PostActivityEntity, associationId: string | undefined): ActivityVisuals {
  // The own-property check keeps inherited names out: a type text such as 'constructor' would
  // otherwise find a function on the object's prototype instead of the fallback kind.
  const kind = Object.hasOwn(KINDS, activity.type) ? KINDS[activity.type] : OTHER_KIND;
  // An unknown status gives no badge at all, so a raw status text never reaches the screen.
  const badge = Object.hasOwn(BADGES, activity.status) ? BADGES[activity.status] : undefined;
  const removed = activity.status === 'REMOVED';
  const isSurvey = activity.type === 'SURVEY';
  const finished = isSurvey && FINISHED_SURVEY.has(activity.status);
  let destination: RouteTarget | undefined;
  let callToAction: string | undefined;
  // Removed activities get no target in either branch. A CLOSED survey with id s-1 opens the
  // results with s-1, an IN_PROGRESS one the response form.
  if (!removed && isSurvey && activity.id !== '') {
    // A survey without an id has nowhere to go.
    destination = finished ? { name: '/surveys/results', args: activity.id } : { name: '/surveys/response', args: activity.id };
    callToAction = finished ? SocialTexts.surveyResults : SocialTexts.surveyRespond;
  } else if (!removed && !isSurvey && associationId !== undefined && associationId !== '') {
    // The target is the association's page, so it takes the association's id, not the activity's;
    // without one the box cannot be tapped.
    destination = { name: '/associations/detail', args: associationId };
    callToAction = SocialTexts.viewInAssociation;
  }
  return { kindLabel: kind.label, kindIcon: kind.icon, badge, removed, destination, callToAction };
}

/** The activity's times line: "شروع: …" and "مهلت"/"پایان" with the end date; none without times. */
export function activityTimesLine(activity: PostActivityEntity, format: (d: Date) => string): string | undefined {
  // Either date may be missing, so the parts are collected first and the separator appears only
  // between two of them.
  const parts: string[] = [];
  if (activity.startsAt) parts.push(SocialTexts.activityStartPrefix + format(activity.startsAt));
  if (activity.endsAt) {
    const label = activity.type === 'SURVEY' ? SocialTexts.activityDeadline : SocialTexts.activityEnd;
    parts.push(label + SocialTexts.activityTimeJoin + format(activity.endsAt));
  }
  return parts.length > 0 ? parts.join(SocialTexts.activityTimesSeparator) : undefined;
}

/** A byte count as whole kilobytes ("2 KB" for 1536 bytes); none stays none. */
export function fileSizeLabel(bytes: number | undefined): string | undefined {
  if (bytes === undefined) return undefined;
  // Rounding goes to the nearest whole number, so 500 bytes gives 0. A size of 0 still yields a
  // label, because only undefined counts as missing.
  return `${Math.round(bytes / 1024)}${SocialTexts.kilobytesSuffix}`;
}

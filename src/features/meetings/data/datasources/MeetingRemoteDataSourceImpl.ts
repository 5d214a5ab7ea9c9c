/*
 * Turns each meeting operation into one request on the injected API client. Reads unwrap the
 * reply's payload and decode it into models, while writes wait for the post and drop its reply.
 * Nothing is caught here, so a failed request or a reply of the wrong shape rejects the returned
 * promise. The class keeps no state besides the client, so its methods need no particular order.
 */
import { asObject, decodeEach, objectPayload, payloadOf, readArray } from '@/core/json/JsonReader';
import type { IApiClient } from '@/core/network/IApiClient';
import { pathSegment } from '@/core/network/pathSegment';

import { MeetingAttendanceModel } from '../models/MeetingAttendanceModel';
import { MeetingModel } from '../models/MeetingModel';
import type { IMeetingRemoteDataSource, NewMeeting } from './IMeetingRemoteDataSource';

/**
 * Only the id is encoded; rest is appended as it is and should be a fixed path ending in a slash.
 * For example, 'm/1 ?' with 'rsvp/' gives /meetings/m%2F1%20%3F/rsvp/.
 */
const meeting = (id: string, rest = ''): string => `/meetings/${pathSegment(id)}/${rest}`;
/**
 * Serves both the GET that lists meetings and the POST that creates one.
 */
const associationMeetings = (id: string): string => `/associations/${pathSegment(id)}/meetings/`;

/**
 * The list rule of meeting replies: the body must be an object; its payload
 * ("data", else the body) is the list, or an object whose "results" (a list
 * when present) is the list.
 */
function replyList(body: unknown): readonly unknown[] {
  // With { data: null, results: [x] } the payload is the body itself, so the results are still
  // found below. A bare array as the body throws here.
  const payload = payloadOf(asObject(body, 'reply'));
  if (Array.isArray(payload)) return payload;
  // Missing or null results, as in { data: { count: 0 } }, give an empty list, while results of
  // another type throw.
  return readArray(asObject(payload, 'payload'), 'results') ?? [];
}

export class MeetingRemoteDataSourceImpl implements IMeetingRemoteDataSource {
  constructor(private readonly apiClient: IApiClient) {}

  async getAssociationMeetings(associationId: string): Promise<MeetingModel[]> {
    // One element that fails to decode rejects the whole list; no partial result is returned.
    return decodeEach(replyList(await this.apiClient.get(associationMeetings(associationId))), MeetingModel.fromJson, 'meeting');
  }

  async getMeetingDetail(meetingId: string): Promise<MeetingModel> {
    // A list under data is rejected here, because a detail has to be a single object.
    return MeetingModel.fromJson(objectPayload(await this.apiClient.get(meeting(meetingId))));
  }

  async getMeetingAttendances(meetingId: string): Promise<MeetingAttendanceModel[]> {
    const body = await this.apiClient.get(meeting(meetingId, 'attendance/'));
    return decodeEach(replyList(body), MeetingAttendanceModel.fromJson, 'attendance');
  }

  async createMeeting(associationId: string, m: NewMeeting): Promise<void> {
    await this.apiClient.post(associationMeetings(associationId), {
      title: m.title,
      start_datetime: m.start,
      end_datetime: m.end,
      description: m.description,
      location: m.location,
    });
  }

  async submitMeetingRsvp(meetingId: string, answer: string): Promise<void> {
    // The comparison is exact and case-sensitive, so 'accepted' is sent as accept: false.
    await this.apiClient.post(meeting(meetingId, 'rsvp/'), { accept: answer === 'ACCEPTED' });
  }

  async markAttendance(meetingId: string, targetUserId: string, status: string): Promise<void> {
    await this.apiClient.post(meeting(meetingId, 'attendance/'), {
      target_user_id: targetUserId,
      attendance_status: status,
    });
  }

  async createAgendaItem(meetingId: string, title: string, description?: string, estimatedMinutes?: number): Promise<void> {
    // Optional keys are left out when undefined instead of being sent as null. The test is against
    // undefined only, so an estimate of 0 or an empty description is still sent.
    await this.apiClient.post(meeting(meetingId, 'agenda/'), {
      title,
      ...(description !== undefined ? { description } : {}),
      ...(estimatedMinutes !== undefined ? { estimated_duration_minutes: estimatedMinutes } : {}),
    });
  }

  async saveMinutes(meetingId: string, title: string, summary: string, discussions: string, conclusions: string): Promise<void> {
    // All four texts are sent on each save, with blank ones as ''.
    await this.apiClient.post(meeting(meetingId, 'minutes/'), { title, summary, discussions, conclusions });
  }

  async finalizeMinutes(meetingId: string): Promise<void> {
    await this.apiClient.post(meeting(meetingId, 'minutes/finalize/'));
  }

  async createDecision(
    meetingId: string,
    title: string,
    description: string,
    agendaItemId: string | undefined,
    decisionNumber: string | undefined,
    status: string,
  ): Promise<void> {
    // The status comes after the conditional spreads to keep the key order that the tests compare.
    await this.apiClient.post(meeting(meetingId, 'decisions/'), {
      title,
      description,
      ...(agendaItemId !== undefined ? { agenda_item_id: agendaItemId } : {}),
      ...(decisionNumber !== undefined ? { decision_number: decisionNumber } : {}),
      status,
    });
  }

  async createActionItem(
    meetingId: string,
    title: string,
    assigneeId: string,
    description: string | undefined,
    decisionId: string | undefined,
    priority: string,
  ): Promise<void> {
    // The assignee and decision go out under assigned_to_id and decision_id, although a decoded
    // action item can carry them as assigned_to and decision.
    await this.apiClient.post(meeting(meetingId, 'action-items/'), {
      title,
      assigned_to_id: assigneeId,
      ...(description !== undefined ? { description } : {}),
      ...(decisionId !== undefined ? { decision_id: decisionId } : {}),
      priority,
    });
  }

  async updateActionItemStatus(actionItemId: string, status: string): Promise<void> {
    // The fixed action-items segment stands where a meeting id would, so the meeting() helper does
    // not fit and the id is encoded here. An id of '..' becomes %2E%2E and stays a single segment.
    await this.apiClient.post(`/meetings/action-items/${pathSegment(actionItemId)}/status/`, { status });
  }
}

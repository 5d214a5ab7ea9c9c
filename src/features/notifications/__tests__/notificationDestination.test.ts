/*
 * Pins down which screen a notification opens, as a table of JSON inputs and expected routes. Each
 * input passes through the real model decoding first, so the defaults and the fallback from
 * metadata to the top-level source take part in the result. An expected undefined means that the
 * notification leads nowhere.
 */
import { NotificationModel } from '../data/models/NotificationModel';
import { notificationDestination } from '../presentation/notificationDestination';
import { NotificationTexts } from '../presentation/notificationTexts';

const open = (json: Record<string, unknown>) => notificationDestination(NotificationModel.fromJson(json));
const chat = (id: string, title: string) => ({ name: '/messaging/chat', args: { id, title } });

// Chat rules come first, then network, then meetings: CONNECTION with OPEN_MEETING and id m-1
// still gives /network. Target types match in any case ('Network'), but action and event types
// must match exactly, so 'open_message' and 'connection' give undefined. A missing id blocks a
// chat or a meeting, whereas an association then opens the list at /associations.
test.each([
  // Chats: by action or by target type in any case; the title from the metadata, the actor, or the default.
  ['OPEN_MESSAGE with a target', { action_type: 'OPEN_MESSAGE', metadata: { target_id: 'c-1', conversation_title: 'گروه' } }, chat('c-1', 'گروه')],
  ['a lower-case conversation target', { metadata: { target_type: 'conversation', target_id: 7 }, actor_name: 'مریم' }, chat('7', 'مریم')],
  ['a chat without title or actor', { action_type: 'OPEN_MESSAGE', source_id: 'c-2' }, chat('c-2', NotificationTexts.defaultChatTitle)],
  ['OPEN_MESSAGE without a target id', { action_type: 'OPEN_MESSAGE' }, undefined],
  ['OPEN_MESSAGE with an empty target id', { action_type: 'OPEN_MESSAGE', metadata: { target_id: '' } }, undefined],
  ['a lower-case action type', { action_type: 'open_message', metadata: { target_id: 'c-1' } }, undefined],
  // Rule order.
  ['CONNECTION wins over OPEN_MEETING', { notification_type: 'CONNECTION', action_type: 'OPEN_MEETING', metadata: { target_id: 'm-1' } }, { name: '/network' }],
  ['OPEN_MESSAGE wins over CONNECTION', { notification_type: 'CONNECTION', action_type: 'OPEN_MESSAGE', metadata: { target_id: 'c-1' } }, chat('c-1', NotificationTexts.defaultChatTitle)],
  ['a network target', { metadata: { target_type: 'Network' } }, { name: '/network' }],
  ['a lower-case connection event type', { notification_type: 'connection' }, undefined],
  // Meetings and associations.
  ['a meeting target', { metadata: { target_type: 'MEETING', target_id: 'm-1' } }, { name: '/meetings/detail', args: 'm-1' }],
  ['OPEN_MEETING without an id', { action_type: 'OPEN_MEETING' }, undefined],
  ['an association from the top-level source', { source_type: 'ASSOCIATION', source_id: 'a-1' }, { name: '/associations/detail', args: 'a-1' }],
  ['OPEN_ASSOCIATION without an id', { action_type: 'OPEN_ASSOCIATION' }, { name: '/associations' }],
  ['nothing known', { notification_type: 'SYSTEM', action_type: 'NONE' }, undefined],
])('%s', (_name, json, expected) => {
  expect(open(json)).toEqual(expected);
});

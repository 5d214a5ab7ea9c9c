/*
 * Checks the mapping from a tapped notification's payload to a named route, one table row per
 * case. The rows pin down which payload member wins when several are present, how letter case and
 * non-string values are treated, and where a payload without a usable id ends up. The function
 * keeps no state, so rows can be added or reordered freely.
 */
import { PushTapTexts, routeForNotificationTap } from '../pushTapRouting';

/**
 * Builds the expected chat route. The id is text because a numeric 7 in the payload must come out
 * as '7'.
 */
const chat = (id: string, title: string = PushTapTexts.defaultChatTitle) => ({
  name: '/messaging/chat',
  args: { id, title },
});
const CENTRE = { name: '/notifications' };

describe('routeForNotificationTap', () => {
  // Rows with two competing members guard the order of the rules: OPEN_MESSAGE together with
  // CONNECTION must give the chat, and an empty target_id must not fall through to conversation_id
  // '5'.
  test.each([
    ['lower-case OPEN_MESSAGE with a numeric conversation id', { action_type: 'open_message', conversation_id: 7 }, chat('7')],
    [
      'a conversation target with its title',
      { target_type: 'conversation', target_id: 'c-9', conversation_title: 'هیئت مدیره' },
      chat('c-9', 'هیئت مدیره'),
    ],
    ['a null title takes the default', { action_type: 'OPEN_MESSAGE', target_id: 'c-1', conversation_title: null }, chat('c-1')],
    ['a chat tap without an id', { action_type: 'OPEN_MESSAGE' }, CENTRE],
    ['the first present id wins even when empty', { target_type: 'CONVERSATION', target_id: '', conversation_id: '5' }, CENTRE],
    ['a null target_id falls through to the next id', { target_type: 'CONVERSATION', target_id: null, source_id: 's-3' }, chat('s-3')],
    ['the chat rule comes before the network rule', { action_type: 'OPEN_MESSAGE', notification_type: 'CONNECTION', target_id: 'c-2' }, chat('c-2')],
    ['notification_type CONNECTION as sent', { notification_type: 'CONNECTION' }, { name: '/network' }],
    ['notification_type connection in lower case', { notification_type: 'connection' }, CENTRE],
    ['a network target kind', { target_type: 'network', target_id: 'u-2' }, { name: '/network' }],
    ['a meeting with an empty id', { target_type: 'meeting', target_id: '' }, CENTRE],
    ['a meeting by action, numeric id', { action_type: 'OPEN_MEETING', target_id: 31 }, { name: '/meetings/detail', args: '31' }],
    ['an association source without an id', { source_type: 'ASSOCIATION' }, { name: '/associations' }],
    ['target_type wins over source_type', { target_type: 'MEETING', source_type: 'ASSOCIATION', source_id: 'm-4' }, { name: '/meetings/detail', args: 'm-4' }],
    ['a null target_type falls back to source_type', { target_type: null, source_type: 'association', source_id: 'a-1' }, { name: '/associations/detail', args: 'a-1' }],
    ['an association by action', { action_type: 'OPEN_ASSOCIATION', target_id: 'a-2' }, { name: '/associations/detail', args: 'a-2' }],
    ['an unknown kind', { action_type: 'OPEN_SURVEY', target_id: 's-1' }, CENTRE],
    ['an empty payload', {}, CENTRE],
    ['members of odd kinds are read by their text form', { action_type: ['OPEN_MESSAGE'], target_type: true, target_id: { a: 1 } }, CENTRE],
  ])('%s', (_case, payload, expected) => {
    // toEqual compares by structure, so a route whose args are undefined equals one without args.
    expect(routeForNotificationTap(payload)).toEqual(expected);
  });
});

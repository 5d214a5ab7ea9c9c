import { act } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { AppLogger } from '@/core/logging/AppLogger';
import { MessageModel } from '@/features/messaging/data/models/MessageModel';
import { ChatScreen } from '@/features/messaging/presentation/screens/ChatScreen';

import {
  FakeMessagingRepository,
  renderMessaging,
} from '../src/features/messaging/presentation/__tests__/messagingHarness';
import { ms, report, times } from './benchkit';
import { wireMessage } from './messagingFixtures';

jest.setTimeout(300_000);
// The React Native test set-up counts time in whole milliseconds; the Profiler needs finer.
(globalThis.performance as { now: () => number }).now = () => Number(process.hrtime.bigint()) / 1e6;
beforeAll(() => AppLogger.setSink(() => {}));

/**
 * React's own measure of the chat screen's render work (the Profiler's
 * actual duration of every commit) per incoming realtime message, each in its
 * own tick, into an open chat of `size` messages.
 */
async function renderWorkAt(size: number, incoming = 120): Promise<number> {
  const repository = new FakeMessagingRepository();
  const decodedAt = new Date();
  repository.messages = { messages: Array.from({ length: size }, (_, i) => MessageModel.fromJson(wireMessage(i), decodedAt)) };
  let work = 0;
  const onRender: React.ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    work += actualDuration;
  };
  const harness = renderMessaging(
    <Profiler id="chat" onRender={onRender}>
      <ChatScreen conversationId="c-1" title="مریم احمدی" />
    </Profiler>,
    { repository },
  );
  const { unmount } = await harness.rendered;
  await act(() => harness.bloc.settle());
  const samples: number[] = [];
  for (let i = 0; i < incoming; i += 1) {
    work = 0;
    await act(async () => {
      repository.frame({
        type: 'conversation.event',
        event_type: 'message.created',
        data: { id: `n-${i}`, conversation_id: 'c-1', sender_id: 'u-2', sender_name: 'مریم احمدی', text: `پیام تازه ${i}` },
      });
      await harness.bloc.settle();
    });
    if (i >= 20) samples.push(work);
  }
  await unmount();
  harness.bloc.close();
  // The mean: the work of one message may fall into a neighbour's commit.
  return samples.reduce((a, b) => a + b, 0) / samples.length;
}

test('chat screen render work per incoming message at 20 and 5,000 messages', async () => {
  await renderWorkAt(20, 30);
  const small = await renderWorkAt(20);
  const large = await renderWorkAt(5000);
  report('chat screen', 'render work per incoming message, chat of 20', ms(small));
  report('chat screen', 'render work per incoming message, chat of 5,000', `${ms(large)} = ${times(large / small)} the 20-message chat`);
});

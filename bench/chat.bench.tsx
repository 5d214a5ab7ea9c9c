import { act, fireEvent, screen } from '@testing-library/react-native';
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

const ROW = 72;
const VIEWPORT = 760;

/**
 * Lays the list out as a phone would (rows of ROW, a viewport of VIEWPORT) and
 * scrolls it to its newest end, so the rows drawn are the newest ones, as in use.
 */
async function atNewestEnd(size: number): Promise<void> {
  const list = screen.getByTestId('chat_message_list');
  const layout = (height: number, y = 0) => ({ nativeEvent: { layout: { x: 0, y, width: 390, height } } });
  await fireEvent(list, 'layout', layout(VIEWPORT));
  for (let round = 0; round < 4; round += 1) {
    for (const bubble of screen.queryAllByTestId(/^message_bubble_/)) {
      const index = Number(String(bubble.props.testID).replace('message_bubble_m-', ''));
      await fireEvent(bubble, 'layout', layout(ROW, 16 + index * ROW));
    }
    const height = 32 + size * ROW;
    await fireEvent(list, 'contentSizeChange', 390, height);
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, height - VIEWPORT) },
        contentSize: { width: 390, height },
        layoutMeasurement: { width: 390, height: VIEWPORT },
      },
    });
    await act(() => new Promise((r) => setTimeout(r, 80)));
  }
}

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
  await atNewestEnd(size);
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
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

test('chat screen render work per incoming message at 20, 1,000 and 5,000 messages', async () => {
  // Every size warms up first; then alternated runs, each size's best kept, so warming up favours none.
  const sizes = [20, 1000, 5000];
  for (const size of sizes) await renderWorkAt(size, 60);
  const runs = new Map<number, number[]>(sizes.map((size) => [size, []]));
  for (let round = 0; round < 3; round += 1) {
    for (const size of sizes) runs.get(size)?.push(await renderWorkAt(size));
  }
  const best = (size: number) => Math.min(...(runs.get(size) ?? []));
  const label = 'render work per incoming message, chat of';
  report('chat screen', `${label} 20`, ms(best(20)));
  // Beyond a few screens of rows the list mounts no more rows, so the cost stops growing.
  report('chat screen', `${label} 1,000`, `${ms(best(1000))} = ${times(best(1000) / best(20))} the 20-message chat`);
  report(
    'chat screen',
    `${label} 5,000`,
    `${ms(best(5000))} = ${times(best(5000) / best(20))} the 20-message chat, ${times(best(5000) / best(1000))} the 1,000-message chat`,
  );
});

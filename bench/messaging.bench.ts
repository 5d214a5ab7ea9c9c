/*
 * Measures two costs of messaging: decoding large list replies, set against a bare JSON.parse of
 * the same text, and handling one realtime message in a chat that is already loaded. The decoding
 * steps run the real data source over a stub client. The holder step runs a real MessagingBloc
 * over a silent in-memory repository, publishes events into its broadcast and waits for the bloc
 * to settle after each. Small and large chats go through the same code, so the printed ratio shows
 * how the cost grows with the length of the chat.
 */
import { AppLogger } from '@/core/logging/AppLogger';
import type { IApiClient } from '@/core/network/IApiClient';
import { Broadcast } from '@/core/realtime/Broadcast';
import { RealtimeEvent } from '@/core/realtime/RealtimeEvent';
import { MessagingRemoteDataSourceImpl } from '@/features/messaging/data/datasources/MessagingRemoteDataSourceImpl';
import { MessageModel } from '@/features/messaging/data/models/MessageModel';
import type { IMessagingRepository } from '@/features/messaging/domain/repositories/IMessagingRepository';
import { GetConversationsUseCase } from '@/features/messaging/domain/usecases/GetConversationsUseCase';
import { GetMessagesUseCase } from '@/features/messaging/domain/usecases/GetMessagesUseCase';
import { SendMessageUseCase } from '@/features/messaging/domain/usecases/SendMessageUseCase';
import { StartConversationUseCase } from '@/features/messaging/domain/usecases/StartConversationUseCase';
import { MessagingBloc } from '@/features/messaging/presentation/bloc/MessagingBloc';
import { MessagesFetchRequested } from '@/features/messaging/presentation/bloc/MessagingEvent';
import { ChatLoaded } from '@/features/messaging/presentation/bloc/MessagingState';

import { benches, ms, report, timed, times } from './benchkit';
import { listReply, wireConversation, wireMessage } from './messagingFixtures';

AppLogger.setSink(() => {});

/** A data source whose HTTP client hands it the reply parsed from `text`, as axios does. */
function sourceReplying(text: string): MessagingRemoteDataSourceImpl {
  // Only `get` exists here, hence the double cast; a data source method that used another client
  // call would fail.
  const client = { get: async () => JSON.parse(text) as unknown } as unknown as IApiClient;
  return new MessagingRemoteDataSourceImpl(client);
}

/**
 * Prints three rows. If the parse takes 10 ms and the whole 25 ms, they read 10.00 ms, then 25.00
 * ms = 2.50×, then 15.00 ms = 1.50× for the decode itself.
 */
async function decoding(what: string, text: string, decode: (s: MessagingRemoteDataSourceImpl) => Promise<unknown>) {
  const source = sourceReplying(text);
  const parse = await timed(() => JSON.parse(text), { rounds: 15 });
  const full = await timed(() => decode(source), { rounds: 15 });
  report('decoding', `${what} (${(text.length / 1024).toFixed(0)} KB): JSON.parse`, ms(parse.perCall));
  report('decoding', `${what}: JSON.parse + decode`, `${ms(full.perCall)} = ${times(full.perCall / parse.perCall)} JSON.parse`);
  // The decode on its own: what the whole takes beyond the parse it includes.
  const decodeOnly = full.perCall - parse.perCall;
  report('decoding', `${what}: the decode itself`, `${ms(decodeOnly)} = ${times(decodeOnly / parse.perCall)} JSON.parse`);
}

/**
 * Stands in for the server connection: connecting does nothing, and frames arrive only when the
 * bench publishes them on `realtimeEvents`. Each `getMessages` call hands out the same array,
 * whatever conversation is asked for.
 */
class QuietRepository implements Partial<IMessagingRepository> {
  readonly realtimeEvents = new Broadcast<RealtimeEvent>();
  readonly realtimeOpened = new Broadcast<string>();
  constructor(private readonly messages: MessageModel[]) {}
  getMessages = async () => ({ messages: this.messages });
  connectRealtime = async () => undefined;
  disconnectRealtime = async () => undefined;
}

/** Time per realtime message, each in its own tick, into a loaded chat of `size` messages. */
async function holderCostAt(size: number): Promise<number> {
  const decodedAt = new Date();
  // Decoded once and shared by the twelve rounds, so building the models stays outside the timed
  // part.
  const stored = Array.from({ length: size }, (_, i) => MessageModel.fromJson(wireMessage(i), decodedAt));
  const perRound = 200;
  // Runs on across rounds, so the ids go from `n-0` to `n-2399` and no message repeats an earlier
  // id.
  let next = 0;
  const rounds: number[] = [];
  for (let round = 0; round < 12; round += 1) {
    // A fresh chat of `size` each round, so it does not grow under the measurement.
    const repository = new QuietRepository(stored) as unknown as IMessagingRepository;
    const bloc = new MessagingBloc(
      new GetConversationsUseCase(repository),
      new GetMessagesUseCase(repository),
      new SendMessageUseCase(repository),
      new StartConversationUseCase(),
      repository,
      () => 'u-1',
    );
    // The chat must be loaded before the first event, since the figure is for messages joining an
    // open chat.
    await bloc.request(new MessagesFetchRequested('c-1'));
    const frames = Array.from({ length: perRound }, () =>
      JSON.stringify({
        type: 'conversation.event',
        event_type: 'message.created',
        data: { id: `n-${next++}`, conversation_id: 'c-1', sender_id: 'u-2', sender_name: 'مریم احمدی', text: 'رسیدم' },
      }),
    );
    // Parsed before the clock starts, so the timed loop holds just the publishing and the bloc's
    // own handling.
    const events = frames.map((f) => RealtimeEvent.fromText(f));
    const start = performance.now();
    for (const event of events) {
      (repository.realtimeEvents as Broadcast<RealtimeEvent>).publish(event);
      await bloc.settle();
    }
    rounds.push((performance.now() - start) / perRound);
    // Guards the figure: a chat of 5,000 must end with 5,200 messages. If the bloc dropped or
    // merged some, the time per message would be too low, so the error ends the whole bench.
    if (!(bloc.state instanceof ChatLoaded) || bloc.state.messages.length !== size + perRound) throw new Error('lost messages');
    bloc.close();
  }
  rounds.sort((a, b) => a - b);
  return rounds.slice(2)[Math.floor((rounds.length - 2) / 2)];
}

async function holderCost(): Promise<void> {
  const small = await holderCostAt(20);
  // A ratio near 1.00× against the small chat means that the cost of a message does not depend on
  // how many are already there.
  const large = await holderCostAt(5000);
  report('holder', 'per realtime message, chat of 20', ms(small));
  report('holder', 'per realtime message, chat of 5,000', `${ms(large)} = ${times(large / small)} the 20-message chat`);
}

// Steps are passed as functions, not as started promises, so each begins after the one before has
// finished and their timings do not overlap.
benches(
  () => decoding('1,000 conversations', listReply(1000, wireConversation), (s) => s.getConversations()),
  () => decoding('5,000 messages', listReply(5000, (i) => wireMessage(i)), (s) => s.getMessages('c-1')),
  holderCost,
);

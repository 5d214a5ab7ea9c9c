/*
 * Measures what decoding a 1,000-post feed costs beyond JSON.parse. The reply is built once as
 * text, and both timings parse that same text, one bare and one inside the data source's client,
 * so their ratio compares figures from a single run.
 */
import { AppLogger } from '@/core/logging/AppLogger';
import type { IApiClient } from '@/core/network/IApiClient';
import { SocialRemoteDataSourceImpl } from '@/features/social/data/datasources/SocialRemoteDataSourceImpl';

import { benches, ms, report, timed, times } from './benchkit';
import { feedReply } from './feedFixtures';

AppLogger.setSink(() => {});

/** A 1,000-post feed reply: JSON.parse of its bytes against JSON.parse plus the feed's decoding. */
async function decoding(): Promise<void> {
  const text = JSON.stringify(feedReply(1000));
  // The client parses afresh on each get, so no round is handed objects from an earlier one.
  const source = new SocialRemoteDataSourceImpl({ get: async () => JSON.parse(text) as unknown } as unknown as IApiClient);
  const parse = await timed(() => JSON.parse(text), { rounds: 15 });
  const full = await timed(() => source.getGlobalFeed(), { rounds: 15 });
  report('feed decoding', `1,000 posts (${(text.length / 1024).toFixed(0)} KB): JSON.parse`, ms(parse.perCall));
  report('feed decoding', '1,000 posts: JSON.parse + decode', `${ms(full.perCall)} = ${times(full.perCall / parse.perCall)} JSON.parse`);
}

benches(decoding);

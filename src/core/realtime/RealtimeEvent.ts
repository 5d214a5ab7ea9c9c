import { Equatable } from '@/core/bloc/equality';
import {
  asObject,
  type JsonObject,
  JsonDecodeError,
  parseDateTime,
  readInt,
  readObject,
  readText,
} from '@/core/json/JsonReader';

/** One decoded frame of the realtime connection. */
export class RealtimeEvent extends Equatable {
  constructor(
    readonly type: string,
    readonly eventType: string | undefined,
    /** The frame's "data" object, or the whole frame when it has none. */
    readonly data: JsonObject,
    readonly timestamp: Date,
    readonly version: number,
  ) {
    super();
  }

  /**
   * Decodes a frame object. A "data" that is not an object or a "version"
   * that is not an integer throws; an unusable "timestamp" becomes `receivedAt`.
   */
  static fromJson(frame: unknown, receivedAt: Date = new Date()): RealtimeEvent {
    const obj = asObject(frame, 'frame');
    const data = readObject(obj, 'data') ?? obj;
    const stamp = readText(obj, 'timestamp');
    const timestamp = (stamp === undefined ? undefined : parseDateTime(stamp)) ?? receivedAt;
    return new RealtimeEvent(readText(obj, 'type') ?? '', readText(obj, 'event_type'), data, timestamp, readInt(obj, 'version') ?? 1);
  }

  /** Decodes a frame's text; throws on text that is not a JSON object frame. */
  static fromText(text: string, receivedAt: Date = new Date()): RealtimeEvent {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new JsonDecodeError('frame is not JSON');
    }
    return RealtimeEvent.fromJson(parsed, receivedAt);
  }

  /** The key of duplicate suppression: the data's "id", else its "client_message_id". */
  get dedupKey(): string | undefined {
    return readText(this.data, 'id') ?? readText(this.data, 'client_message_id');
  }
}

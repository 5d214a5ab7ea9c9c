import { deepEqual } from './equality';

export type Listener<S> = (state: S) => void;
type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

/**
 * What one dispatched event's handlers emitted, in order, whether or not each
 * state was delivered (a state equal to the current one still counts here).
 */
export type Outcome<S> = readonly S[];

/**
 * The last value per key that a holder keeps beside the state it emits (the
 * detail of each id, the list of each selection), so each screen reads its own
 * key however the holder's single state moves on. Writes notify the holder's
 * change listeners; an equal value keeps the old reference.
 */
export class KeyedSlices<K, V> {
  private readonly values = new Map<K, V>();

  constructor(private readonly changed: () => void) {}

  get(key: K): V | undefined {
    return this.values.get(key);
  }

  has(key: K): boolean {
    return this.values.has(key);
  }

  set(key: K, value: V): void {
    if (this.values.has(key) && deepEqual(this.values.get(key), value)) return;
    this.values.set(key, value);
    this.changed();
  }

  /** Changes the value of `key` when present; returns whether it was. */
  update(key: K, change: (value: V) => V): boolean {
    if (!this.values.has(key)) return false;
    this.set(key, change(this.values.get(key) as V));
    return true;
  }

  /** Applies `change` to every value (for an update that concerns all keys). */
  updateAll(change: (value: V, key: K) => V): void {
    let any = false;
    for (const [key, value] of this.values) {
      const next = change(value, key);
      if (next !== value && !deepEqual(next, value)) {
        this.values.set(key, next);
        any = true;
      }
    }
    if (any) this.changed();
  }

  delete(key: K): void {
    if (this.values.delete(key)) this.changed();
  }

  clear(): void {
    if (this.values.size === 0) return;
    this.values.clear();
    this.changed();
  }

  entries(): IterableIterator<[K, V]> {
    return this.values.entries();
  }
}

/**
 * Event → state machine. Handlers of one holder run concurrently; a state
 * equal by value to the current one is not delivered again; emits after
 * `close()` are ignored.
 *
 * Screens that share a holder read their own key of a `KeyedSlices` (through
 * `useBlocSelector`) and send commands with `request`, which resolves with the
 * states that command's handlers emitted: only the issuer sees its outcome.
 */
export abstract class Bloc<Event extends object, State> {
  private current: State;
  private readonly listeners = new Set<Listener<State>>();
  private readonly changeListeners = new Set<() => void>();
  private readonly handlers: { type: EventClass<Event>; handler: Handler<Event, State> }[] = [];
  private closed = false;
  private readonly pending = new Set<Promise<void>>();

  protected constructor(initial: State) {
    this.current = initial;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, State>): void {
    this.handlers.push({ type, handler: handler as Handler<Event, State> });
  }

  /** Dispatches the event to every handler registered for its class. */
  add(event: Event): void {
    void this.run(event);
  }

  /**
   * Dispatches the event and resolves, once its handlers have finished, with
   * the states they emitted (equal states included). Resolves with what was
   * emitted so far when the holder closes meanwhile; never rejects.
   */
  request(event: Event): Promise<Outcome<State>> {
    return this.run(event);
  }

  private run(event: Event): Promise<Outcome<State>> {
    const outcome: State[] = [];
    if (this.closed) return Promise.resolve(outcome);
    const runs: Promise<void>[] = [];
    for (const { type, handler } of this.handlers) {
      if (!(event instanceof type)) continue;
      const run = (async () => {
        try {
          await handler(event, (s) => {
            if (this.closed) return;
            outcome.push(s);
            this.emit(s);
          });
        } catch (error) {
          this.onError(error);
        }
      })();
      this.pending.add(run);
      void run.finally(() => this.pending.delete(run));
      runs.push(run);
    }
    return Promise.all(runs).then(() => outcome);
  }

  protected emit(state: State): void {
    if (this.closed || deepEqual(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
    this.notifyChange();
  }

  /** A keyed store of last values whose writes reach `subscribeChanges` listeners. */
  protected slices<K, V>(): KeyedSlices<K, V> {
    return new KeyedSlices<K, V>(() => this.notifyChange());
  }

  private notifyChange(): void {
    if (this.closed) return;
    for (const listener of [...this.changeListeners]) listener();
  }

  /** Handlers are expected to catch their own failures; this is a last resort. */
  protected onError(error: unknown): void {
    console.warn('Unhandled error in state holder', error);
  }

  subscribe(listener: Listener<State>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Called after every delivered state and every slice write (for selectors). */
  subscribeChanges(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  /** Resolves once every handler started so far has finished (for tests). */
  async settle(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.changeListeners.clear();
    this.onClose();
  }

  protected onClose(): void {}
}

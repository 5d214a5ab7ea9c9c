import { appendFileSync } from 'node:fs';

/** Milliseconds, high resolution. */
export const now = (): number => performance.now();

export type Timing = {
  /** Median over the rounds of the mean time of one call, in milliseconds. */
  readonly perCall: number;
};

/**
 * Times `run`, which performs `calls` operations per invocation: a few
 * warm-up invocations, then `rounds` measured ones; the median round wins, so
 * a stray garbage collection does not decide the figure.
 */
export async function timed(
  run: () => unknown,
  { calls = 1, rounds = 9, warmup = 3 }: { calls?: number; rounds?: number; warmup?: number } = {},
): Promise<Timing> {
  for (let i = 0; i < warmup; i += 1) await run();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = now();
    await run();
    samples.push((now() - start) / calls);
  }
  samples.sort((a, b) => a - b);
  return { perCall: samples[Math.floor(samples.length / 2)] };
}

/** One line of the benchmark's table, collected by bench/run.mjs. */
export function report(group: string, label: string, value: string): void {
  const out = process.env.BENCH_OUT;
  const line = JSON.stringify({ group, label, value });
  if (out) appendFileSync(out, `${line}\n`);
  else process.stdout.write(`${group} | ${label} | ${value}\n`);
}

export const ms = (value: number): string => (value >= 1 ? `${value.toFixed(2)} ms` : `${(value * 1000).toFixed(1)} µs`);
export const times = (value: number): string => `${value.toFixed(2)}×`;

/**
 * Runs a plain Node bench file's steps one after the other (a `.bench.ts`
 * file is a script, run with tsx); a failure ends the process with an error.
 */
export function benches(...steps: (() => Promise<void>)[]): void {
  void (async () => {
    for (const step of steps) await step();
  })().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

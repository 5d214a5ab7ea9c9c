/*
 * Pairs a success flag with an optional Failure; success is one shared constant, failure a fresh
 * record.
 */
import type { Failure } from './Failure';

/** Outcome of a repository command. */
export interface CommandResult {
  readonly failure?: Failure;
  readonly success: boolean;
}

export const commandOk: CommandResult = { success: true };

export function commandFailed(failure: Failure): CommandResult {
  return { failure, success: false };
}

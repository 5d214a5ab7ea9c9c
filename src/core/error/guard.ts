import { ErrorHandler } from './ErrorHandler';
import type { Failure } from './Failure';
import { type CommandResult, commandFailed, commandOk } from './Result';

/**
 * Runs a query; whatever it throws ends as the result's `failure`, beside the
 * fields of `onFailure` (for records whose other fields are required).
 */
export async function queryResult<R extends object, F extends object = object>(
  run: () => Promise<R>,
  onFailure?: F,
): Promise<R | (F & { readonly failure: Failure })> {
  try {
    return await run();
  } catch (error) {
    return { ...(onFailure as F), failure: ErrorHandler.handleException(error) };
  }
}

/** Runs a command; whatever it throws ends as a failed result. */
export async function commandResult(run: () => Promise<unknown>): Promise<CommandResult> {
  try {
    await run();
    return commandOk;
  } catch (error) {
    return commandFailed(ErrorHandler.handleException(error));
  }
}

// Logs every player operation with its arguments and its outcome once the call has settled. Players list
// it outside `MinVersionDecorator`, so the version check runs first and the line follows the host's answer.
import { isPendingOperation, toJsonText, type OperationDecorator } from '../core';
import { maskSecrets } from '../core/logMasking';
import { elementLogger } from './elementLogger';

/** Gives what the log line shows in place of an operation's arguments. */
export type ArgumentMask = (args: unknown[]) => unknown;

function logText(value: unknown): string {
  return toJsonText(maskSecrets(value));
}

function idPart(target: unknown): string {
  const lookup = (target as { getCqEmbeddedId?: unknown } | null | undefined)?.getCqEmbeddedId;
  if (typeof lookup !== 'function') return '';
  const id: unknown = lookup.call(target);
  return typeof id === 'string' && id !== '' ? `(${id})` : '';
}

function logCalls(tagWords: string[], mask?: ArgumentMask): OperationDecorator {
  const tag = tagWords.join(' ');
  return (operation, context) => {
    const name = String(context.name);
    async function logged(this: unknown, ...args: unknown[]): Promise<unknown> {
      const result: unknown = operation.apply(this, args);
      let response: unknown = result;
      if (isPendingOperation(result)) {
        try {
          response = await result;
        } catch (reason) {
          response = reason;
        }
      }
      try {
        const shown = mask ? mask(args) : args;
        elementLogger.report(`[${name}${idPart(this)}] ARGS=${logText(shown)}|RESP=${logText(response)}`, tag);
      } catch {
        // The caller gets its outcome even when the line cannot be built.
      }
      return result;
    }
    return logged as typeof operation;
  };
}

/**
 * Logs "[name(id)] ARGS=…|RESP=…" under the tag words after each call has settled, with secret keys
 * masked; the caller gets the same value or failure as without it, always asynchronously.
 */
export function LogCallDecorator(...tagWords: string[]): OperationDecorator {
  return logCalls(tagWords);
}

/** As `LogCallDecorator`, for operations whose arguments carry secrets that no key name reveals. */
export function MaskedLogCallDecorator(mask: ArgumentMask, ...tagWords: string[]): OperationDecorator {
  return logCalls(tagWords, mask);
}

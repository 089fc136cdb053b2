// Method decorators of the facades (standard decorators, applied once when a class is defined). Each keeps
// the operation's receiver and arguments. Facades list them as ApiLogDecorator, CamelizeDecorator,
// MinVersionDecorator, so at run time the version check runs first and the log shows the converted result.
import { maskSecretsAnd } from './logMasking';
import { Logger } from './logger';
import { SdkConfig } from './sdkConfig';
import { isPendingOperation, isPlainObject, toJsonText } from './utils';

// Decorated operations take and give anything; the facades keep their own precise signatures.
type Operation = (this: any, ...args: any[]) => any;

/** Makes the wrapper of one operation, given the operation and its name. */
export type OperationDecorator = <T extends Operation>(operation: T, context: { name: string | symbol }) => T;

const apiLogger = new Logger({ path: '', color: '#0000CD' });

/**
 * Logs the arguments and the result (or failure) of every call as "[plugin::method] ARGS=…|RESP=…", tagged
 * with the operation's name, unless the plugin method is never logged. The wrapped operation is always
 * asynchronous and passes the result or failure on unchanged. Values under `sensitive` keys are masked.
 */
export function ApiLogDecorator(
  plugin: string,
  method?: string,
  sensitive: readonly string[] = [],
): OperationDecorator {
  return <T extends Operation>(operation: T, context: { name: string | symbol }): T => {
    const name = String(context.name);
    async function logged(this: unknown, ...args: unknown[]): Promise<unknown> {
      const result: unknown = operation.apply(this, args);
      if (SdkConfig.getInstance().isUnLogMethod(plugin, method)) {
        return result;
      }
      let outcome: unknown = result;
      if (isPendingOperation(result)) {
        try {
          outcome = await result;
        } catch (failure) {
          outcome = failure;
        }
      }
      const shown = (value: unknown) => (sensitive.length > 0 ? maskSecretsAnd(value, sensitive) : value);
      const line = `[${plugin}::${method ?? 'None'}] ARGS=${toJsonText(shown(args))}|RESP=${toJsonText(shown(outcome))}`;
      apiLogger.info(line, name);
      return result;
    }
    return logged as T;
  };
}

const SNAKE_STEP = /_([a-z])/g;

/** "meeting_id" -> "meetingId"; an "_" before a digit or a capital stays. */
export function camelizeKey(key: string): string {
  return key.replace(SNAKE_STEP, (_match, letter: string) => letter.toUpperCase());
}

/**
 * Renames the top-level snake_case keys of a record result to camel case (a later key wins a clash);
 * values, nested records, other results and failures pass unchanged.
 */
export function CamelizeDecorator(): OperationDecorator {
  return <T extends Operation>(operation: T): T => {
    async function camelized(this: unknown, ...args: unknown[]): Promise<unknown> {
      const result: unknown = await operation.apply(this, args);
      if (!isPlainObject(result)) {
        return result;
      }
      const renamed: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(result)) {
        renamed[camelizeKey(key)] = value;
      }
      return renamed;
    }
    return camelized as T;
  };
}

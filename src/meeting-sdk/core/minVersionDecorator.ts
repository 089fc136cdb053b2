// Logs when the host app is older than an operation needs. It never blocks: the operation runs in every
// case, after the version lookup.
import { App } from './app';
import type { OperationDecorator } from './decorators';
import { Logger } from './logger';
import { NativeCallExecutor } from './nativeCallExecutor';
import { OsType, VersionCompareType } from './sdkEnums';

/** Minimum app versions per host system; a system without an entry counts as never supported. */
export type MinVersionTable = Partial<Record<Exclude<OsType, OsType.UNKNOWN>, string>>;

const supportLogger = new Logger({ path: 'support', color: '#000000' });

/** Stands for "no version is new enough" where the table names no version for the host system. */
const UNREACHABLE_VERSION = String(Number.MAX_SAFE_INTEGER);

/**
 * Checks the app version against the table's entry for the host system before each call and logs when the
 * app is older. The system and the minimum are fixed when the class is defined.
 */
export function MinVersionDecorator(table: MinVersionTable): OperationDecorator {
  return (operation, context) => {
    const name = String(context.name);
    const os = NativeCallExecutor.getInstance().getSystemType();
    const entry = (table as Record<string, string | undefined>)[os];
    const minimum = entry ? entry : UNREACHABLE_VERSION;
    async function checked(this: unknown, ...args: unknown[]): Promise<unknown> {
      const app = App.getInstance();
      if ((await app.compare(minimum)) === VersionCompareType.LESS) {
        const appVersion = await app.appVersion();
        supportLogger.info(
          `${name} support system version is System: ${os} version is ${minimum},\n${' '.repeat(10)}but now app version is ${String(appVersion)}`,
        );
      }
      return operation.apply(this, args);
    }
    return checked as typeof operation;
  };
}

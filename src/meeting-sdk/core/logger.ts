// The one log line format of the SDK, written to the console when enabled and, inside the meeting app, to
// the log reporter. Logging is a side channel: nothing in it may throw into the code that logs.
import { isInAppWebview } from './environment';
import { maskSecrets } from './logMasking';
import { getReportHooks } from './reportHooks';
import { SdkConfig } from './sdkConfig';
import { formatTimestamp, toJsonText } from './utils';

/** Level names as they appear in the line. */
export type LogLevel = 'INFO' | 'WARN' | 'ERROR';

/** Where a `Logger` writes from: its area and its console colour. */
export interface LoggerOptions {
  path: string;
  color?: string;
}

/**
 * "[time] [LEVEL] [path] [tag] - message"; the path and tag brackets appear only when given, and a message
 * that is not text is written as JSON text. Secrets in the message are masked (`maskSecrets`).
 */
export function formatLogLine(
  level: LogLevel,
  path: string,
  message: unknown,
  tag?: string,
  date: Date = new Date(),
): string {
  const area = path ? `[${path}]` : '';
  const label = tag ? ` [${tag}]` : '';
  const text = maskSecrets(typeof message === 'string' ? message : toJsonText(message));
  return `[${formatTimestamp(date)}] [${level}] ${area}${label} - ${text}`;
}

/** A log source of one area of the SDK. */
export class Logger {
  readonly path: string;
  readonly color: string;

  constructor({ path, color = '#000000' }: LoggerOptions) {
    this.path = path;
    this.color = color;
  }

  /** Logs at info level. */
  info(message: unknown, tag?: string): void {
    this.write('INFO', message, tag);
  }

  /** Logs at warning level. */
  warn(message: unknown, tag?: string): void {
    this.write('WARN', message, tag);
  }

  /** Logs at error level. */
  error(message: unknown, tag?: string): void {
    this.write('ERROR', message, tag);
  }

  private write(level: LogLevel, message: unknown, tag?: string): void {
    try {
      const toConsole = SdkConfig.getInstance().consoleEnable;
      const toReporter = isInAppWebview();
      if (!toConsole && !toReporter) {
        // Outside the app with the console off nobody reads the line: skip formatting it.
        return;
      }
      const line = formatLogLine(level, this.path, message, tag);
      if (toConsole) {
        if (level === 'INFO') {
          console.log(`%c${line}`, `color: ${this.color};`);
        } else if (level === 'WARN') {
          console.warn(line);
        } else {
          console.error(line);
        }
      }
      if (toReporter) {
        getReportHooks().reportLine(line);
      }
    } catch {
      // A console or reporter that fails must not break the call that logged.
    }
  }
}

// The media elements' own logger: its lines have a format of their own and go to a collector topic of
// their own, inside the app or not, whatever the SDK's reporter switches say. Logging is a side channel:
// nothing here throws into the element or context that logs.
import { formatTimestamp, LogReporter, LogUploader, SdkConfig } from '../core';
import { maskSecrets } from '../core/logMasking';
import { getElementSettings } from './elementSettings';

/** Level of an element log line. */
export type ElementLogLevel = 'INFO' | 'LOG' | 'ERROR';

function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  try {
    return JSON.stringify(message) ?? '';
  } catch (error) {
    console.error(error);
    return '';
  }
}

/** Logger of the media elements and their player contexts. */
export class ElementLogger {
  readonly path = 'custom-elements';
  readonly color = '#40a9ff';
  readonly logger: LogUploader;

  constructor(topic: string = getElementSettings().logTopic) {
    this.logger = new LogUploader({ sdkId: topic });
  }

  /** Pools an "INFO" line. */
  info(message: unknown, tag?: string): void {
    this.logger.info(this.formatLog(message, tag, 'INFO'));
  }

  /** Pools a "LOG" line. */
  report(message: unknown, tag?: string): void {
    this.logger.report(this.formatLog(message, tag, 'LOG'));
  }

  /** Pools an "ERROR" line. */
  error(message: unknown, tag?: string): void {
    this.logger.error(this.formatLog(message, tag, 'ERROR'));
  }

  /**
   * "[time] [path] [tag]message" plus the open-app suffix, echoed to the console when it is on. A message
   * that is not text is written as JSON; one that cannot be leaves the message part empty. Secrets are
   * masked (`maskSecrets`).
   */
  formatLog(message: unknown, tag = '', level: ElementLogLevel = 'LOG'): string {
    let line = `[${formatTimestamp()}]`;
    if (this.path) line += ` [${this.path}]`;
    if (tag) line += ` [${tag}]`;
    // Masked here too, since the line is echoed to the console before the uploader masks it.
    line += maskSecrets(messageText(message)) + LogReporter.getInstance().getSdkReportStr();
    try {
      if (SdkConfig.getInstance().consoleEnable) {
        if (level === 'ERROR') console.error(line);
        else if (level === 'INFO') console.info(line);
        else console.log(`%c${line}`, `color: ${this.color};`);
      }
    } catch {
      // A broken console must not break the operation that logged.
    }
    return line;
  }
}

/** The element logger of the page, made when the SDK loads. */
export const elementLogger = new ElementLogger();

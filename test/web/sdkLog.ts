// Captures the meeting SDK's log lines through the console, without their time stamps.

interface ConsoleSwitch {
  setConsoleEnable(flag: boolean): void;
}

/**
 * Turns the SDK console on and returns a reader of the lines written since, each as
 * "[LEVEL] [path] [tag] - message".
 */
export function captureSdkLines(config: ConsoleSwitch): () => string[] {
  config.setConsoleEnable(true);
  const written: string[] = [];
  const keep = (line: unknown) => {
    written.push(String(line).replace(/^%c/, '').replace(/^\[\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\] /, ''));
  };
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'warn').mockImplementation(keep);
  jest.spyOn(console, 'error').mockImplementation((line: unknown) => {
    // The bridge also writes raw errors to the console; keep only SDK lines.
    if (typeof line === 'string' && line.startsWith('[')) keep(line);
  });
  return () => [...written];
}

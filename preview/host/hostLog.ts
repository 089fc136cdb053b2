/** One thing the simulated host saw: a surface event, a login result, a host call or an event it sent. */
export interface HostLogEntry {
  seq: number;
  kind: 'surfaceEvent' | 'result' | 'call' | 'hostEvent';
  module: string;
  name: string;
  args: unknown[];
}

type Listener = () => void;

const entries: HostLogEntry[] = [];
const listeners = new Set<Listener>();

/** Records an entry and tells the page; the arguments are kept as copies of what crossed. */
export function recordHost(kind: HostLogEntry['kind'], module: string, name: string, args: unknown[]): void {
  let copied: unknown[];
  try {
    copied = structuredClone(args);
  } catch {
    copied = args.map(String);
  }
  entries.push({ seq: entries.length + 1, kind, module, name, args: copied });
  for (const listener of listeners) {
    listener();
  }
}

export const hostLog = {
  entries: (): readonly HostLogEntry[] => entries,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

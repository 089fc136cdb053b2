import { useEffect } from 'react';

/** An account API client, whose one process-wide environment the flow about to send sets. */
export interface EnvClient {
  setEnv(env: string): void;
}

/**
 * Sets the environment of the flow's clients when it shows and whenever the environment changes;
 * the last flow to set it wins, as the clients are shared.
 */
export function useApiEnv(env: string, clients: readonly EnvClient[]): void {
  useEffect(() => {
    for (const client of clients) {
      client.setEnv(env);
    }
    // The clients are process-wide singletons, the same at every render.
  }, [env]);
}

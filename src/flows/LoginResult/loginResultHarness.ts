import { accountApi } from '@/service/accountApi';
import { resetAppConfigRequests } from '@/service/appsConfigApi';
import { loginApi } from '@/service/loginApi';
import { resetScreenSurfaces } from '@/surface/registerComponents';
import { resetSentra, setSentraClientClass } from '@/telemetry/monitoring';
import { resetRequestTelemetry } from '@/telemetry/requestTelemetry';
import { FakeSentraClient } from '@test/fakeSentra';
import { fakeHostModule, removeHostModule } from '@test/host';
import { scriptLoginServer, type ScriptedRoute } from '@test/loginServer';

/**
 * What a LoginResult test runs against: a fake `VeyraSurfaceEvents`, a scripted account service and
 * a recording monitoring client, all reset after each test.
 */
export function useLoginResultHarness() {
  let host: { reportEvent: jest.Mock } | undefined;
  let server: ReturnType<typeof scriptLoginServer> | undefined;

  beforeEach(() => {
    host = fakeHostModule('VeyraSurfaceEvents', { reportEvent: jest.fn() });
    setSentraClientClass(FakeSentraClient as never);
  });
  afterEach(() => {
    server?.stop();
    server = undefined;
    removeHostModule('VeyraSurfaceEvents');
    resetRequestTelemetry();
    resetAppConfigRequests();
    resetScreenSurfaces();
    resetSentra();
    FakeSentraClient.reset();
    loginApi.setEnv('prod');
    accountApi.setEnv('prod');
  });

  const calls = (): unknown[][] => host?.reportEvent.mock.calls ?? [];
  /** Host events as [name, args] in the order the host received them, tracking left out. */
  const hostEvents = () => calls().filter((call) => call[1] !== 'onTrack').map((call) => [call[1], call[2]] as [string, unknown[]]);
  return {
    serve(routes: Record<string, ScriptedRoute>) {
      server = scriptLoginServer(routes);
      return server;
    },
    /** Every `reportEvent` call: surface id, event name, arguments. */
    calls,
    hostEvents,
    events: (name: string) => hostEvents().filter(([event]) => event === name).map(([, args]) => args),
    /** The attributes of each track event of that name. */
    tracked: (eventName: string) =>
      calls()
        .filter((call) => call[1] === 'onTrack' && (call[2] as unknown[])[0] === eventName)
        .map((call) => (call[2] as unknown[])[1] as Record<string, unknown>),
  };
}

/*
 * Renders each sign-in screen and checks which project id its monitoring client starts with: the
 * built-in one, or the one configured for the deployment. A fake client class records the
 * instances created, so the setup must install it before a screen renders, and the teardown resets
 * it with the settings and storage so that no case sees another's clients.
 */
import React, { type ComponentType } from 'react';
import { act, render } from '@testing-library/react-native';
import { resetKeyValueStorage } from '@/native/keyValueStorage';
import { configureSentraSettings, resetSentra, resetSentraSettings, SENTRA_ID, setSentraClientClass } from '@/telemetry/monitoring';
import { FakeSentraClient } from '@test/fakeSentra';
import { fakeHostModule, removeHostModule } from '@test/host';
import { settle } from '@test/http';
import { scriptLoginServer } from '@test/loginServer';
import { EmailLogin } from './EmailLogin';
import { EnterpriseEmailLogin } from './EnterpriseEmailLogin';
import { MobileLogin } from './MobileLogin';
import { SsoLogin } from './SsoLogin';

const DEPLOYMENT_ID = 'sntr00000000000000000000';

let server: ReturnType<typeof scriptLoginServer> | undefined;
beforeEach(() => {
  setSentraClientClass(FakeSentraClient);
  fakeHostModule('RNCAsyncStorage', {});
  // Every request of the screens' start answers 404: only the monitoring start matters here.
  server = scriptLoginServer({});
});
afterEach(() => {
  server?.stop();
  removeHostModule('RNCAsyncStorage');
  resetKeyValueStorage();
  resetSentra();
  resetSentraSettings();
  FakeSentraClient.reset();
});

describe.each<[string, ComponentType<{ env?: string }>]>([
  ['EmailLogin', EmailLogin],
  ['EnterpriseEmailLogin', EnterpriseEmailLogin],
  ['MobileLogin', MobileLogin],
  ['SsoLogin', SsoLogin],
])('%s starts monitoring', (_name, Screen) => {
  it.each([
    ['the built-in project', undefined, SENTRA_ID],
    ["the deployment's project", DEPLOYMENT_ID, DEPLOYMENT_ID],
  ])('under %s', async (_case, configured, expected) => {
    // The settings have to be in place before the render, as the screen starts monitoring while it
    // comes up.
    if (configured) {
      configureSentraSettings({ sentraId: configured });
    }
    render(<Screen env="prod" />);
    await act(() => settle());
    // Comparing the whole list also proves that exactly one client was created; a second start
    // would fail even with the right id.
    expect(FakeSentraClient.instances.map((client) => client.config.id)).toEqual([expected]);
  });
});

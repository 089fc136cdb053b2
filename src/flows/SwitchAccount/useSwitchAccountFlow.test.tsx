/*
 * Drives the hook against a scripted login server and checks which answers may still change its
 * state or reach the host. Held replies keep a request open while a test retries, changes the
 * token or environment, or unmounts; released afterwards, the late answer meets a newer generation
 * or load. The remaining cases cover the way on after a failed automatic switch and the body of a
 * plain selection.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { KitPortalHost } from '@/components/kit';
import { accountApi } from '@/service/accountApi';
import { heldReply, settle } from '@test/http';
import { scriptLoginServer, type ScriptedRoute } from '@test/loginServer';
import { ESwitchAccountView, type SwitchAccountRecord } from './switchAccountTypes';
import { useSwitchAccountFlow, type SwitchAccountFlowProps } from './useSwitchAccountFlow';

const LIST = 'GET /authz/account_switch/accounts';
const SELECT = 'POST /authz/account_switch/select_account';

/**
 * union_id is '' by default, which the request builder leaves out; the last case depends on that.
 */
const record = (id: string, extra: Partial<SwitchAccountRecord> = {}): SwitchAccountRecord => ({
  account: { id, name: id },
  user_info: { union_id: '' },
  ...extra,
});

const wrapper = ({ children }: { children: ReactNode }) => <KitPortalHost>{children}</KitPortalHost>;

async function flush() {
  await act(async () => settle());
}

async function renderFlow(props: SwitchAccountFlowProps, routes: Record<string, ScriptedRoute>) {
  // The routes must be scripted before the hook mounts, as its first effect loads the list at once
  // when there is a token.
  const server = scriptLoginServer(routes);
  const hook = renderHook((p: SwitchAccountFlowProps) => useSwitchAccountFlow(p), { initialProps: props, wrapper });
  await flush();
  return { server, hook };
}

// The hook sets the environment on the imported accountApi itself, and the environment test ends
// on 'pre'; this puts it back.
afterEach(() => accountApi.setEnv('prod'));

describe('useSwitchAccountFlow', () => {
  it('lets only the newest of overlapping loads land', async () => {
    const first = heldReply();
    let turn = 0;
    const onListEmpty = jest.fn();
    // `turn` makes the first load wait and the second answer at once. The released empty list then
    // has sequence 1 against a current 2 and is dropped, so onListEmpty stays silent.
    const { hook } = await renderFlow(
      { stateToken: 'st', onListEmpty },
      { [LIST]: () => (++turn === 1 ? first.reply : { data: { accounts: [record('b')] } }) },
    );
    act(() => hook.result.current.retry());
    await flush();
    first.release({ data: { accounts: [] } });
    await flush();
    expect(hook.result.current.view).toBe(ESwitchAccountView.LIST);
    expect(hook.result.current.accounts.map((row) => row.id)).toEqual(['b']);
    expect(onListEmpty).not.toHaveBeenCalled();
  });

  it('switches the service to the environment, and a change of it drops what is on its way', async () => {
    const held = heldReply();
    const onListError = jest.fn();
    const { server, hook } = await renderFlow(
      { stateToken: 'st', env: 'pre', onListError },
      { [LIST]: [{ data: { accounts: [] } }, { data: { accounts: [record('a')] } }] },
    );
    expect(server.seen[0]?.baseURL).toContain('-pre');
    scriptLoginServer({ [LIST]: () => held.reply });
    // The two changes start two loads that wait on the same held reply. The cleanup between them
    // raises the generation, so the load for 'prod' is discarded and the error is reported once,
    // by the load for 'pre'.
    hook.rerender({ stateToken: 'st', env: 'prod', onListError });
    hook.rerender({ stateToken: 'st', env: 'pre', onListError });
    held.release({ data: { errCode: 'E1' } });
    await flush();
    expect(onListError).toHaveBeenCalledTimes(1);
  });

  it('drops a list answer once the token is gone, and once the screen has gone', async () => {
    const held = heldReply();
    const onListError = jest.fn();
    const onViewChange = jest.fn();
    const { hook } = await renderFlow({ stateToken: 'st', onListError, onViewChange }, { [LIST]: () => held.reply });
    // The cleanup raises the generation and no new load starts without a token, so the error
    // answer for 'st' is discarded.
    hook.rerender({ stateToken: undefined, onListError, onViewChange });
    held.release({ data: { errCode: 'E1' } });
    await flush();
    expect(hook.result.current.view).toBe(ESwitchAccountView.LOADING);

    const late = heldReply();
    scriptLoginServer({ [LIST]: () => late.reply });
    hook.rerender({ stateToken: 'st-2', onListError, onViewChange });
    // Unmounting runs the same cleanup, which outdates the load for 'st-2'. onViewChange is silent
    // too, since the view has been LOADING from the first render on.
    hook.unmount();
    late.release({ data: { errCode: 'E1' } });
    await flush();
    expect(onListError).not.toHaveBeenCalled();
    expect(onViewChange).not.toHaveBeenCalled();
  });

  it('after a failed automatic switch closes the invitation and shows the join answer', async () => {
    const onSelectError = jest.fn();
    const invite = record('inv', { handshake: { handshake_id: 'h' } });
    const { hook } = await renderFlow(
      { stateToken: 'st', onSelectError },
      { [LIST]: { data: { accounts: [invite] } }, [SELECT]: { data: { errCode: 'E5', errMessage: '无权限' } } },
    );
    const row = hook.result.current.accounts[0]!;
    // The click must open the invitation first: handleJoinSuccess ignores a row that is not the
    // open one, compared by reference, hence the same `row` object.
    act(() => hook.result.current.handleItemClick(row));
    expect(hook.result.current.view).toBe(ESwitchAccountView.INVITATION);
    // autoSwitchAfterAccept is absent, which counts as true, so the selection runs first and fails
    // with E5. The hook then takes the accounts of the join answer instead of loading the list
    // again.
    await act(() => hook.result.current.handleJoinSuccess(row, { accounts: [record('joined')] }));
    expect(onSelectError).toHaveBeenCalledTimes(1);
    expect(hook.result.current.invitationAccount).toBeUndefined();
    expect(hook.result.current.accounts.map((item) => item.id)).toEqual(['joined']);
  });

  it('sends no union id for a record without one', async () => {
    const { server, hook } = await renderFlow({ stateToken: 'st' }, { [LIST]: { data: { accounts: [record('a')] } }, [SELECT]: { data: {} } });
    await act(() => hook.result.current.handleSelectAccount(hook.result.current.accounts[0]!));
    // Entry 0 is the list load on mount, so entry 1 is the selection.
    expect(server.seen[1]?.body).toEqual({ state_token: 'st', account_id: 'a' });
  });
});

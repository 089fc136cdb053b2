/*
 * Checks the pure rules behind the login result screen with tables of inputs and expected results:
 * which view a response starts with, what happens when no account exists, and which texts the
 * no-account page shows. Nothing is rendered and no server is scripted. The expected values double
 * as a specification of which input wins when several are given.
 */
import { createTranslator, LOGIN_RESULT_NS } from '@/i18n';

import {
  EEmailNoAccountAction,
  isManualMode,
  resolveEmailNoAccountAction,
  resolveLoginResultStart,
  resolveNoAccountTexts,
  type LoginResultResponse,
} from './index';

/**
 * Usable because safe_verify_info is present; an empty items list does not disqualify it.
 */
const VERIFY = { result: 'safeVerify', safe_verify_info: { state_token: 'sv', items: [] } };

describe('resolveLoginResultStart', () => {
  // Rows name only the fields that matter to them, since toMatchObject ignores the others. A
  // missing token gives the error view even beside a usable offer, but the offer turns
  // reportMissingToken off.
  it.each<[string, LoginResultResponse | undefined, object]>([
    ['no response', undefined, { token: '', view: 'error', accountsLoading: false, reportMissingToken: true }],
    ['a token that is a number', { stateToken: 42 }, { token: '', view: 'error', accountsLoading: false, reportMissingToken: true }],
    ['no token, a usable safe-verify offer', { personal_extract_result: VERIFY }, { token: '', view: 'error', reportMissingToken: false }],
    ['no token, a finished upgrade', { personal_extract_result: { result: 'success' } }, { view: 'error', reportMissingToken: false }],
    ['a token and a safe-verify offer', { stateToken: 'st', personal_extract_result: VERIFY }, { view: 'verify', accountsLoading: false }],
    ['a token and a finished upgrade', { stateToken: 'st', personal_extract_result: { result: 'success' } }, { view: 'upgrade', accountsLoading: false }],
    // "safeVerify" without its info offers nothing to verify: the list road.
    ['a token and safeVerify without info', { stateToken: 'st', personal_extract_result: { result: 'safeVerify' } }, { view: 'list', accountsLoading: true, verifyInfo: undefined }],
    ['a token alone', { stateToken: 'st' }, { token: 'st', view: 'list', accountsLoading: true, reportMissingToken: false }],
  ])('%s', (_, response, start) => {
    expect(resolveLoginResultStart(response)).toMatchObject(start);
  });
});

describe('the no-account decisions', () => {
  // The flags are weighed in order. A domestic login gets the form even with both flags on;
  // abroad, isAutoRegister decides first, and the tip matters only when that is on. A tip alone
  // therefore still ends in TOAST_BACK.
  it.each([
    ['domestic', { isIntl: false, isAutoRegister: true, isAutoRegisterTip: true }, EEmailNoAccountAction.REGISTER_FORM],
    ['international, auto-registration with its tip', { isIntl: true, isAutoRegister: true, isAutoRegisterTip: true }, EEmailNoAccountAction.NO_ACCOUNT],
    ['international, auto-registration without a tip', { isIntl: true, isAutoRegister: true }, EEmailNoAccountAction.AUTO_REGISTER],
    ['international, no auto-registration', { isIntl: true, isAutoRegisterTip: true }, EEmailNoAccountAction.TOAST_BACK],
  ])('an e-mail login, %s', (_, options, action) => {
    expect(resolveEmailNoAccountAction(options)).toBe(action);
  });

  // The flag, the enterprise scene and the method all count: starting from the first row, changing
  // just the method to email or just the scene to merge turns manual mode off.
  it.each([
    [{ manualRegisterPersonal: true, scene: 'enterprise', method: 'mobile' }, true],
    [{ manualRegisterPersonal: true, scene: 'enterprise', method: 'email' }, false],
    [{ manualRegisterPersonal: true, scene: 'merge', method: 'mobile' }, false],
    [{ manualRegisterPersonal: false, scene: 'enterprise' }, false],
  ])('manual mode of %j is %s', (options, manual) => {
    expect(isManualMode(options)).toBe(manual);
  });
});

describe('resolveNoAccountTexts', () => {
  // Built directly instead of through the hook, so the texts can be resolved outside a component.
  const translator = createTranslator(LOGIN_RESULT_NS);
  it.each([
    [
      'an e-mail with its value and an app name',
      { auth_type: 'email', auth_value: 'a@b.c' },
      'Quillet',
      '该邮箱下暂无账号',
      '邮箱 a@b.c 下暂无账号，点击注册即可通过Veyra完成注册，注册后可登录 Quillet 等关联应用。',
    ],
    ['a type outside the table, no value, no app', { auth_type: 'sso' }, undefined, '该手机号下暂无账号', '点击注册即可通过Veyra完成注册，注册后可登录 等关联应用。'],
    ['no login info', undefined, 'Quillet', '该手机号下暂无账号', '点击注册即可通过Veyra完成注册，注册后可登录 Quillet 等关联应用。'],
  ])('%s', (_, info, app, title, description) => {
    expect(resolveNoAccountTexts(info, app, translator)).toEqual({ title, description });
  });
});

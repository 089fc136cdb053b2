// The facades of the pages around the account: the open-API authorisation result, the contact picker, the
// message centre's to-do tab and the organisation management guide.
import {
  MethodCompany,
  MethodMessageCenter,
  MethodOpenAPI,
  MethodOrgManagement,
  Module,
} from '../../core/nativeApiNames';
import { isPlainObject } from '../../core/utils';
import { allSystems, ifAbsent, installRows, oneShot, opt, row, type Field, type RowMethods } from '../engine';
import { InternalFacade } from './internalFacade';

const AUTH_ROWS = {
  setAuthResult: row({
    plugin: Module.OPEN_API,
    method: MethodOpenAPI.SetAuthResult,
    params: { bizToken: opt(), authCode: opt(), bizCode: opt(), bizMessage: opt() },
    minVersion: allSystems('3.16.0'),
    sensitive: ['bizToken', 'authCode'],
  }),
};

const relatedRecord = ifAbsent('', 'uniRecordId');

// `related_id` names the record whose selection the picker waits for, so it only goes with that wait.
const relatedIdWhileWaiting: Field = (input, call, key) =>
  isPlainObject(input) && input.waitSelectedList ? relatedRecord(input, call, key) : undefined;

const CONTACTS_ROWS = {
  selectContacts: row({
    plugin: Module.COMPANY,
    method: MethodCompany.ChooseContacts,
    params: {
      maxCount: ifAbsent(200),
      deptSelectEnable: ifAbsent(false),
      wait_selected_list: ifAbsent(false, 'waitSelectedList'),
      related_id: relatedIdWhileWaiting,
      successCallback: oneShot('success', { settles: true }),
      failedCallback: oneShot('fail', { settles: true }),
    },
  }),
};

const MESSAGE_CENTER_ROWS = {
  signOut: row({
    plugin: Module.MESSAGE_CENTER,
    method: MethodMessageCenter.SignOut,
    params: {},
    minVersion: allSystems('3.18.0'),
  }),
  finishAllToDoMessage: row({
    plugin: Module.MESSAGE_CENTER,
    method: MethodMessageCenter.FinishAllToDoMessage,
    params: {},
    minVersion: allSystems('3.18.0'),
  }),
  toDoMessageTabExplore: row({
    plugin: Module.MESSAGE_CENTER,
    method: MethodMessageCenter.ToDoMessageTabExplore,
    params: { todoMsgNumber: opt(), unreadTodoMsgNumber: opt() },
    timeout: 'second',
    minVersion: allSystems('3.25.0'),
  }),
};

const ORG_MANAGEMENT_ROWS = {
  routeToContactsManageView: row({
    plugin: Module.ORGANIZATION_MANAGE,
    method: MethodOrgManagement.RouteToContactsManageView,
    params: {},
    minVersion: allSystems('3.26.0'),
  }),
  pageLoadFinished: row({
    plugin: Module.ORGANIZATION_MANAGE,
    method: MethodOrgManagement.PageLoadFinished,
    params: { type: ifAbsent('') },
    timeout: 'second',
    minVersion: allSystems('3.26.0'),
  }),
  canShowCloseButtonWhenPageNotFound: row({
    plugin: Module.ORGANIZATION_MANAGE,
    method: MethodOrgManagement.CanShowCloseButtonWhenPageNotFound,
    params: {},
    minVersion: allSystems('3.26.0'),
  }),
};

/** The authorisation facade of the internal namespace. */
export interface InternalAuth extends RowMethods<typeof AUTH_ROWS> {}
export class InternalAuth extends InternalFacade {}
installRows(InternalAuth, AUTH_ROWS);

/** The contact picker of the internal namespace. */
export interface InternalContacts extends RowMethods<typeof CONTACTS_ROWS> {}
export class InternalContacts extends InternalFacade {}
installRows(InternalContacts, CONTACTS_ROWS);

/** The message centre facade of the internal namespace. */
export interface InternalMessageCenter extends RowMethods<typeof MESSAGE_CENTER_ROWS> {}
export class InternalMessageCenter extends InternalFacade {}
installRows(InternalMessageCenter, MESSAGE_CENTER_ROWS);

/** The organisation management facade of the internal namespace. */
export interface InternalOrgManagement extends RowMethods<typeof ORG_MANAGEMENT_ROWS> {}
export class InternalOrgManagement extends InternalFacade {}
installRows(InternalOrgManagement, ORG_MANAGEMENT_ROWS);

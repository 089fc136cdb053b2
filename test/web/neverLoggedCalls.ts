/** Host calls whose parameters and answers never reach the log (unless a page forces `logger: true`). */
export const NEVER_LOGGED_CALLS: readonly (readonly [plugin: string, method: string])[] = [
  ['DevicePlugin', 'OpenAddressBook'],
  ['AiAssistantPlugin', 'GetAssistantChatInfo'],
  ['AiAssistantPlugin', 'SaveAssistantChatInfo'],
  ['CommonPlugin', 'GetTicket'],
  ['CommonPlugin', 'GetCurrentPageTicket'],
  ['CommonPlugin', 'GetClipboard'],
  ['OpenApiPlugin', 'RequestAuthCode'],
  ['OpenApiPlugin', 'JsApiConfig'],
  ['OpenApiPlugin', 'JsApiAgentConfig'],
  ['OpenApiPlugin', 'SetAuthResult'],
  ['AccountProfilePlugin', 'GetAccountOperateAuthCode'],
  ['AccountProfilePlugin', 'LoginWithAuthCode'],
  ['CqSdkWebViewPlugin', 'AccountLoginAuthCode'],
  ['AskTessorPlugin', 'GetTessorAuthCode'],
  ['OpenAppPlugin', 'GetPhoneNumber'],
];

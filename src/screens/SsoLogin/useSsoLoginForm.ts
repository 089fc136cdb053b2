/*
 * Turns what a person types under a domain or email tab into a lookup, and a successful lookup
 * into the address a web view should open. A stored entry, once read, fills both fields and picks
 * the tab. Submitting validates the active field, strips its whitespace and calls `login`; success
 * saves the request and hands a target to `onEnterWebview`, failure puts the message on the
 * looked-up field. `lastLookup` links the two halves: it tells later edits whether that message
 * still applies.
 */
import { useCallback, useRef, useState } from 'react';
import { useKitForm, type KitForm, type KitRules } from '@/components/kit/useKitForm';
import { SSO_LOGIN_NS, useVeyraTranslation } from '@/i18n';
import { checkEmailValid } from '@/screens/EmailLogin';
import { buildSsoOauth2RedirectUrl, buildSsoWebviewUrl, type OAuth2Params } from '@/service/ssoAuthorizeUrl';
import { useVeyraObsContext, useVeyraTrack } from '@/telemetry/trackContext';
import type { SsoLoginRecord } from './ssoLoginRecord';
import type { SsoKind, SsoLoginRequest, SsoWebviewTarget } from './ssoTypes';
import { useSsoLoginRecord } from './useSsoLoginRecord';
import { useSsoLogin, type HandleSsoLogin, type SsoLookupAnswer } from './useSsoLogin';

/** The form's two named fields. */
export type SsoFormValues = { domain: string; email: string };

/** Per kind: what the authorize page is asked to prefer, and the login method it reports. */
export const SSO_KIND_SETTINGS: Record<SsoKind, { acrValues: string; loginMethod: string }> = {
  domain: { acrValues: 'sso:preferred_domain', loginMethod: 'veyra_sso_domain' },
  email: { acrValues: 'sso:preferred_email', loginMethod: 'veyra_sso_email' },
};

/**
 * Removes inner whitespace as well as the ends, so ' acme .com ' becomes 'acme.com'.
 */
const withoutBlanks = (text: string) => text.replace(/\s/g, '');
const hasNonBlank = (text: string) => /\S/.test(text);

/** Whether the active field's value could be looked up at all. */
export function isSubmittableValue(kind: SsoKind, value: string): boolean {
  // A domain needs just one non-blank character here; its real check is the lookup itself.
  return kind === 'domain' ? hasNonBlank(value) : checkEmailValid(value);
}

export interface SsoLoginFormOptions {
  env?: string;
  isIntl?: boolean;
  clientId?: string;
  oauth2Params?: OAuth2Params;
  handleLogin?: HandleSsoLogin;
  webviewPreparing?: boolean;
  onEnterWebview: (target: SsoWebviewTarget) => void;
  onModeChange: (kind: SsoKind) => void;
  onFail?: (error: SsoLookupAnswer, request: SsoLoginRequest) => void;
}

export interface SsoLoginFormState {
  form: KitForm<SsoFormValues>;
  kind: SsoKind;
  isReady: boolean;
  /** Whether the field shown now may take the focus by itself (only the first one may). */
  firstField: boolean;
  loading: boolean;
  busy: boolean;
  canSubmit: boolean;
  switchKind: (kind: SsoKind) => void;
  submit: () => void;
  /** Whether `value` is what the last lookup of `field` sent (so its error stays). */
  isSameAsSubmitted: (field: SsoKind, value: string) => boolean;
  /** A change of `field`: its error goes unless the value is still the one looked up. */
  fieldChanged: (field: SsoKind, value: string) => void;
}

/** The SSO form's logic: tabs, the remembered entry, field rules, the lookup and the target it yields. */
export function useSsoLoginForm(options: SsoLoginFormOptions): SsoLoginFormState {
  const { t } = useVeyraTranslation(SSO_LOGIN_NS);
  const track = useVeyraTrack();
  const obsContext = useVeyraObsContext();
  const [kind, setKind] = useState<SsoKind>('domain');
  const [tabSwitched, setTabSwitched] = useState(false);
  const lastLookup = useRef<SsoLoginRequest | undefined>(undefined);
  const latest = useRef(options);
  // Refreshed on each render, so callbacks that finish later, after a storage read or a lookup,
  // reach the host's current options instead of those of the render that started them.
  latest.current = options;

  const rules: KitRules<SsoFormValues> = {
    domain: [
      { required: true, message: t('请输入企业域名') },
      { test: hasNonBlank, message: t('企业域名不正确') },
    ],
    email: [
      { required: true, message: t('请输入您的企业邮箱') },
      { test: (value) => checkEmailValid(value), message: t('邮箱格式不正确') },
    ],
  };
  const form = useKitForm<SsoFormValues>({ defaultValues: { domain: '', email: '' }, rules });

  const onLoaded = useCallback(
    (record: SsoLoginRecord) => {
      form.setFieldValue('domain', record.domain);
      form.setFieldValue('email', record.email);
      // Sets the tab without touching `tabSwitched`, so a remembered email entry still counts as
      // the first field and may take the focus.
      setKind(record.mode);
      latest.current.onModeChange(record.mode);
    },
    [form.setFieldValue],
  );
  const { isReady, saveRecord } = useSsoLoginRecord(onLoaded);

  const { loading, login } = useSsoLogin({
    env: options.env,
    isIntl: options.isIntl,
    handleLogin: options.handleLogin,
    onLoginSuccess: (result, request) => {
      saveRecord(request);
      const { env, isIntl = false, clientId, oauth2Params } = latest.current;
      // `client_id` is spread last, so an explicit `clientId` wins over one inside `oauth2Params`.
      // Only the authorize URL gets this merged set; the redirect URL below is built from the
      // plain `oauth2Params`.
      const authorizeParams = clientId ? { ...oauth2Params, client_id: clientId } : oauth2Params;
      latest.current.onEnterWebview({
        url: buildSsoWebviewUrl({
          env,
          isIntl,
          accountId: typeof result.accountId === 'string' ? result.accountId : undefined,
          acrValues: SSO_KIND_SETTINGS[request.mode].acrValues,
          oauth2Params: authorizeParams,
          obsContext,
          loginMethod: SSO_KIND_SETTINGS[request.mode].loginMethod,
        }),
        redirectUrl: buildSsoOauth2RedirectUrl({ env, isIntl, oauth2Params }),
        mode: request.mode,
      });
    },
    onLoginError: (error, request) => {
      // The error goes to the field that was looked up, not the one on display, because the tab
      // can change while the lookup runs. An answer without a text message yields an empty string.
      form.setFieldError(request.mode, typeof error.errMessage === 'string' ? error.errMessage : '');
      latest.current.onFail?.(error, request);
    },
  });

  const busy = loading || options.webviewPreparing === true;
  // Strips `value` before comparing, since the stored one was stripped too: after a lookup of
  // 'acme', 'ac me' still counts as the same and 'acme2' does not.
  const isSameAsSubmitted = (field: SsoKind, value: string) =>
    lastLookup.current?.mode === field && lastLookup.current.value === withoutBlanks(value);

  const submit = () => {
    void form.validateField(kind).then((valid) => {
      if (!valid) {
        track('form_blocked', { sso_kind: kind, step: 'validation' });
        return;
      }
      if (loading || latest.current.webviewPreparing) {
        return;
      }
      const value = withoutBlanks(form.values[kind]);
      if (value === '') {
        return;
      }
      // Recorded before `login` starts, so that when an error arrives there is already a value to
      // compare edits with.
      lastLookup.current = { mode: kind, value };
      void login({ mode: kind, value });
    });
  };

  const switchKind = (next: SsoKind) => {
    // Pressing the current tab must not count as a switch: it would end the first-field focus,
    // report an event and clear a visible error.
    if (next === kind) {
      return;
    }
    setKind(next);
    setTabSwitched(true);
    latest.current.onModeChange(next);
    track('sso_kind_switch', { sso_kind: next });
    form.clearFieldErrors('domain', 'email');
  };

  return {
    form,
    kind,
    isReady,
    firstField: !tabSwitched,
    loading,
    busy,
    canSubmit: isSubmittableValue(kind, form.values[kind]) && !form.hasErrors && !busy,
    switchKind,
    submit,
    isSameAsSubmitted,
    fieldChanged: (field, value) => {
      // Edits that differ only in whitespace keep the error, because looking them up again would
      // send the same value.
      if (!isSameAsSubmitted(field, value)) {
        form.clearFieldErrors(field);
      }
    },
  };
}

/*
 * Renders four fields in two languages, eight cases in all, and checks that the accessibility
 * label is the expected name and not the placeholder.
 */
import React, { type ReactElement } from 'react';
import { TextInput } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { EmailInput } from '@/components/EmailInput';
import { PhoneInput } from '@/components/PhoneInput';
import { VerifyCode } from '@/components/VerifyCode';
import { applyI18nLanguageMode } from '@/i18n';
import { DomainInput } from '@/screens/SsoLogin/DomainInput';

// The language mode is set outside the rendered tree and outlives it, so an en-US case would
// otherwise leak into the next test.
afterEach(() => applyI18nLanguageMode('zh-CN'));

// A reader names a field by what it holds: a prompt ("enter your ...") is gone once text is typed.
describe.each<[string, () => ReactElement, [zhCN: string, enUS: string]]>([
  ['the e-mail field', () => <EmailInput value="" autoFocus={false} />, ['邮箱', 'Email']],
  ['the phone number', () => <PhoneInput value="" autoFocus={false} />, ['手机号', 'Mobile Number']],
  ['the code field', () => <VerifyCode value="" />, ['验证码', 'Verification code']],
  ['the SSO domain', () => <DomainInput value="" autoFocus={false} />, ['企业域名', 'Enterprise domain']],
])('%s', (_field, field, [zhCN, enUS]) => {
  it.each([
    ['zh-CN', zhCN],
    ['en-US', enUS],
  ] as const)('is named in %s, apart from its placeholder', (language, name) => {
    // Switched before rendering, so the first render already reads the right texts.
    applyI18nLanguageMode(language);
    render(field());
    // Throws unless exactly one text input is in the tree, so the label checked can't belong to
    // another input.
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props.accessibilityLabel).toBe(name);
    expect(input.props.placeholder).not.toBe(name);
  });
});

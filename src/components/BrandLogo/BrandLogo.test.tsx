/*
 * Checks which word-mark address the logo shows by language and edition, and how the brand links
 * are joined from the configured hosts. Hosts and language live outside the component and outlast
 * a render, so tests set what they need and the `afterEach` hooks put it back; otherwise a test
 * would inherit the state of the one before.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { applyI18nLanguageMode, type VeyraLanguage } from '@/i18n';
import { BrandLogo, configureBrandSettings, getBrandLinks, resetBrandSettings } from './index';

/**
 * Throws unless exactly one Image is on screen, so the address read belongs to the single logo.
 */
const shownUri = () => screen.UNSAFE_getByType(Image).props.source.uri as string;

describe('BrandLogo', () => {
  beforeEach(() => {
    configureBrandSettings({ imageHost: 'https://img.example.cn', imageHostIntl: 'https://img.example.com' });
  });
  afterEach(() => {
    resetBrandSettings();
    // A logo may still be mounted here, so the change runs inside `act` to let its re-render
    // finish.
    act(() => {
      applyI18nLanguageMode('zh-CN');
    });
  });

  // The edition picks the host and only en-US picks the English artwork, so zh-TW shares its file
  // with zh-CN.
  it.each<[VeyraLanguage, boolean, string]>([
    ['zh-CN', false, 'https://img.example.cn/public/images/logo/veyra-text-gray.png'],
    ['zh-TW', false, 'https://img.example.cn/public/images/logo/veyra-text-gray.png'],
    ['en-US', false, 'https://img.example.cn/public/images/logo/veyra-text-en-US-gray.png'],
    ['zh-TW', true, 'https://img.example.com/public/images/logo/veyra-text-gray.png'],
    ['en-US', true, 'https://img.example.com/public/images/logo/veyra-text-en-US-gray.png'],
  ])('in %s with isIntl %s shows %s', (language, isIntl, uri) => {
    act(() => {
      applyI18nLanguageMode(language);
    });
    render(<BrandLogo isIntl={isIntl} style={{ width: 93, height: 13 }} />);
    expect(shownUri()).toBe(uri);
    expect(screen.UNSAFE_getByType(Image).props.style).toEqual({ width: 93, height: 13 });
  });

  it('swaps to the English artwork when the language changes while shown', () => {
    render(<BrandLogo />);
    expect(shownUri()).toMatch(/veyra-text-gray\.png$/);
    act(() => {
      applyI18nLanguageMode('en-US');
    });
    expect(shownUri()).toMatch(/veyra-text-en-US-gray\.png$/);
  });
});

describe('brand links', () => {
  afterEach(resetBrandSettings);

  it('build the legal defaults on the configured hosts with their fixed paths', () => {
    configureBrandSettings({ legalRulesHost: 'https://rules.example', privacyDocsHost: 'https://docs.example' });
    expect(getBrandLinks()).toMatchObject({
      DEFAULT_SERVICE_AGREEMENT_URL: 'https://rules.example/rule/202505130003',
      DEFAULT_PRIVACY_POLICY_URL: 'https://docs.example/document/preview/706f28b4429740a8b3c4dc2305cb1657',
    });
  });

  // Sees the starting hosts, since the reset after the previous test dropped the example ones.
  it('are all secure addresses by default', () => {
    expect(Object.values(getBrandLinks()).every((url) => url.startsWith('https://'))).toBe(true);
  });
});

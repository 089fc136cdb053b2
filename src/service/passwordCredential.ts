import { t } from '@/i18n';
import { rsaEncrypt } from '@/native/veyraRsa';

import { isApiFailure, type ApiErrorResult } from './httpInstance';
import { loginSettingsApi } from './loginSettingsApi';

/** Code of a password that could not be encrypted; nothing is sent then. */
export const ENCRYPT_FAILED_CODE = 'VEYRA_ENCRYPT_FAILED';

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The credential of a password: the host's RSA ciphertext of `password` under `key`, then "." and
 * `kid`, so the service knows which key to decrypt with. Fails when the host cannot encrypt or
 * answers no ciphertext: a password is never sent in any other form.
 */
export async function encryptObj(key: unknown, kid: unknown, { password }: { password: string }): Promise<string> {
  if (!isFilledText(key) || !isFilledText(kid)) {
    throw new Error('no encryption key');
  }
  const cipher = await rsaEncrypt(password, key);
  if (!isFilledText(cipher)) {
    throw new Error('no ciphertext');
  }
  return `${cipher}.${kid}`;
}

/** A credential may be sent when it is a text whose part before the first "." is not empty. */
export function isUsableCredential(credential: unknown): credential is string {
  return isFilledText(credential) && credential.split('.', 1)[0] !== '';
}

/**
 * Fetches the service's key and encrypts `password` with it. A failed key request comes back as
 * it came; any encryption failure as "VEYRA_ENCRYPT_FAILED" with the text of the caller's `ns`.
 */
export async function createPasswordCredential(password: string, ns: string): Promise<{ credential: string } | ApiErrorResult> {
  const setting = await loginSettingsApi.getEncryptSetting();
  if (isApiFailure(setting)) {
    return setting;
  }
  let credential: unknown;
  try {
    credential = await encryptObj(setting.key, setting.kid, { password });
  } catch {
    credential = undefined;
  }
  if (!isUsableCredential(credential)) {
    return { errCode: ENCRYPT_FAILED_CODE, errMessage: t('密码加密失败，请重试', { ns }) };
  }
  return { credential };
}

import { LOGIN_NS, t } from '@/i18n';

import { getModuleMethod, getOptionalNativeModule } from './nativeModules';

/** Name of the host module that encrypts with RSA. */
export const VEYRA_RSA_MODULE = 'VeyraRSA';

type Encrypt = (data: string, publicKey: string) => Promise<unknown> | unknown;

// Looked up at every call: hosts may register the module after the bundle loaded.
const encryptMethod = () => getModuleMethod<Encrypt>(getOptionalNativeModule(VEYRA_RSA_MODULE), 'encrypt');

/** Whether the host registered `VeyraRSA` with an `encrypt` function. */
export function isRSAAvailable(): boolean {
  return encryptMethod() !== undefined;
}

/**
 * `encrypt` of `VeyraRSA` with both arguments unchanged. Fails only when the module or its
 * function is missing; anything else is the host's own answer.
 */
export async function rsaEncrypt(data: string, publicKey: string): Promise<unknown> {
  const module = getOptionalNativeModule(VEYRA_RSA_MODULE);
  if (!module) {
    throw new Error(t('RSA 加密模块（VeyraRSA）未注册，请重新打包 SDK 后再试', { ns: LOGIN_NS }));
  }
  const encrypt = getModuleMethod<Encrypt>(module, 'encrypt');
  if (!encrypt) {
    throw new Error(
      t('VeyraRSA 已注册但 encrypt 未绑定，请确认 C++ VeyraArkTSPackage 已配置 methodMap_ 并重新编译安装 HAP', { ns: LOGIN_NS }),
    );
  }
  return encrypt(data, publicKey);
}

import type { AccountRecord } from '@/service/accountRecords';
import type { AppConfigRecord } from '@/service/appsConfigApi';
import type { AnswerFailureFields, LoginInfo, PersonalExtract, SafeVerifyInfo } from '@/service/loginAnswer';
import type { ELoginResultView, ELoginScene } from '@/service/loginResultConstants';

import type { RegisterConfirmResponse } from '../RegisterConfirm';
import type { LoginResultAnswer, LoginResultResponse, LoginResultSuccessMeta } from './loginResultRules';

/** A failure as the host's `onFail` receives it. */
export type LoginResultFailure = AnswerFailureFields;

export interface LoginResultFlowOptions {
  response?: LoginResultResponse;
  app?: string;
  /** "prod" when absent. */
  env?: string;
  /** "email", "mobile" or another method name. */
  method?: string;
  isIntl?: boolean;
  scene?: ELoginScene;
  manualRegisterPersonal?: boolean;
  notShowFailTips?: boolean;
  onSuccess?: (result: LoginResultAnswer, meta: LoginResultSuccessMeta) => void;
  onFail?: (failure: LoginResultFailure) => void;
  onBack?: () => void;
}

export interface LoginResultFlow {
  stateToken: string;
  isEmail: boolean;
  loginInfo: LoginInfo | undefined;
  view: ELoginResultView;
  /** `onSuccess` was reported: the login is over and the screen offers nothing more. */
  finished: boolean;
  accounts: AccountRecord[];
  accountsLoading: boolean;
  refreshLoading: boolean;
  refreshError: string;
  terminalErrorMessage: string;
  verifyRes: VerifyRes | undefined;
  upgradeInfo: PersonalExtract | undefined;
  upgradeRes: LoginResultAnswer | undefined;
  confirmResponse: RegisterConfirmResponse | undefined;
  registerLoading: boolean;
  appConfig: AppConfigRecord;
  /** True when it moved to the verify or upgrade view, false when it reported success. */
  handleSelectSuccess: (result: LoginResultAnswer) => boolean;
  handleRegisterSuccess: (result: LoginResultAnswer) => void;
  handleVerifySuccess: (result: LoginResultAnswer) => void;
  handleUpgradeFail: (error: LoginResultFailure) => void;
  handleUpgradeFinish: () => void;
  handleConfirmBack: () => void;
  handleNoAccountRegister: (options?: { isAuto?: boolean; autoFail?: 'none' | 'terminal' }) => Promise<boolean>;
  handleBack: () => void;
  refreshAccounts: () => Promise<void>;
}

/** What the verify view shows. */
export interface VerifyRes {
  info: SafeVerifyInfo;
  nickName?: string;
}

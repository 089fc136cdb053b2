/**
 * The people and accounts the stand-in account service starts with. Each identity shows one
 * situation the screens must handle; the preview page lists them so a person can pick one.
 */

import { EDITIONS, GRANTS, SERVICE_MESSAGES, type ServiceText } from './serviceTexts';

/** Password of every seeded identity that signs in with a password. */
export const SEED_PASSWORD = 'Preview#2024';

export interface SeedAccount {
  id: string;
  name: string;
  /** 1 enterprise, 2 personal. */
  type: 1 | 2;
  /** The edition's name, written in the language of each request. */
  version?: ServiceText;
  status?: 'Active' | 'Disabled';
  union_key: string;
  /** An invitation to this enterprise not yet accepted. */
  invitation?: { inviterName: string; handshakeId: string; inviteType: 'mobile' | 'email' };
  /** A deregistration under way. */
  cooling?: boolean;
  /** The service offers to upgrade this personal account. */
  upgradable?: boolean;
  /** The upgrade is blocked: these Veyra accounts already hold the person's login methods. */
  upgradeConflicts?: SeedConflictAccount[];
  /** The service upgraded this personal account during the sign-in that chose it. */
  upgradedAtLogin?: boolean;
}

/** A Veyra account that conflicts with an upgrade, as the preview lists it. */
export interface SeedConflictAccount {
  account_id: string;
  nickname: string;
  /** Login methods: 1 SMS, 2 e-mail; `is_conflict` when it differs from the app account's. */
  account_idps: { idp: { idp_type: number; idp_value: string }; is_conflict: boolean }[];
}

export interface SeedIdentity {
  /** What the preview page calls it. */
  label: string;
  email: string;
  mobile: string;
  nickName: string;
  accounts: SeedAccount[];
  /** Every code send for this identity first asks for a captcha. */
  captcha?: boolean;
  /** Creating a personal account asks for a confirmation first. */
  registerConfirm?: boolean;
  /** Set by a password reset; `SEED_PASSWORD` until then. */
  password?: string;
}

export const SEED_IDENTITIES: readonly SeedIdentity[] = [
  {
    label: 'one personal account',
    email: 'li.wei@example.com',
    mobile: '13800000001',
    nickName: 'Li Wei',
    accounts: [{ id: 'acc-li-personal', name: 'Li Wei', type: 2, union_key: 'u-li', upgradable: true }],
  },
  {
    label: 'personal and enterprise',
    email: 'chen.jing@example.com',
    mobile: '13800000002',
    nickName: 'Chen Jing',
    accounts: [
      { id: 'acc-chen-acme', name: 'Acme Robotics', type: 1, version: EDITIONS.flagship, union_key: 'u-chen' },
      { id: 'acc-chen-personal', name: 'Chen Jing', type: 2, union_key: 'u-chen' },
    ],
  },
  {
    label: 'enterprise invitation',
    email: 'zhao.min@example.com',
    mobile: '13800000003',
    nickName: 'Zhao Min',
    accounts: [
      {
        id: 'acc-zhao-orbit',
        name: 'Orbit Labs',
        type: 1,
        union_key: 'u-zhao',
        invitation: { inviterName: 'Wang Fang', handshakeId: 'hs-zhao-orbit', inviteType: 'email' },
      },
      { id: 'acc-zhao-personal', name: 'Zhao Min', type: 2, union_key: 'u-zhao' },
    ],
  },
  {
    label: 'being deregistered',
    email: 'sun.lei@example.com',
    mobile: '13800000004',
    nickName: 'Sun Lei',
    accounts: [{ id: 'acc-sun-personal', name: 'Sun Lei', type: 2, union_key: 'u-sun', cooling: true }],
  },
  {
    label: 'disabled enterprise',
    email: 'qian.yu@example.com',
    mobile: '13800000005',
    nickName: 'Qian Yu',
    accounts: [
      { id: 'acc-qian-nova', name: 'Nova Freight', type: 1, status: 'Disabled', union_key: 'u-qian' },
      { id: 'acc-qian-personal', name: 'Qian Yu', type: 2, union_key: 'u-qian' },
    ],
  },
  {
    label: 'no account yet',
    email: 'new.user@example.com',
    mobile: '13800000006',
    nickName: 'New User',
    accounts: [],
    registerConfirm: true,
  },
  {
    label: 'asks for a captcha',
    email: 'captcha@example.com',
    mobile: '13800000007',
    nickName: 'Zhou Qi',
    accounts: [{ id: 'acc-zhou-personal', name: 'Zhou Qi', type: 2, union_key: 'u-zhou' }],
    captcha: true,
  },
  {
    label: 'invitation, enterprise and deregistering',
    email: 'lin.hai@example.com',
    mobile: '13800000008',
    nickName: 'Lin Hai',
    accounts: [
      {
        id: 'acc-lin-harbor',
        name: 'Harbor Studio',
        type: 1,
        union_key: 'u-lin',
        invitation: { inviterName: 'Wang Fang', handshakeId: 'hs-lin-harbor', inviteType: 'mobile' },
      },
      { id: 'acc-lin-acme', name: 'Acme Robotics', type: 1, version: EDITIONS.flagship, union_key: 'u-lin' },
      { id: 'acc-lin-personal', name: 'Lin Hai', type: 2, union_key: 'u-lin', cooling: true },
    ],
  },
  {
    label: 'no account, created at sign-in',
    email: 'he.yun@example.com',
    mobile: '13800000009',
    nickName: 'He Yun',
    accounts: [],
  },
  {
    label: 'registers after a captcha',
    email: 'he.ning@example.com',
    mobile: '13800000011',
    nickName: 'He Ning',
    accounts: [],
    captcha: true,
  },
  {
    label: 'upgraded at sign-in',
    email: 'gao.yan@example.com',
    mobile: '13800000012',
    nickName: 'Gao Yan',
    accounts: [{ id: 'acc-gao-personal', name: 'Gao Yan', type: 2, union_key: 'u-gao', upgradedAtLogin: true }],
  },
  {
    // No number: the upgrade asks for one, by SMS code behind a captcha, before it can go on.
    label: 'upgrade asks for a mobile number',
    email: 'wu.fan@example.com',
    mobile: '',
    nickName: 'Wu Fan',
    accounts: [{ id: 'acc-wu-personal', name: 'Wu Fan', type: 2, union_key: 'u-wu', upgradable: true }],
    captcha: true,
  },
  {
    label: 'upgrade blocked by a conflict',
    email: 'ma.lan@example.com',
    mobile: '13800000013',
    nickName: 'Ma Lan',
    accounts: [
      {
        id: 'acc-ma-personal',
        name: 'Ma Lan',
        type: 2,
        union_key: 'u-ma',
        upgradeConflicts: [
          {
            account_id: 'veyra-9001',
            nickname: 'Lan M.',
            account_idps: [
              { idp: { idp_type: 1, idp_value: '+86 138****0013' }, is_conflict: false },
              { idp: { idp_type: 2, idp_value: 'lan.m@work.example' }, is_conflict: true },
            ],
          },
          {
            account_id: 'veyra-9002',
            nickname: 'Ma Lan (studio)',
            account_idps: [{ idp: { idp_type: 1, idp_value: '+86 139****0013' }, is_conflict: false }],
          },
        ],
      },
    ],
  },
];

/** Enterprises that sign in through their own identity provider (SSO lookup by domain). */
export const SEED_SSO_DOMAINS: readonly { domain: string; name: string }[] = [{ domain: 'acme.example', name: 'Acme Robotics' }];

/** Display settings of the host apps the service knows. */
export const SEED_APPS: Readonly<Record<string, { app_name: string; logo_uri: string; logo_with_text_uri: string }>> = {
  convoq: { app_name: 'Convoq', logo_uri: '', logo_with_text_uri: '' },
  forgelet: { app_name: 'Forgelet', logo_uri: '', logo_with_text_uri: '' },
  quillet: { app_name: 'Quillet', logo_uri: '', logo_with_text_uri: '' },
};

/** A pending authorization request: the source app asks for an account of the target app. */
export interface SeedAuthorizationRequest {
  accounts: { external_id: string; nickname: string; avatar: string }[];
  target_app: { name: string; logo: string; terms: string; privacy: string };
  source_app: { name: string; logo: string };
  /** Newer interface only. */
  decision_type: string;
  grant_messages: ServiceText[];
  /** Every consent fails with this error. */
  refusal?: { errCode: string; errMessage: ServiceText };
}

/** The authorization requests the service knows, by request URI. */
export const SEED_AUTHORIZATION_REQUESTS: Readonly<Record<string, SeedAuthorizationRequest>> = {
  'urn:preview:request': {
    accounts: [
      { external_id: 'q-1001', nickname: 'Ada Quillet', avatar: '' },
      { external_id: 'q-1002', nickname: 'Team Notes', avatar: '' },
    ],
    // Empty documents: the screen opens its default agreement and policy.
    target_app: { name: 'Quillet', logo: '', terms: '', privacy: '' },
    source_app: { name: 'Tessor', logo: '' },
    decision_type: 'AUTH_DIRECT',
    grant_messages: [GRANTS.profile, GRANTS.sharedDocuments],
  },
  // A binding the service refuses: the older interface hands it to the host as a rebind.
  'urn:preview:bound-elsewhere': {
    accounts: [{ external_id: 'q-2001', nickname: 'Ada Quillet', avatar: '' }],
    target_app: { name: 'Quillet', logo: '', terms: '', privacy: '' },
    source_app: { name: 'Tessor', logo: '' },
    decision_type: 'AUTH_DIRECT',
    grant_messages: [],
    refusal: { errCode: 'E0010509', errMessage: SERVICE_MESSAGES.boundElsewhere },
  },
};

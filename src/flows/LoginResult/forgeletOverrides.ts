/*
 * Builds the two style layers, light and dark, that restyle the login result pages for Forgelet.
 * Both start from the shared layer and the common invitation styles, then add their own palette
 * colours. The outer keys name the style set to override, the inner keys an entry within it.
 */
import { FORGELET_PALETTE, forgeletBackBtnStyle, type StyleOverrides } from '@/theme';

// The Forgelet look of the pages LoginResult shows; the two modes differ only on the invitation page.
const sharedLayer = {
  NavTitleBar: { backBtn: forgeletBackBtnStyle },
  SelectAccount: { title: { display: 'none' } },
  ListSelector: { container: { gap: 12 }, name: { fontSize: 17, fontWeight: '500' } },
} satisfies StyleOverrides;

/**
 * Spreading is shallow, so a mode that changes an entry must repeat it. Dark mode spreads
 * secondaryBtn again to keep height 48, radius 14 and border 0; giving only a backgroundColor
 * would drop all three.
 */
const invitation = {
  hero: { marginTop: 180, flexGrow: 1, gap: 24 },
  avatarFrame: { width: 64, height: 64, borderRadius: 12, borderWidth: 0 },
  avatar: { borderRadius: 12 },
  textBlock: { gap: 8 },
  inviteText: { fontSize: 14, lineHeight: 20 },
  companyName: { fontSize: 16, lineHeight: 24 },
  actions: { marginTop: 0, paddingHorizontal: 16, gap: 12 },
  acceptBtn: { height: 48, borderRadius: 14 },
  acceptText: { fontWeight: '500' },
  secondaryBtn: { height: 48, borderRadius: 14, borderWidth: 0 },
  spacer: { flex: 0 },
} as const;

/** Forgelet's layer in light mode. */
export const forgeletLoginResultLightOverrides: StyleOverrides = {
  ...sharedLayer,
  Invitation: { ...invitation, secondaryTextDanger: { color: FORGELET_PALETTE.light.dangerText } },
};

/** Forgelet's layer in dark mode. */
export const forgeletLoginResultDarkOverrides: StyleOverrides = {
  ...sharedLayer,
  Invitation: {
    ...invitation,
    secondaryBtn: { ...invitation.secondaryBtn, backgroundColor: FORGELET_PALETTE.dark.secondaryButton },
    secondaryTextDanger: { color: FORGELET_PALETTE.dark.dangerText },
  },
};

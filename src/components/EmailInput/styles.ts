import { StyleSheet } from 'react-native';

import { fieldBoxStyles } from '@/components/Input/fieldBoxStyles';
import type { ThemeTokens } from '@/theme';

/** The style slots of `EmailInput`; hosts address them under "EmailInput". */
export const emailInputStyles = (theme: ThemeTokens) => StyleSheet.create(fieldBoxStyles(theme));

export type EmailInputStyles = ReturnType<typeof emailInputStyles>;

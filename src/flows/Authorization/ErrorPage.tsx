/*
 * Draws the failure page from content that the caller has already worked out, and passes the press
 * of its single button back. It keeps no state and does not know which action the button stands
 * for.
 */
import React, { useContext } from 'react';
import { Text, View } from 'react-native';
import { ErrorIcon } from '@/components/icons';
import { KitButton } from '@/components/kit/KitButton';
import { getStyleColor, ThemeContext, type StyleSet } from '@/theme';
import { ERROR_ICON_SIZE } from './authorizationLayout';
import type { ErrorPageContent } from './authorizationTexts';
import type { AuthorizationStyles } from './styles';

export interface ErrorPageProps {
  content: ErrorPageContent;
  /**
   * Called without the press event, so a handler such as the flow's refresh receives no argument.
   */
  onPress: () => void;
  styles: StyleSet<AuthorizationStyles>;
}

/** The failure page: icon, optional title, description and one button. */
export function ErrorPage({ content, onPress, styles }: ErrorPageProps) {
  // Supplies the icon colour when the stylesheet's errorIcon entry yields none.
  const theme = useContext(ThemeContext);
  return (
    <View testID="authorization-error" style={styles.center}>
      <View style={styles.errorDisc}>
        <ErrorIcon size={ERROR_ICON_SIZE} color={getStyleColor(styles.errorIcon) ?? theme.color_text_tertiary} />
      </View>
      {content.title ? <Text style={styles.errorTitle}>{content.title}</Text> : null}
      <Text style={styles.errorDescription}>{content.description}</Text>
      <KitButton testID="authorization-error-button" style={styles.errorButton} onPress={() => onPress()}>
        <Text style={styles.errorButtonText}>{content.buttonText}</Text>
      </KitButton>
    </View>
  );
}

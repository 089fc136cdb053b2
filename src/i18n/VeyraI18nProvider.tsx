import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { i18n } from './catalogue';

/** Makes the one catalogue available to a surface's screen tree. */
export function VeyraI18nProvider({ children }: { children?: ReactNode }): React.JSX.Element {
  return <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
}

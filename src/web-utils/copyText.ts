// Copying a text to the clipboard, with the legacy copy command and a manual-copy prompt as
// fallbacks for web views that lack or refuse the clipboard.
import { isServer } from './detection';
import { t } from './language';

function legacyCopy(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.readOnly = true;
  // Off screen, so the page neither scrolls nor flashes.
  area.style.position = 'fixed';
  area.style.left = '-9999px';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } finally {
    area.remove();
  }
}

function promptManualCopy(text: string): boolean {
  if (typeof window.prompt !== 'function') {
    return false;
  }
  try {
    window.prompt(t('copy.manualCopy'), text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Copies `text`: true when copied, or when the person was shown the text to copy by hand; false when
 * the page has no way to copy; nothing for an empty text. Never rejects.
 */
export async function copyText(text: string): Promise<boolean | undefined> {
  if (!text) {
    return undefined;
  }
  if (isServer) {
    return false;
  }
  try {
    if (navigator.clipboard?.writeText && navigator.permissions) {
      await navigator.clipboard.writeText(text);
      return true;
    }
    if (typeof document.execCommand !== 'function') {
      return false;
    }
    // The command answers false when the browser refused to copy.
    if (legacyCopy(text)) {
      return true;
    }
  } catch {
    // refused: fall through to the manual copy
  }
  return promptManualCopy(text);
}

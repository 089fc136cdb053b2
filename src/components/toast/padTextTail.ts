import { isAndroidQXiaomi } from '@/native/platform';

/**
 * The text with one trailing blank on Android 10 Xiaomi devices (a text-rendering quirk of that
 * family); elsewhere the text unchanged.
 */
export function padTextTailForAndroidQXiaomi(text: string): string {
  return isAndroidQXiaomi() ? `${text} ` : text;
}

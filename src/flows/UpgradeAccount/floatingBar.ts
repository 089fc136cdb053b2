import { OVERFLOW_HYSTERESIS } from '@/components/AccountInfo';

/**
 * Whether the action bar floats under the scroll area, given whether it floats now and the heights
 * of the scroll area and its content. A floating bar stays until the content is clearly shorter,
 * so content near the edge does not make the bar jump back and forth. Unmeasured heights keep it.
 */
export function nextFloating(floating: boolean, viewport: number, content: number): boolean {
  if (!(viewport > 0) || !(content > 0)) {
    return floating;
  }
  return floating ? content >= viewport - OVERFLOW_HYSTERESIS : content > viewport;
}

import type { RoundedBoxOptions } from '@/ui/common/layout_utils';

// The sign-in fields sit in a box outlined in the accent colour: the field's own border is white
// under the sign-in theme, so without the box an empty field does not show on the white page.
export function authFieldBox(accent: string, testID: string): RoundedBoxOptions {
  return { radius: 4, border: { borderWidth: 1, borderColor: accent }, testID };
}

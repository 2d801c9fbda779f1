import { produce } from 'immer';
import { useMemo, type ReactNode } from 'react';
import { Theme, useTheme } from '@/theme/theme';
import type { FieldBorder } from '@/theme/theme_data';

// The sign-in fields sit in a box of radius 4 outlined 1 px in the accent colour, whatever their
// state: the sign-in theme's own field borders are white, so without it an empty field would not
// show on the white page. The kit field draws the box; only its colour is the accent's here.
export function AuthFieldBox({ children }: { readonly children: ReactNode }) {
  const theme = useTheme();
  const boxed = useMemo(
    () =>
      produce(theme, (draft) => {
        const box: FieldBorder = { kind: 'outline', width: 1, color: theme.colors.accent, corners: { topLeft: 4, topRight: 4, bottomRight: 4, bottomLeft: 4 } };
        draft.inputDecoration.border = box;
        draft.inputDecoration.enabledBorder = box;
        draft.inputDecoration.focusedBorder = box;
        draft.inputDecoration.errorBorder = box;
      }),
    [theme],
  );
  return <Theme data={boxed}>{children}</Theme>;
}

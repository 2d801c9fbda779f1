// The device's view padding (status bar, home indicator), zero until the root screen has
// been built once; floating modals add its bottom value to their margin.
export type ViewPadding = { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };

let viewPadding: ViewPadding = { left: 0, top: 0, right: 0, bottom: 0 };

export function modalViewPadding(): ViewPadding {
  return viewPadding;
}

export function setModalViewPadding(padding: ViewPadding): void {
  viewPadding = padding;
}

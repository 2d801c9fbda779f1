// Items with separators between them, for the parts of a scrolling screen (catalog, shop,
// order and story lists): even places are items, odd places the separator after an item.
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { semanticIndex, separatedChild, separatedChildCount } from './sectioned_list_model';

export type SliverSeparatedListDelegateOptions = {
  readonly itemBuilder: (context: unknown, index: number) => ReactElement;
  readonly itemCount: number;
  readonly separatorBuilder: (context: unknown, index: number) => ReactElement;
};

export class SliverSeparatedListDelegate {
  constructor(private readonly options: SliverSeparatedListDelegateOptions) {}

  /** Items and the separators between them; none for no items. */
  get childCount(): number {
    return separatedChildCount(this.options.itemCount);
  }

  build(context: unknown, position: number): ReactElement {
    const child = separatedChild(position);
    return child.kind === 'item' ? this.options.itemBuilder(context, child.index) : this.options.separatorBuilder(context, child.index);
  }

  /** The item's place among the items, as a screen reader counts them; separators have none. */
  semanticIndexOf(position: number): number | undefined {
    return semanticIndex(position);
  }
}

/**
 * The children of a delegate, laid one under the other inside the screen's scroll view. A
 * screen reader hears a list of the items; the separators are only drawn.
 */
export function SliverList({ delegate, context, testID }: { readonly delegate: SliverSeparatedListDelegate; readonly context?: unknown; readonly testID?: string }) {
  const count = delegate.childCount;
  const items = Math.ceil(count / 2);
  return (
    <View testID={testID} role="list">
      {Array.from({ length: count }, (_, position) => {
        const index = delegate.semanticIndexOf(position);
        return index === undefined ? (
          <View key={position} aria-hidden importantForAccessibility="no-hide-descendants">
            {delegate.build(context, position)}
          </View>
        ) : (
          <View key={position} role="listitem" aria-posinset={index + 1} aria-setsize={items}>
            {delegate.build(context, position)}
          </View>
        );
      })}
    </View>
  );
}

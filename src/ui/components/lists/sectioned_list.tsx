// Rows grouped in sections and addressed by section and row (the cart's lines).
import type { ReactElement, Ref } from 'react';
import { FlatList, View, type StyleProp, type ViewStyle } from 'react-native';
import { sectionEnds, sectionModel } from './sectioned_list_model';

export type SectionedListProps = {
  readonly numberOfSections: () => number;
  readonly numberOfRowsInSection: (section: number) => number;
  readonly itemBuilder: (section: number, row: number) => ReactElement;
  /** Shown after a row. */
  readonly separatorBuilder?: (section: number, row: number) => ReactElement;
  readonly controller?: Ref<FlatList<number>>;
  /**
   * A style for the content container, not a number.
   */
  readonly padding?: StyleProp<ViewStyle>;
  /** The list takes its content's height and does not scroll by itself. */
  readonly shrinkWrap?: boolean;
  readonly testID?: string;
};

/**
 * Drawn for both the row and the separator of a section's opening slot, so that slot takes up no
 * space.
 */
const nothing = <View style={{ width: 0, height: 0 }} />;

export function SectionedList({ controller, ...props }: SectionedListProps) {
  const ends = sectionEnds(props.numberOfSections(), props.numberOfRowsInSection);
  // With no sections there is no last end, and the list is empty.
  const count = ends.at(-1) ?? 0;
  // The data are the flat indexes themselves, which also serve as keys. A row inserted early
  // shifts the keys of the rows after it, so state held inside a row stays with the position, not
  // with the content.
  const data = Array.from({ length: count }, (_, index) => index);
  const itemView = (index: number): ReactElement => {
    const { section, row } = sectionModel(ends, index);
    return row === -1 ? nothing : props.itemBuilder(section, row);
  };
  // Runs for every row, the last of a section included; a builder that wants no line there has to
  // return an empty element itself.
  const separatorView = (index: number): ReactElement => {
    const { section, row } = sectionModel(ends, index);
    return row !== -1 && props.separatorBuilder ? props.separatorBuilder(section, row) : nothing;
  };
  return (
    <FlatList
      testID={props.testID}
      ref={controller}
      data={data}
      keyExtractor={(index) => String(index)}
      renderItem={({ item }) => (
        <View>
          {itemView(item)}
          {separatorView(item)}
        </View>
      )}
      contentContainerStyle={props.padding}
      scrollEnabled={!props.shrinkWrap}
      style={props.shrinkWrap ? { flexGrow: 0 } : undefined}
    />
  );
}

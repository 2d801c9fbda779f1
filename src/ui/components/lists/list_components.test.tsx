/*
 * Renders the list components and drives them as a user would, by scrolling, pressing and reading
 * the screen. The two list suites compare the drawn rows and separators with what the builders
 * return, including what a screen reader is told. The scroll suite joins the hook and the scroll
 * view in a small host, since neither does anything useful without the other. The keyboard suite
 * replaces the real hide function with a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import * as ui from '@/utils/ui_utils';
import { KeyboardHideOnTapScope } from './keyboard_hide_on_tap_scope';
import { SectionedList } from './sectioned_list';
import { CustomScroll, useScrollableBar } from './scrollable_bar_wrapper';
import { SliverList, SliverSeparatedListDelegate } from './sliver_separated_list';

describe('SectionedList', () => {
  it('shows the rows of each section with their separators', () => {
    // Section 0 has two rows and section 1 has one, so the flat list holds 5 places: 3 rows and 2
    // opening slots that draw nothing.
    const rows = [2, 1];
    render(
      <SectionedList
        numberOfSections={() => 2}
        numberOfRowsInSection={(section) => rows[section]!}
        itemBuilder={(section, row) => <Text>{`строка ${section}.${row}`}</Text>}
        separatorBuilder={(section, row) => <Text>{`после ${section}.${row}`}</Text>}
      />,
    );
    expect(screen.getAllByText(/^строка/).map((node) => node.props.children)).toEqual(['строка 0.0', 'строка 0.1', 'строка 1.0']);
    // One separator per row, the last row of each section included.
    expect(screen.getAllByText(/^после/)).toHaveLength(3);
  });
});

describe('SliverSeparatedListDelegate', () => {
  const delegate = (itemCount: number) =>
    new SliverSeparatedListDelegate({
      itemCount,
      itemBuilder: (_context, index) => <Text>{`товар ${index}`}</Text>,
      separatorBuilder: (_context, index) => <Text>{`черта ${index}`}</Text>,
    });

  // Covers the empty list, a single item that needs no separator, and the general case of one
  // separator fewer than items.
  it.each([
    [0, [], []],
    [1, ['товар 0'], []],
    [3, ['товар 0', 'товар 1', 'товар 2'], ['черта 0', 'черта 1']],
  ])('%i items: the items with a separator between each two, and nothing after the last', (count, items, separators) => {
    render(<SliverList testID="list" delegate={delegate(count)} />);
    expect(screen.queryAllByText(/^товар/).map((node) => node.props.children)).toEqual(items);
    // Drawn, but hidden from a screen reader.
    expect(screen.queryAllByText(/^черта/)).toEqual([]);
    expect(screen.queryAllByText(/^черта/, { includeHiddenElements: true }).map((node) => node.props.children)).toEqual(separators);
  });

  it('counts only the items for a screen reader', () => {
    render(<SliverList testID="list" delegate={delegate(3)} />);
    const places = screen.getByTestId('list').children as unknown as { props: Record<string, unknown> }[];
    // Reduces each child to its position, to '-' when hidden, or to '?' when it has neither, so a
    // separator that lost its hidden mark would show up.
    expect(places.map((place) => place.props['aria-posinset'] ?? (place.props['aria-hidden'] === true ? '-' : '?'))).toEqual([1, '-', 2, '-', 3]);
    // Three items make five children, but the set size must be 3, and separators must carry none.
    expect(places.map((place) => place.props['aria-setsize'])).toEqual([3, undefined, 3, undefined, 3]);
  });
});

describe('CustomScroll', () => {
  // The third handler only records that it was called, which shows that the earlier two do not
  // stop an update.
  function Host({ onLoadNextPage, heard }: { onLoadNextPage: () => void; heard: string[] }) {
    const bar = useScrollableBar(onLoadNextPage);
    return (
      <CustomScroll
        testID="scroll"
        scrollRef={bar.scrollRef}
        notificationHandlers={[bar.updateAppBarState, bar.loadNextPage, () => heard.push('third')]}
      >
        <Text>{bar.isBarCollapsed ? 'свёрнута' : 'развёрнута'}</Text>
      </CustomScroll>
    );
  }
  // The largest offset is 2000 − 800 = 1200, so the next page is due past 1200 − 400 = 800.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('scroll'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } },
    });

  it('hands every update to each handler in order: the bar collapses and the next page is asked for near the end', () => {
    const onLoadNextPage = jest.fn();
    const heard: string[] = [];
    render(<Host onLoadNextPage={onLoadNextPage} heard={heard} />);
    scrollTo(49);
    expect(screen.getByText('свёрнута')).toBeTruthy();
    expect(onLoadNextPage).not.toHaveBeenCalled();
    // Both 801 and 900 lie past 800, and the hook does not remember an earlier request, so the
    // callback runs twice.
    scrollTo(801);
    scrollTo(900);
    expect(onLoadNextPage).toHaveBeenCalledTimes(2);
    scrollTo(47);
    expect(screen.getByText('развёрнута')).toBeTruthy();
    // One entry for each of the four scrolls: 49, 801, 900 and 47.
    expect(heard).toHaveLength(4);
  });
});

describe('KeyboardHideOnTapScope', () => {
  it('closes the keyboard on a tap of its blank area', () => {
    // The spy has to be in place before the render, because the component passes `hideKeyboard` on
    // as its press handler while rendering.
    const hide = jest.spyOn(ui, 'hideKeyboard').mockImplementation(() => undefined);
    render(
      <KeyboardHideOnTapScope testID="scope">
        <TextInput />
      </KeyboardHideOnTapScope>,
    );
    fireEvent.press(screen.getByTestId('scope'));
    expect(hide).toHaveBeenCalledTimes(1);
    hide.mockRestore();
  });
});

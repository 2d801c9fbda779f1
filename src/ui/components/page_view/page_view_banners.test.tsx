/*
 * Checks how many pages and dots the pager draws and which page it reports, then how the banners
 * look and react to taps. The pager is driven by a made-up scroll event, since nothing really
 * scrolls in the test renderer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RuxoBanner, RuxoBannerTile } from '@/ui/components/banners/ruxo_banner';
import { RuxoPageView } from './ruxo_page_view';

const pages = (count: number) => Array.from({ length: count }, (_, i) => <Text key={i}>{`Страница ${i + 1}`}</Text>);

describe('RuxoPageView', () => {
  // The columns are children given, tags, pages expected and whether dots appear. In the last row
  // two tags cut three children to two pages, and the dots must follow the pages, not the
  // children.
  it.each([
    [1, undefined, 1, false],
    [3, undefined, 3, true],
    // Tags decide how many pages are shown.
    [3, ['a', 'b'], 2, true],
  ])('%i pages with tags %j show %i pages, dots %s', (count, heroTags, shown, dots) => {
    render(<RuxoPageView heroTags={heroTags}>{pages(count)}</RuxoPageView>);
    expect(screen.queryAllByTestId(/^page-view-page-\d$/)).toHaveLength(shown);
    expect(screen.queryByTestId('page-view-dots') !== null).toBe(dots);
    if (dots) expect(screen.queryAllByTestId(/^page-view-dots-\d$/)).toHaveLength(shown);
  });

  it('reports the page it came to rest on', () => {
    const onPageChanged = jest.fn();
    render(<RuxoPageView onPageChanged={onPageChanged}>{pages(3)}</RuxoPageView>);
    // The page is the offset divided by the window width, rounded. React Native's jest setup gives
    // a window 750 wide, so an offset of 750 is one full page, index 1.
    fireEvent(screen.getByTestId('page-view-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
    expect(onPageChanged).toHaveBeenCalledWith(1);
  });
});

describe('banners', () => {
  it('a banner tile without onTap shows no arrow and takes no taps; with it, both', () => {
    render(<RuxoBannerTile testID="b" title="Адрес доставки" subtitle="Ленина, 1" />);
    expect(screen.queryByTestId('assets/svg/icons/arrow_right.svg')).toBeNull();
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true });
    const onTap = jest.fn();
    // The same tile is rendered again with onTap, so the arrow and the taps must come from that
    // prop alone.
    screen.rerender(<RuxoBannerTile testID="b" title="Адрес доставки" subtitle="Ленина, 1" onTap={onTap} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('assets/svg/icons/arrow_right.svg')).toBeTruthy();
  });

  it('the error banner has a red border on white', () => {
    // The colours are compared as literal values, so a change to either one in the banner must be
    // repeated here.
    render(<RuxoBanner.error testID="e" text="Магазин закрыт" />);
    expect(screen.getByTestId('e')).toHaveStyle({ borderColor: '#E64646', backgroundColor: '#FFFFFF' });
  });
});

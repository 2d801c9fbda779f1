/*
 * Tests the map's pin layer without a map view, from icon lookup and the clustering index up to
 * the controller. Small subclasses supply the items, and the pins then come from the real builder,
 * index and marker set, with nothing mocked. Controller tests turn items into points with
 * buildMarkers, await initMarkers so that an index exists, then await updateMarkers and read
 * `markers`. Controllers, builders and sets are made inside the tests, so no state passes between
 * them.
 */
import { ClusterController } from './cluster_controller';
import { MapMarker, MarkerSet } from './map_marker';
import type { PinIcon } from './map_types';
import { MarkersBuilder } from './markers_builder';
import { clusterLabel, getMarkerIconDescriptor, pinPicture, pinSvgMarkup } from './pin_icons';
import { PointIndex } from './point_index';

type Item = { readonly id: string; readonly latitude: number; readonly longitude: number };

class ItemBuilder extends MarkersBuilder<Item> {
  async buildMarkers(items: readonly Item[] | undefined) {
    return (items ?? []).map((item) => new MapMarker(item.id, { latitude: item.latitude, longitude: item.longitude }));
  }
}

/**
 * The colours and the size go into cluster pictures alone; single items become pins without an
 * icon here.
 */
class ItemController extends ClusterController<Item> {
  readonly markerBuilder = new ItemBuilder('#FF8403', '#FFFFFF', 150);
}

const noTap = () => {};

describe('drawn pins', () => {
  it.each([
    ['assets/icons/40x40/pin_ruxo_shop.png', 'plain', 40, false],
    ['assets/icons/60x60/pin_ruxo_shop.png', 'plain', 60, true],
    ['assets/icons/40x40/pin_ruxo_shop_loyality.png', 'loyalty', 40, false],
    ['assets/icons/60x60/pin_ruxo_shop_loyality.png', 'loyalty', 60, true],
    ['assets/icons/40x40/pin_ruxo_shop_my.png', 'my', 40, false],
    ['assets/icons/60x60/pin_ruxo_shop_my.png', 'my', 60, true],
    ['assets/icons/40x40/pin_ruxo_shop_loyality_my.png', 'loyalty_my', 40, false],
    ['assets/icons/60x60/pin_ruxo_shop_loyality_my.png', 'loyalty_my', 60, true],
  ])('%s is the %s pin, %d px', async (asset, kind, size, selected) => {
    // Size and selection both follow from the folder in the path, and the style from the file
    // name.
    const icon = await getMarkerIconDescriptor(asset);
    expect(icon).toMatchObject({ kind: 'pin', asset, size, selected, style: { name: kind } });
  });

  it('draws nothing for an asset it does not know, so no pin stands blank', async () => {
    // This path has the right form but its name has no style; the next one already fails the
    // anchored pattern, and the async function turns the throw into a rejection.
    expect(pinPicture('assets/icons/40x40/pin_other.png')).toBeUndefined();
    await expect(getMarkerIconDescriptor('../../pin_ruxo_shop.png')).rejects.toThrow(/No pin is drawn/);
  });

  it('labels a cluster with its count up to 50, then "50+"', () => {
    expect([1, 50, 51, 1000].map(clusterLabel)).toEqual(['1', '50', '50+', '50+']);
  });

  it('writes its own markup only', () => {
    // The label is escaped character by character, "<" to &#60; and ">" to &#62;, while a colour
    // that is not "#" with 3 to 8 hex digits is replaced by black.
    const cluster: PinIcon = { kind: 'cluster', label: '<b>', size: 150, color: 'red;x', textColor: '#FFFFFF' };
    const markup = pinSvgMarkup(cluster, 50);
    expect(markup).toContain('&#60;b&#62;');
    expect(markup).not.toContain('red;x');
  });
});

describe('the clustering index', () => {
  const twins: Item[] = [
    { id: 'a', latitude: 57.6261, longitude: 39.8845 },
    { id: 'b', latitude: 57.6261, longitude: 39.8845 },
    { id: 'c', latitude: 57.7, longitude: 39.9 },
  ];

  it('keeps shops at the same coordinates as two pins at every zoom from 2 to 16', async () => {
    const controller = new ItemController();
    await controller.initMarkers(await controller.markerBuilder.buildMarkers(twins));
    // The index is built for zooms 2 to 14, yet 15 and 16 give the same pins because a query
    // ignores its zoom. The fixed order matters too: the query filters the points without sorting
    // them.
    for (let zoom = 2; zoom <= 16; zoom += 1) {
      await controller.updateMarkers(zoom, noTap, undefined, { forceUpdate: true });
      expect(controller.markers.values().map((pin) => pin.id)).toEqual(['a', 'b', 'c']);
    }
  });

  it('gives the points in a box in their order, across the antimeridian too', () => {
    const points = [
      new MapMarker('east', { latitude: 60, longitude: 179 }),
      new MapMarker('west', { latitude: 60, longitude: -179 }),
      new MapMarker('home', { latitude: 57.6, longitude: 39.9 }),
    ];
    // The options require createCluster, but nothing merges at radius 0, so a stub that returns an
    // existing point is enough.
    const index = new PointIndex(points, { minZoom: 2, maxZoom: 14, radius: 0, extent: 0, nodeSize: 64, createCluster: () => points[0]! });
    // West 170 is greater than east -170, so a longitude passes if it is at least 170 or at most
    // -170: 179 and -179 do, 39.9 does not.
    expect(index.getClusters([170, 50, -170, 70], 5).map((p) => p.id)).toEqual(['east', 'west']);
    expect(index.getClusters([30, 50, 40, 60], 5).map((p) => p.id)).toEqual(['home']);
  });

  it('refuses settings under which points would merge', () => {
    // The radius is checked before the points are copied, so even an empty list throws.
    expect(() => new PointIndex([], { minZoom: 2, maxZoom: 14, radius: 40, extent: 512, nodeSize: 64, createCluster: () => undefined as never })).toThrow(/radius of 0/);
  });
});

describe('the cluster controller', () => {
  const items: Item[] = [{ id: 'a', latitude: 57.6, longitude: 39.8 }];

  it('does nothing without an index or a zoom, and skips only an unchanged call without force', async () => {
    const controller = new ItemController();
    // Force skips only the comparison with the last call; without an index the update still
    // returns before it stores the zoom.
    await controller.updateMarkers(12, noTap, undefined, { forceUpdate: true });
    expect(controller.markers.size).toBe(0);
    await controller.initMarkers(await controller.markerBuilder.buildMarkers(items));
    await controller.updateMarkers(undefined, noTap, undefined, { forceUpdate: true });
    expect(controller.markers.size).toBe(0);
    // The controller starts at zoom 10, so 12 counts as a change and needs no force.
    await controller.updateMarkers(12, noTap, undefined);
    const first = controller.markers.get('a');
    expect(first).toBeDefined();
    await controller.updateMarkers(12, noTap, undefined);
    // Identity is compared, not content: a renewal makes new pin objects even from the same
    // points, so the same object proves that the call was skipped.
    expect(controller.markers.get('a')).toBe(first);
    await controller.updateMarkers(12, noTap, undefined, { forceUpdate: true });
    expect(controller.markers.get('a')).not.toBe(first);
    expect(controller.currentZoom).toBe(12);
  });

  it('makes pins that stand on their point and call back only with a handler', () => {
    const tapped: string[] = [];
    const marker = new MapMarker('a', { latitude: 1, longitude: 2 }, { title: 'Рухо' });
    const pin = marker.toMarker({ onMarkerSelected: (m) => tapped.push(m.id) });
    expect(pin).toMatchObject({ id: 'a', anchor: { x: 0.5, y: 1 }, label: 'Рухо' });
    // The handler receives the marker that made the pin, not the pin itself.
    pin.onPress?.();
    expect(tapped).toEqual(['a']);
    expect(marker.toMarker().onPress).toBeUndefined();
    // The prefix keeps a cluster numbered 7 from sharing an id with a point called "7".
    expect(new MapMarker('7', { latitude: 1, longitude: 2 }, { isCluster: true, pointsSize: 3 }).toMarker().id).toBe('cl_7');
  });

  it('draws a cluster as a circle with its label', async () => {
    const builder = new ItemBuilder('#FF8403', '#FFFFFF', 150);
    // 51 is the first count above the limit, so the label no longer shows the number itself.
    expect(await builder.buildClusterMarker(51)).toEqual({ kind: 'cluster', label: '50+', size: 150, color: '#FF8403', textColor: '#FFFFFF' });
    expect(await builder.getClusterMarkers(undefined, 12, noTap)).toEqual([]);
  });

  it('changes a pin in place only when it is there', () => {
    const set = new MarkerSet();
    set.replaceAll([new MapMarker('a', { latitude: 1, longitude: 2 }).toMarker(), new MapMarker('b', { latitude: 1, longitude: 2 }).toMarker()]);
    const icon = pinPicture('assets/icons/60x60/pin_ruxo_shop.png')!;
    expect(set.replaceIcon('a', icon)).toBe(true);
    expect(set.replaceIcon('z', icon)).toBe(false);
    // The changed pin is a new object in the same position, but it holds the very icon it was
    // given; the failed call for "z" adds nothing, so the size stays 2.
    expect(set.get('a')?.icon).toBe(icon);
    expect(set.size).toBe(2);
  });
});

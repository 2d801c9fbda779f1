/*
 * Renders the device map view and checks the props it hands to the native map and to its pin
 * views. Pins are built through MapMarker, so a press travels from the rendered view through the
 * pin's onPress to `tapped`. The map's ready callback is called by hand, as no real map loads
 * here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MapMarker } from './map_marker';
import { pinPicture } from './pin_icons';
import { ShopsMapView } from './shops_map_view';

/**
 * Passing an id gives that pin the 60x60 asset and so another icon. The handler reads `tapped` at
 * the moment of the tap, so it writes to the array that beforeEach has just set.
 */
const pins = (selected?: string) =>
  ['a', 'b'].map((id) =>
    new MapMarker(id, { latitude: 57.6, longitude: 39.8 }, {
      title: `Рухо ${id}`,
      markerIcon: pinPicture(`assets/icons/${id === selected ? '60x60' : '40x40'}/pin_ruxo_shop.png`),
    }).toMarker({ onMarkerSelected: (marker) => tapped.push(marker.id) }),
  );
let tapped: string[] = [];

describe('the device map view', () => {
  beforeEach(() => {
    tapped = [];
  });

  it('opens with the fixed settings and reports its creation once', () => {
    const created = jest.fn();
    render(<ShopsMapView testID="map" initialCamera={{ target: { latitude: 57.6, longitude: 39.8 }, zoom: 12 }} pins={pins()} onMapCreated={created} onCameraIdle={() => {}} />);
    // The map is reached as the first child of the element with the test id, since the id is not
    // on the map itself.
    const map = screen.getByTestId('map').children[0] as unknown as { props: Record<string, unknown> };
    expect(map.props).toMatchObject({
      initialCamera: { center: { latitude: 57.6, longitude: 39.8 }, zoom: 12, heading: 0, pitch: 0 },
      showsUserLocation: true,
      showsMyLocationButton: false,
      showsCompass: false,
      toolbarEnabled: false,
      zoomControlEnabled: false,
      showsIndoors: false,
      showsTraffic: false,
      showsBuildings: false,
      moveOnMarkerPress: false,
    });
    const ready = map.props.onMapReady as () => void;
    ready();
    // A second ready event must not hand out the controller again.
    ready();
    expect(created).toHaveBeenCalledTimes(1);
  });

  it('draws each pin as a view that stands on its point, named for a screen reader, and passes its tap on', () => {
    const view = render(<ShopsMapView initialCamera={{ target: { latitude: 57.6, longitude: 39.8 }, zoom: 12 }} pins={pins()} onMapCreated={() => {}} onCameraIdle={() => {}} />);
    const pin = screen.getByTestId('pin:b');
    expect(pin.props).toMatchObject({ anchor: { x: 0.5, y: 1 }, tracksViewChanges: false, accessibilityLabel: 'Рухо b', accessibilityRole: 'button' });
    // The stub stands in for the native event, so a handler may call stopPropagation on it.
    fireEvent.press(pin, { stopPropagation: () => {} });
    expect(tapped).toEqual(['b']);
    // A new icon is a new view: a captured view would keep the old picture.
    view.rerender(<ShopsMapView initialCamera={{ target: { latitude: 57.6, longitude: 39.8 }, zoom: 12 }} pins={pins('b')} onMapCreated={() => {}} onCameraIdle={() => {}} />);
    expect(screen.getByTestId('pin:b')).not.toBe(pin);
    expect(screen.getByTestId('pin:a')).toBeTruthy();
  });
});

/**
 * View-based stand-in for react-native-maps, installed by the jest set-up file. `MapView`
 * renders a View with every prop passed through (so `fireEvent(map, 'regionChangeComplete',
 * region)` reaches the screen's handler) and exposes jest functions on its ref.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & Record<string, unknown>;

export const mapViewMethods = {
  animateToRegion: jest.fn(),
  animateCamera: jest.fn(),
  fitToCoordinates: jest.fn(),
  getCamera: jest.fn(async () => ({
    center: { latitude: 0, longitude: 0 },
    heading: 0,
    pitch: 0,
    zoom: 15,
  })),
};

const MapView = forwardRef<typeof mapViewMethods, Props>(function MapView(props, ref) {
  useImperativeHandle(ref, () => mapViewMethods);
  return <View testID="map-view" {...props} />;
});

function stub(name: string) {
  const Stub = (props: Props) => <View testID={name} {...props} />;
  Stub.displayName = name;
  return Stub;
}

export const Marker = stub('map-marker');
export const MapMarker = Marker;
export const Callout = stub('map-callout');
export const Circle = stub('map-circle');
export const Polyline = stub('map-polyline');
export const Polygon = stub('map-polygon');
export const Overlay = stub('map-overlay');
export const Animated = MapView;
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
export const MAP_TYPES = {
  STANDARD: 'standard',
  SATELLITE: 'satellite',
  HYBRID: 'hybrid',
  TERRAIN: 'terrain',
  NONE: 'none',
  MUTEDSTANDARD: 'mutedStandard',
};

export default MapView;

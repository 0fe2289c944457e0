import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import NativeMapView from 'react-native-maps';

/** A centre and a span in degrees of latitude and longitude. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewHandle {
  /** Moves the map to `region` over `durationMs`; the move ends with a rest report. */
  animateToRegion(region: MapRegion, durationMs: number): void;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  /** Each time a move (the user's or the screen's own) comes to rest. */
  onRegionChangeComplete(region: MapRegion): void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** The device's map: shows the user's position; its own locate button, compass and toolbar off. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { initialRegion, onRegionChangeComplete, style, accessibilityLabel },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
    }),
    [],
  );
  return (
    <NativeMapView
      ref={map}
      style={style}
      initialRegion={initialRegion}
      showsUserLocation
      showsMyLocationButton={false}
      showsCompass={false}
      toolbarEnabled={false}
      onRegionChangeComplete={(region) => onRegionChangeComplete(region)}
      accessibilityLabel={accessibilityLabel}
    />
  );
});

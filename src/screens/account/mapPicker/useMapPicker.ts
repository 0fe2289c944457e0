/*
 * Runs the map picker: it turns the place where the map rests, or the device's position, into an
 * address result. Opening starts one of two paths, a look-up of the given start position or a call
 * to locate when there is none. Both end in lookUp, as does onRest after a short wait, and lookUp
 * is the only place that sets result. The mounted flag guards the state updates that follow
 * asynchronous work, because a look-up may finish after the screen has closed.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { MapResult } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import * as location from '@/platform/location';
import type { MapRegion, MapViewHandle } from '@/platform/MapView';

import { placeToResult } from './geocode';

export const DEFAULT_REGION: MapRegion = {
  latitude: 12.9716,
  longitude: 77.5946,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
};

const CLOSE_SPAN = 0.005;
/**
 * How long the map must stay still before its address is looked up.
 */
const REST_WAIT_MS = 400;
const MOVE_MS = 500;

const closeRegion = (latitude: number, longitude: number): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta: CLOSE_SPAN,
  longitudeDelta: CLOSE_SPAN,
});

/** A start position of 0 counts as none. */
export function startRegion(initialLat?: number, initialLng?: number): MapRegion | null {
  return initialLat && initialLng ? closeRegion(initialLat, initialLng) : null;
}

export interface MapPicker {
  initialRegion: MapRegion;
  result: MapResult | null;
  finding: boolean;
  locating: boolean;
  onRest(region: MapRegion): void;
  locate(): Promise<void>;
}

export function useMapPicker(
  map: RefObject<MapViewHandle | null>,
  initialLat?: number,
  initialLng?: number,
): MapPicker {
  const [opening] = useState(() => startRegion(initialLat, initialLng));
  const [result, setResult] = useState<MapResult | null>(null);
  const [finding, setFinding] = useState(false);
  const [locating, setLocating] = useState(false);
  const mounted = useRef(true);
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Look-ups are not cancelled: the one that ends last stands.
  const lookUp = useCallback(async (lat: number, lng: number) => {
    setFinding(true);
    let places: location.GeocodedAddress[] = [];
    try {
      places = await location.reverseGeocode({ latitude: lat, longitude: lng });
    } catch {
      // No address found: the coordinates stand in for it.
    }
    // The screen may have closed during the await, in which case the answer is dropped.
    if (!mounted.current) return;
    // After a failure places is still empty, so the result is the coordinates as text and can
    // still be confirmed.
    setResult(placeToResult(lat, lng, places));
    setFinding(false);
  }, []);

  const onRest = useCallback(
    (region: MapRegion) => {
      // Each new rest replaces the waiting one: stops at 0, 200 and 300 ms lead to a single
      // look-up, at 700 ms, for the last region.
      if (wait.current) clearTimeout(wait.current);
      wait.current = setTimeout(() => {
        wait.current = null;
        void lookUp(region.latitude, region.longitude);
      }, REST_WAIT_MS);
    },
    [lookUp],
  );

  const locate = useCallback(async () => {
    setLocating(true);
    try {
      if (!(await location.requestPermission())) {
        showAlert(
          'Permission Denied',
          'Please enable location permission in Settings to use this feature.',
        );
        // The finally block still runs on this return, so locating is switched off after a refusal
        // too.
        return;
      }
      const position = await location.getCurrentPosition();
      map.current?.animateToRegion(closeRegion(position.latitude, position.longitude), MOVE_MS);
      await lookUp(position.latitude, position.longitude);
    } catch {
      // Reached when asking for permission, reading the position or moving the map throws; lookUp
      // handles a failed geocoder call itself.
      showAlert('Error', 'Could not get your location. Please try again.');
    } finally {
      if (mounted.current) setLocating(false);
    }
  }, [lookUp, map]);

  useEffect(() => {
    // React's strict mode runs the cleanup and then this effect again in development; without this
    // line the flag would stay false and results would be dropped.
    mounted.current = true;
    // Opening looks the place up (or locates the device) once; both report through state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (opening) void lookUp(opening.latitude, opening.longitude);
    else void locate();
    return () => {
      mounted.current = false;
      if (wait.current) clearTimeout(wait.current);
    };
    // Opening runs once; the start position is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    initialRegion: opening ?? DEFAULT_REGION,
    result,
    finding,
    locating,
    onRest,
    locate,
  };
}

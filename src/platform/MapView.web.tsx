// Browsers get a stand-in surface: react-native-maps loads native components at import and would
// blank the whole page, so only its shape is shared here, through the types of the phone twin.
import { Fragment, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { MapRegion, MapViewHandle, MapViewProps } from './MapView';

export type { MapRegion, MapViewHandle, MapViewProps } from './MapView';

// The platform layer sits below the app's theme, so the few colours it needs live here.
const palette = {
  land: '#e8efe9',
  street: '#ffffff',
  road: '#f6e7b8',
  block: '#d9e6dc',
  caption: 'rgba(12, 30, 20, 0.55)',
};

const BLOCK = 56;
const ROAD_EVERY = 4;
const TILE = BLOCK * ROAD_EVERY;

type Offset = { x: number; y: number };

/** The centre after the surface was dragged by `offset` pixels over a view of `size`. */
export function centreAfterDrag(
  region: MapRegion,
  offset: Offset,
  size: { width: number; height: number },
): MapRegion {
  if (size.width <= 0 || size.height <= 0) return region;
  return {
    ...region,
    // Dragging the surface down brings the north into view, so the centre moves north.
    latitude: region.latitude + (offset.y / size.height) * region.latitudeDelta,
    longitude: region.longitude - (offset.x / size.width) * region.longitudeDelta,
  };
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { initialRegion, onRegionChangeComplete, style, accessibilityLabel },
  ref,
) {
  const [drag, setDrag] = useState<Offset>({ x: 0, y: 0 });
  // The pattern's resting shift, so the streets stay where the drag left them.
  const [shift, setShift] = useState<Offset>({ x: 0, y: 0 });
  const region = useRef(initialRegion);
  const size = useRef({ width: 0, height: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef(onRegionChangeComplete);
  useEffect(() => {
    report.current = onRegionChangeComplete;
  }, [onRegionChangeComplete]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (next, durationMs) => {
        region.current = next;
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => report.current(next), durationMs);
      },
    }),
    [],
  );

  // The distance of the drag under way; the browser's last event may carry none.
  const moved = useRef<Offset>({ x: 0, y: 0 });

  // The handlers read the refs only while a drag runs, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    const finish = () => {
      const offset = moved.current;
      moved.current = { x: 0, y: 0 };
      setDrag({ x: 0, y: 0 });
      if (offset.x === 0 && offset.y === 0) return;
      // A drag interrupts a move still under way, as a finger does on the phone's map.
      if (timer.current) clearTimeout(timer.current);
      setShift((current) => ({ x: current.x + offset.x, y: current.y + offset.y }));
      region.current = centreAfterDrag(region.current, offset, size.current);
      report.current(region.current);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => {
        moved.current = { x: gesture.dx, y: gesture.dy };
        setDrag(moved.current);
      },
      onPanResponderRelease: finish,
      onPanResponderTerminate: finish,
    });
  });

  const onLayout = (event: LayoutChangeEvent) => {
    size.current = {
      width: event.nativeEvent.layout.width,
      height: event.nativeEvent.layout.height,
    };
  };

  const offsetX = (((shift.x + drag.x) % TILE) + TILE) % TILE;
  const offsetY = (((shift.y + drag.y) % TILE) + TILE) % TILE;

  return (
    <View
      style={[styles.surface, style]}
      onLayout={onLayout}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel ?? 'Map'}
      testID="map-surface"
      {...responder.panHandlers}
    >
      <View
        pointerEvents="none"
        style={[styles.pattern, { transform: [{ translateX: offsetX }, { translateY: offsetY }] }]}
      >
        <StreetPattern />
      </View>
      <Text style={styles.caption} pointerEvents="none">
        Map preview · drag to move
      </Text>
    </View>
  );
});

const LINES = Array.from({ length: 24 }, (_, index) => index);

function StreetPattern() {
  return (
    <>
      {LINES.map((index) => {
        const road = index % ROAD_EVERY === 0;
        const thickness = road ? 10 : 3;
        const colour = road ? palette.road : palette.street;
        const at = index * BLOCK - thickness / 2;
        return (
          <Fragment key={index}>
            <View style={[styles.row, { top: at, height: thickness, backgroundColor: colour }]} />
            <View
              style={[styles.column, { left: at, width: thickness, backgroundColor: colour }]}
            />
          </Fragment>
        );
      })}
      <View style={[styles.park, { top: BLOCK + 8, left: BLOCK * 2 + 8 }]} />
      <View style={[styles.park, { top: BLOCK * 5 + 8, left: BLOCK * 6 + 8 }]} />
      <View style={[styles.park, { top: BLOCK * 9 + 8, left: BLOCK + 8 }]} />
    </>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: palette.land, cursor: 'pointer' },
  pattern: { position: 'absolute', top: -TILE, left: -TILE, width: TILE * 6, height: TILE * 6 },
  row: { position: 'absolute', left: 0, right: 0 },
  column: { position: 'absolute', top: 0, bottom: 0 },
  park: {
    position: 'absolute',
    width: BLOCK - 16,
    height: BLOCK - 16,
    borderRadius: 6,
    backgroundColor: palette.block,
  },
  caption: {
    position: 'absolute',
    right: 12,
    top: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    fontSize: 11,
    color: palette.caption,
  },
});

void ({ MapView } satisfies typeof import('./MapView'));

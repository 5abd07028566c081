import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { LayoutChangeEvent, PointerEvent as ViewPointerEvent, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { startTimer } from '../clock/clock';
import type { Timer } from '../clock/clock';
import type { LatLng } from '../location/types';
import { normalizedTarget } from './cameraTarget';
import { coastLongitudeAt } from './coastline';
import { MapPin } from './MapPin';
import type { DatasetLocality } from './placeDataset';
import type { CameraPosition, MapType, MapViewHandle, MapViewProps } from './types';
import { maxMercatorLatitude, project, tileSize, unproject } from './webMercator';

const minZoom = 2;
const maxZoom = 20;
/** A press moves the map only after the pointer travelled this far. */
const dragThreshold = 3;
const animationSteps = 10;
const animationStepMs = 25;
/** A wheel zoom rests this long after its last turn. */
const wheelRestMs = 250;

/** Names of cities show from zoom 9 on, those of smaller towns from zoom 12. */
function showsLabel(radiusKm: number, zoom: number): boolean {
  return zoom >= (radiusKm >= 5 ? 9 : 12);
}

interface Palette {
  land: string;
  alternate: string;
  grid: string;
  sea: string;
  label: string;
}

const palettes: Record<MapType, Palette> = {
  normal: {
    land: '#F2EFE9',
    alternate: '#ECE8E0',
    grid: '#FFFFFF',
    sea: '#AADAFF',
    label: '#5F6368',
  },
  satellite: {
    land: '#3B4A32',
    alternate: '#36442E',
    grid: '#55634A',
    sea: '#17324D',
    label: '#FFFFFF',
  },
  terrain: {
    land: '#E4EBD9',
    alternate: '#DCE5CF',
    grid: '#F7F7F2',
    sea: '#A3CCE9',
    label: '#4A5D3A',
  },
  hybrid: {
    land: '#3B4A32',
    alternate: '#36442E',
    grid: '#F2D16B',
    sea: '#17324D',
    label: '#FFFFFF',
  },
};

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startCentre: { x: number; y: number };
  moving: boolean;
}

function clampZoom(zoom: number): number {
  return Math.max(minZoom, Math.min(maxZoom, zoom));
}

function mapCamera(camera: CameraPosition): CameraPosition {
  const { latitude, longitude } = normalizedTarget(camera.target);
  const clamped = Math.max(-maxMercatorLatitude, Math.min(maxMercatorLatitude, latitude));
  return {
    target: { latitude: clamped, longitude },
    zoom: clampZoom(camera.zoom),
    bearing: 0,
    tilt: 0,
  };
}

/**
 * A plain pannable map surface for the web: a grid of tiles, the markers, the device's position
 * and the pin, moved by dragging, by the mouse wheel (zoom) and by `animateCamera`, with the same
 * camera events as the native map.
 */
/**
 * The localities the surface names. They come with the app's Maps stand-in, whose code and data
 * load on demand; the surface draws without names until they are there.
 */
function useLocalityNames(): readonly DatasetLocality[] {
  const [localities, setLocalities] = useState<readonly DatasetLocality[]>([]);
  useEffect(() => {
    let shown = true;
    void import('./localMapsResponder').then((standIn) => {
      if (shown) setLocalities(standIn.localities);
    });
    return () => {
      shown = false;
    };
  }, []);
  return localities;
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const localities = useLocalityNames();
  const [camera, setCameraState] = useState(() => mapCamera(props.initialCamera));
  const [size, setSize] = useState({ width: 0, height: 0 });
  const cameraRef = useRef(camera);
  const drag = useRef<Drag | null>(null);
  const moving = useRef(false);
  const animation = useRef<Timer | null>(null);
  const wheelRest = useRef<Timer | null>(null);
  const surface = useRef<View>(null);
  const events = useRef(props);
  events.current = props;

  const moveTo = (next: CameraPosition) => {
    cameraRef.current = next;
    setCameraState(next);
    events.current.onCameraMove?.(next);
  };
  const start = () => {
    if (moving.current) return;
    moving.current = true;
    events.current.onCameraMoveStarted?.();
  };
  const rest = () => {
    if (!moving.current) return;
    moving.current = false;
    events.current.onCameraIdle?.(cameraRef.current);
  };
  const stopAnimation = () => {
    animation.current?.cancel();
    animation.current = null;
  };

  useImperativeHandle(ref, () => ({
    animateCamera(target) {
      stopAnimation();
      const from = cameraRef.current;
      const to = mapCamera(target);
      start();
      const step = (index: number) => {
        const t = index / animationSteps;
        const eased = t * (2 - t);
        moveTo({
          ...to,
          target: {
            latitude: from.target.latitude + (to.target.latitude - from.target.latitude) * eased,
            longitude:
              from.target.longitude + (to.target.longitude - from.target.longitude) * eased,
          },
          zoom: from.zoom + (to.zoom - from.zoom) * eased,
        });
        if (index < animationSteps) {
          animation.current = startTimer(animationStepMs, () => step(index + 1));
        } else {
          animation.current = null;
          moveTo(to);
          rest();
        }
      };
      step(1);
    },
  }));

  useEffect(() => {
    const node = surface.current as unknown as HTMLElement | null;
    if (typeof node?.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      stopAnimation();
      start();
      const current = cameraRef.current;
      moveTo({ ...current, zoom: clampZoom(current.zoom - event.deltaY / 300) });
      wheelRest.current?.cancel();
      wheelRest.current = startTimer(wheelRestMs, rest);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('wheel', onWheel);
      wheelRest.current?.cancel();
      animation.current?.cancel();
    };
    // The handlers read the latest props and camera through refs.
  }, []);

  const onPointerDown = (event: ViewPointerEvent) => {
    const { pointerId, clientX, clientY } = event.nativeEvent;
    const target = event.currentTarget as unknown as { setPointerCapture?: (id: number) => void };
    target.setPointerCapture?.(pointerId);
    const centre = project(cameraRef.current.target, cameraRef.current.zoom);
    drag.current = {
      pointerId,
      startX: clientX,
      startY: clientY,
      startCentre: centre,
      moving: false,
    };
  };
  const onPointerMove = (event: ViewPointerEvent) => {
    const current = drag.current;
    const { pointerId, clientX, clientY } = event.nativeEvent;
    if (!current || current.pointerId !== pointerId) return;
    const dx = clientX - current.startX;
    const dy = clientY - current.startY;
    if (!current.moving) {
      if (Math.hypot(dx, dy) < dragThreshold) return;
      current.moving = true;
      stopAnimation();
      start();
    }
    const { zoom } = cameraRef.current;
    const target = unproject(
      { x: current.startCentre.x - dx, y: current.startCentre.y - dy },
      zoom,
    );
    moveTo({ ...cameraRef.current, target });
  };
  const onPointerEnd = (event: ViewPointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.nativeEvent.pointerId) return;
    drag.current = null;
    if (current.moving) rest();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const palette = palettes[props.mapType];
  const centre = project(camera.target, camera.zoom);
  const left = centre.x - size.width / 2;
  const top = centre.y - size.height / 2;
  // Tiles sit on a layer anchored at the tile under the centre, so that a pan moves the layer and
  // redraws tiles only when the anchor changes.
  const origin = {
    x: Math.floor(centre.x / tileSize) * tileSize,
    y: Math.floor(centre.y / tileSize) * tileSize,
  };
  const onLayer = (point: LatLng) => {
    const world = project(point, camera.zoom);
    return { left: world.x - origin.x, top: world.y - origin.y };
  };

  const tiles = [];
  for (let ty = Math.floor(top / tileSize); ty * tileSize < top + size.height; ty++) {
    for (let tx = Math.floor(left / tileSize); tx * tileSize < left + size.width; tx++) {
      tiles.push(
        <MapTile
          key={`${tx}:${ty}`}
          tx={tx}
          ty={ty}
          zoom={camera.zoom}
          mapType={props.mapType}
          originX={origin.x}
          originY={origin.y}
        />,
      );
    }
  }

  return (
    <View
      ref={surface}
      testID={props.testID}
      style={[styles.surface, dragStyle, { backgroundColor: palette.land }, props.style]}
      onLayout={onLayout}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <View
        pointerEvents="none"
        style={[styles.layer, { left: origin.x - left, top: origin.y - top }]}
      >
        {tiles}
        {localities
          .filter((locality) => showsLabel(locality.radiusKm, camera.zoom))
          .map((locality) => (
            <View
              key={locality.code}
              style={[
                styles.label,
                onLayer({ latitude: locality.location.lat, longitude: locality.location.lng }),
              ]}
            >
              <Text style={[styles.labelText, { color: palette.label }]}>{locality.name.en}</Text>
              <Text style={[styles.labelText, { color: palette.label }]}>{locality.name.he}</Text>
            </View>
          ))}
        {props.markers?.map((marker) => (
          <View key={marker.id} style={[styles.marker, onLayer(marker.position)]}>
            <View style={styles.markerDot} />
            {marker.title ? (
              <Text numberOfLines={1} style={[styles.markerTitle, { color: palette.label }]}>
                {marker.title}
              </Text>
            ) : null}
          </View>
        ))}
        {props.myLocation ? (
          <View style={[styles.myLocation, onLayer(props.myLocation)]} testID="map-my-location" />
        ) : null}
      </View>
      {props.pin ? <MapPin state={props.pin} /> : null}
    </View>
  );
});

interface MapTileProps {
  tx: number;
  ty: number;
  zoom: number;
  mapType: MapType;
  originX: number;
  originY: number;
}

const seaStrips = 8;
const stripHeight = tileSize / seaStrips;

/** Width of the sea at the west edge of each horizontal strip of a tile. */
function seaWidths(tx: number, ty: number, zoom: number): number[] {
  return Array.from({ length: seaStrips }, (_, strip) => {
    const y = ty * tileSize + (strip + 0.5) * stripHeight;
    const { latitude } = unproject({ x: 0, y }, zoom);
    const coast = coastLongitudeAt(latitude);
    if (coast === null) return 0;
    const coastX = project({ latitude, longitude: coast }, zoom).x;
    return Math.max(0, Math.min(tileSize, coastX - tx * tileSize));
  });
}

/** One square of the surface: land, the sea west of the coast and two streets across it. */
const MapTile = memo(function MapTile({ tx, ty, zoom, mapType, originX, originY }: MapTileProps) {
  const palette = palettes[mapType];
  return (
    <View
      style={[
        styles.tile,
        {
          left: tx * tileSize - originX,
          top: ty * tileSize - originY,
          backgroundColor: (tx + ty) % 2 ? palette.alternate : palette.land,
          borderColor: palette.grid,
        },
      ]}
    >
      <View style={[styles.street, styles.streetAcross, { backgroundColor: palette.grid }]} />
      <View style={[styles.street, styles.streetAlong, { backgroundColor: palette.grid }]} />
      {seaWidths(tx, ty, zoom).map((width, strip) =>
        width > 0 ? (
          <View
            key={strip}
            style={[styles.sea, { top: strip * stripHeight, width, backgroundColor: palette.sea }]}
          />
        ) : null,
      )}
    </View>
  );
});

const myLocationSize = 16;
/** Browser styles outside React Native's types: drags move the map, not the page. */
const dragStyle = { touchAction: 'none', cursor: 'grab' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  tile: { position: 'absolute', width: tileSize, height: tileSize, borderWidth: 1 },
  layer: { position: 'absolute', width: 0, height: 0 },
  street: { position: 'absolute' },
  sea: { position: 'absolute', left: 0, height: stripHeight },
  label: {
    position: 'absolute',
    alignItems: 'center',
    width: 160,
    marginLeft: -80,
    marginTop: -14,
  },
  labelText: { fontSize: 12, fontWeight: '600' },
  streetAcross: { left: 0, right: 0, top: tileSize / 2 - 2, height: 4 },
  streetAlong: { top: 0, bottom: 0, left: tileSize / 2 - 2, width: 4 },
  marker: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: -5,
    marginTop: -5,
  },
  markerDot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#D93025',
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  markerTitle: { marginLeft: 4, fontSize: 11, maxWidth: 140 },
  myLocation: {
    position: 'absolute',
    width: myLocationSize,
    height: myLocationSize,
    marginLeft: -myLocationSize / 2,
    marginTop: -myLocationSize / 2,
    borderRadius: myLocationSize / 2,
    backgroundColor: '#1A73E8',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});

import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { LayoutChangeEvent, PointerEvent as ViewPointerEvent, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { startTimer } from '../clock/clock';
import type { Timer } from '../clock/clock';
import { normalizedTarget } from './cameraTarget';
import { MapPin } from './MapPin';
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

const palettes: Record<MapType, { land: string; alternate: string; grid: string; label: string }> =
  {
    normal: { land: '#F2EFE9', alternate: '#ECE8E0', grid: '#FFFFFF', label: '#5F6368' },
    satellite: { land: '#3B4A32', alternate: '#36442E', grid: '#55634A', label: '#FFFFFF' },
    terrain: { land: '#E4EBD9', alternate: '#DCE5CF', grid: '#F7F7F2', label: '#4A5D3A' },
    hybrid: { land: '#3B4A32', alternate: '#36442E', grid: '#F2D16B', label: '#FFFFFF' },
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
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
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
  const onScreen = (point: { latitude: number; longitude: number }) => {
    const world = project(point, camera.zoom);
    return { left: world.x - left, top: world.y - top };
  };

  const tiles = [];
  for (let ty = Math.floor(top / tileSize); ty * tileSize < top + size.height; ty++) {
    for (let tx = Math.floor(left / tileSize); tx * tileSize < left + size.width; tx++) {
      tiles.push(
        <View
          key={`${tx}:${ty}`}
          style={[
            styles.tile,
            {
              left: tx * tileSize - left,
              top: ty * tileSize - top,
              backgroundColor: (tx + ty) % 2 ? palette.alternate : palette.land,
              borderColor: palette.grid,
            },
          ]}
        >
          <View style={[styles.street, styles.streetAcross, { backgroundColor: palette.grid }]} />
          <View style={[styles.street, styles.streetAlong, { backgroundColor: palette.grid }]} />
        </View>,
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
      {tiles}
      {props.markers?.map((marker) => (
        <View
          key={marker.id}
          pointerEvents="none"
          style={[styles.marker, onScreen(marker.position)]}
        >
          <View style={styles.markerDot} />
          {marker.title ? (
            <Text numberOfLines={1} style={[styles.markerTitle, { color: palette.label }]}>
              {marker.title}
            </Text>
          ) : null}
        </View>
      ))}
      {props.myLocation ? (
        <View
          pointerEvents="none"
          style={[styles.myLocation, onScreen(props.myLocation)]}
          testID="map-my-location"
        />
      ) : null}
      {props.pin ? <MapPin state={props.pin} /> : null}
    </View>
  );
});

const myLocationSize = 16;
/** Browser styles outside React Native's types: drags move the map, not the page. */
const dragStyle = { touchAction: 'none', cursor: 'grab' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  tile: { position: 'absolute', width: tileSize, height: tileSize, borderWidth: 1 },
  street: { position: 'absolute' },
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

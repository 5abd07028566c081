import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advanceTestClock, setTestNow } from '#/platform/testing';

import { MapView } from '../MapView.web';
import type { CameraPosition, MapViewHandle, MapViewProps } from '../types';

const telAviv = { latitude: 32.0853, longitude: 34.7818 };
const jerusalem = { latitude: 31.7683, longitude: 35.2137 };
const initialCamera: CameraPosition = { target: telAviv, zoom: 15, bearing: 0, tilt: 0 };
/** Degrees of longitude in one pixel at zoom 15. */
const degreesPerPixel = 360 / (256 * 2 ** 15);

/** Draws the map, and waits for the locality names, whose code loads on demand. */
async function renderMap(props: Partial<MapViewProps> = {}) {
  const events = {
    onCameraMoveStarted: jest.fn(),
    onCameraMove: jest.fn(),
    onCameraIdle: jest.fn(),
  };
  const ref = createRef<MapViewHandle>();
  const view = render(
    <MapView
      ref={ref}
      testID="map"
      initialCamera={initialCamera}
      mapType="normal"
      pin="idle"
      {...events}
      {...props}
    />,
  );
  await act(() => import('../localMapsResponder'));
  const surface = screen.getByTestId('map');
  fireEvent(surface, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  return { ...events, ref, surface, view };
}

function pointer(
  surface: ReturnType<typeof screen.getByTestId>,
  type: string,
  x: number,
  y: number,
  pointerId = 1,
) {
  fireEvent(surface, type, {
    nativeEvent: { pointerId, clientX: x, clientY: y },
    currentTarget: {},
  });
}

describe('web map surface', () => {
  beforeEach(() => setTestNow(Date.UTC(2026, 0, 1)));

  it('reports a drag as start, moves with the new centre, and idle at the release', async () => {
    const { surface, onCameraMoveStarted, onCameraMove, onCameraIdle } = await renderMap();
    pointer(surface, 'pointerDown', 200, 400);
    pointer(surface, 'pointerMove', 202, 400);
    expect(onCameraMoveStarted).not.toHaveBeenCalled();

    pointer(surface, 'pointerMove', 250, 400);
    pointer(surface, 'pointerMove', 300, 400);
    pointer(surface, 'pointerMove', 300, 400, 2); // another finger does not move the map
    expect(onCameraMoveStarted).toHaveBeenCalledTimes(1);
    expect(onCameraMove).toHaveBeenCalledTimes(2);
    const moved: CameraPosition = onCameraMove.mock.calls[1][0];
    expect(moved.target.longitude).toBeCloseTo(telAviv.longitude - 100 * degreesPerPixel, 9);
    expect(moved.target.latitude).toBeCloseTo(telAviv.latitude, 9);
    expect(moved.zoom).toBe(15);
    expect(onCameraIdle).not.toHaveBeenCalled();

    pointer(surface, 'pointerUp', 300, 400);
    expect(onCameraIdle).toHaveBeenCalledTimes(1);
    expect(onCameraIdle).toHaveBeenCalledWith(moved);
  });

  it('drags north when the pointer moves down, and a tap moves nothing', async () => {
    const { surface, onCameraMoveStarted, onCameraIdle } = await renderMap();
    pointer(surface, 'pointerDown', 200, 400);
    pointer(surface, 'pointerUp', 200, 400);
    expect(onCameraMoveStarted).not.toHaveBeenCalled();
    expect(onCameraIdle).not.toHaveBeenCalled();

    pointer(surface, 'pointerDown', 200, 400);
    pointer(surface, 'pointerMove', 200, 500);
    pointer(surface, 'pointerCancel', 200, 500);
    const rested: CameraPosition = onCameraIdle.mock.calls[0][0];
    expect(rested.target.latitude).toBeGreaterThan(telAviv.latitude);
    expect(rested.target.longitude).toBeCloseTo(telAviv.longitude, 9);
  });

  it('animates a programmatic move with the same events, ending on the target and zoom', async () => {
    const { ref, onCameraMoveStarted, onCameraMove, onCameraIdle } = await renderMap();
    act(() => ref.current?.animateCamera({ target: jerusalem, zoom: 16, bearing: 0, tilt: 0 }));
    expect(onCameraMoveStarted).toHaveBeenCalledTimes(1);
    expect(onCameraIdle).not.toHaveBeenCalled();
    act(() => advanceTestClock(1000));
    expect(onCameraMove.mock.calls.length).toBeGreaterThan(2);
    expect(onCameraIdle).toHaveBeenCalledTimes(1);
    expect(onCameraIdle).toHaveBeenCalledWith({ target: jerusalem, zoom: 16, bearing: 0, tilt: 0 });
    act(() => advanceTestClock(1000));
    expect(onCameraMoveStarted).toHaveBeenCalledTimes(1);
  });

  it('wraps the longitude and clamps the latitude of a programmatic move', async () => {
    const { ref, onCameraIdle } = await renderMap();
    act(() =>
      ref.current?.animateCamera({
        target: { latitude: 95, longitude: 214.5 },
        zoom: 16,
        bearing: 0,
        tilt: 0,
      }),
    );
    act(() => advanceTestClock(1000));
    const rested: CameraPosition = onCameraIdle.mock.calls[0][0];
    expect(rested.target.longitude).toBeCloseTo(-145.5, 9);
    expect(rested.target.latitude).toBeCloseTo(85.05112878, 6);
  });

  it('a drag takes over from a running animation', async () => {
    const { ref, surface, onCameraMoveStarted, onCameraIdle } = await renderMap();
    act(() => ref.current?.animateCamera({ target: jerusalem, zoom: 16, bearing: 0, tilt: 0 }));
    pointer(surface, 'pointerDown', 200, 400);
    pointer(surface, 'pointerMove', 260, 400);
    act(() => advanceTestClock(1000));
    expect(onCameraIdle).not.toHaveBeenCalled();
    pointer(surface, 'pointerUp', 260, 400);
    expect(onCameraMoveStarted).toHaveBeenCalledTimes(1);
    expect(onCameraIdle).toHaveBeenCalledTimes(1);
    expect(onCameraIdle.mock.calls[0][0].target).not.toEqual(jerusalem);
  });

  it('draws the pin, the markers and the device position, and follows the map type', async () => {
    const { view } = await renderMap({
      markers: [{ id: 'park', position: telAviv, title: 'Fountain Square Park' }],
      myLocation: telAviv,
    });
    expect(screen.getByTestId('map-pin')).toBeTruthy();
    expect(screen.getByText('Fountain Square Park')).toBeTruthy();
    expect(screen.getByTestId('map-my-location')).toBeTruthy();
    const background = () =>
      StyleSheet.flatten(screen.getByTestId('map').props.style).backgroundColor;
    const normal = background();
    view.rerender(<MapView testID="map" initialCamera={initialCamera} mapType="satellite" />);
    expect(background()).not.toBe(normal);
    expect(screen.queryByTestId('map-pin')).toBeNull();
  });
});

import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import NativeMapView, { MapMarker as NativeMarker } from 'react-native-maps';
import type { MapType as NativeMapType, Region } from 'react-native-maps';

import { normalizedTarget } from './cameraTarget';
import { MapPin } from './MapPin';
import type { CameraPosition, MapType, MapViewHandle, MapViewProps } from './types';

const nativeMapTypes: Record<MapType, NativeMapType> = {
  normal: 'standard',
  satellite: 'satellite',
  terrain: 'terrain',
  hybrid: 'hybrid',
};

/** The camera of a region: its centre and the zoom level at which its width fills the view. */
function cameraOf(region: Region): CameraPosition {
  const zoom = Math.log2(360 / Math.max(region.longitudeDelta, 1e-9));
  return {
    target: { latitude: region.latitude, longitude: region.longitude },
    zoom,
    bearing: 0,
    tilt: 0,
  };
}

/** The platform's map with the camera events, map types and pin of the app's map screens. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(ref, () => ({
    animateCamera(camera) {
      const { latitude, longitude } = normalizedTarget(camera.target);
      map.current?.animateCamera({
        center: { latitude, longitude },
        zoom: camera.zoom,
        heading: camera.bearing,
        pitch: camera.tilt,
      });
    },
  }));
  const { initialCamera, onCameraMoveStarted, onCameraMove, onCameraIdle } = props;
  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      <NativeMapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialCamera={{
          center: initialCamera.target,
          zoom: initialCamera.zoom,
          heading: initialCamera.bearing,
          pitch: initialCamera.tilt,
        }}
        mapType={nativeMapTypes[props.mapType]}
        showsUserLocation={Boolean(props.myLocation)}
        showsMyLocationButton={false}
        showsCompass={false}
        toolbarEnabled={false}
        onRegionChangeStart={() => onCameraMoveStarted?.()}
        onRegionChange={(region: Region) => onCameraMove?.(cameraOf(region))}
        onRegionChangeComplete={(region: Region) => onCameraIdle?.(cameraOf(region))}
      >
        {props.markers?.map((marker) => (
          <NativeMarker key={marker.id} coordinate={marker.position} title={marker.title} />
        ))}
      </NativeMapView>
      {props.pin ? <MapPin state={props.pin} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

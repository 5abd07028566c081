/** Test fixtures of the place picker: the Maps services as they answer, and the picker on a page. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setHttpTransport, type HttpResponse } from '#/platform/http/http';
import { respondToMapsRequest } from '#/platform/maps/localMapsResponder';

import { PlacePickerForked, type PlacePickerForkedProps } from '../PlacePickerForked';
import type { SelectedPlaceArea } from '../types';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const telAviv = { latitude: 32.0853, longitude: 34.7818 };

type Service = 'autocomplete' | 'details' | 'geocode';

const paths: Record<string, Service> = {
  '/maps/api/place/autocomplete/json': 'autocomplete',
  '/maps/api/place/details/json': 'details',
  '/maps/api/geocode/json': 'geocode',
};

function json(answer: unknown): HttpResponse {
  return {
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: new TextEncoder().encode(JSON.stringify(answer)),
  };
}

/**
 * Answers Maps requests with the app's own Maps responder, or with `answers` for a service, and
 * records the queries sent to each service.
 */
export function installMapsServices(answers: Partial<Record<Service, unknown>> = {}) {
  const sent: Record<Service, URLSearchParams[]> = { autocomplete: [], details: [], geocode: [] };
  const urls: string[] = [];
  setHttpTransport(async (address) => {
    urls.push(address);
    const url = new URL(address);
    const service = paths[url.pathname];
    if (service) sent[service].push(url.searchParams);
    if (service && service in answers) {
      const answer = answers[service];
      if (answer instanceof Error) throw answer;
      return json(answer);
    }
    return respondToMapsRequest(url);
  });
  return { sent, urls };
}

/** Lets the pending requests answer. */
export async function flush() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
  });
}

const Stack = createNativeStackNavigator();

export const defaultPickerProps: Omit<PlacePickerForkedProps, 'selectedPlaceWidgetBuilder'> = {
  initialPosition: telAviv,
  hintText: 'Search here',
  autocompleteRadius: 200000,
  autocompleteLanguage: 'en',
  autocompleteComponents: [{ component: 'country', value: 'IL' }],
  region: 'US',
};

/** Renders the picker as a page of its own and waits for the map to open. */
export async function renderPicker(props: Partial<PlacePickerForkedProps> = {}) {
  const builder: PlacePickerForkedProps['selectedPlaceWidgetBuilder'] = (area) => (
    <Text testID="SelectedPlaceArea">{JSON.stringify(area)}</Text>
  );
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Picker">
            {() => (
              <PlacePickerForked
                {...defaultPickerProps}
                selectedPlaceWidgetBuilder={builder}
                testID="Picker"
                {...props}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await flush();
  const map = screen.getByTestId('PlacePicker.map');
  fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  return { ...utils, map };
}

/** What the selected-place area shows now; none when it is hidden. */
export function shownArea(): SelectedPlaceArea | null {
  const area = screen.queryByTestId('SelectedPlaceArea');
  return area ? (JSON.parse(String(area.props.children)) as SelectedPlaceArea) : null;
}

function pointer(type: string, x: number, y: number) {
  fireEvent(screen.getByTestId('PlacePicker.map'), type, {
    nativeEvent: { pointerId: 1, clientX: x, clientY: y },
    currentTarget: {},
  });
}

/** Drags the map by (dx, dy) pixels and lets go. */
export function dragMap(dx: number, dy: number) {
  act(() => {
    pointer('pointerDown', 200, 400);
    pointer('pointerMove', 200 + dx, 400 + dy);
    pointer('pointerUp', 200 + dx, 400 + dy);
  });
}

export function typeText(text: string) {
  fireEvent.changeText(screen.getByTestId('PlacePicker.search'), text);
}

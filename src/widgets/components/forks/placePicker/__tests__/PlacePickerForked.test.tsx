import { act, fireEvent, screen, within } from '@testing-library/react-native';
import i18next from 'i18next';
import { StyleSheet } from 'react-native';

import { MapView } from '#/platform/maps/MapView';

import { setLocationSource } from '#/platform/location/location';
import { testLocationSource } from '#/platform/location/testDeviceLocation';
import { setHttpTransport } from '#/platform/http/http';
import { advanceTestClock, setTestDeviceLocation, setTestNow } from '#/platform/testing';
import { translate } from '#/util/localization/i18n';

import {
  dragMap,
  flush,
  installMapsServices,
  renderPicker,
  shownArea,
  telAviv,
  typeText,
} from './pickerTestApp';

const haifa = { latitude: 32.794, longitude: 34.9896 };

function advance(ms: number) {
  act(() => advanceTestClock(ms));
}

/** The prediction row of `description`. */
function prediction(description: string) {
  return within(screen.getByTestId('PlacePicker.predictions')).getByText(description);
}

beforeEach(() => {
  setTestNow(Date.UTC(2026, 5, 1, 9));
  setTestDeviceLocation({ permission: 'denied' });
});

afterEach(() => setHttpTransport(null));

describe('typing in the search field', () => {
  it('sends one request 500 ms after the last change, for the trimmed text', async () => {
    const { sent } = installMapsServices();
    await renderPicker();
    for (const text of ['H', 'Ha', 'Hai', 'Haif', 'Haifa']) {
      typeText(text);
      advance(300);
    }
    expect(sent.autocomplete).toHaveLength(0);
    advance(199);
    expect(sent.autocomplete).toHaveLength(0);
    advance(1);
    await flush();
    expect(sent.autocomplete.map((query) => query.get('input'))).toEqual(['Haifa']);
    expect(prediction('Haifa, Israel')).toBeTruthy();
  });

  it.each<[string, string | null, string[], string[]]>([
    ['a blank within 500 ms cancels the pending search', null, ['Hai', 'Hai '], []],
    ['the next letter searches the whole trimmed text', null, ['Hai', 'Hai ', 'Hai H'], ['Hai H']],
    ['removing only a trailing blank sends nothing', 'Haifa', ['Haifa ', 'Haifa'], []],
  ])('%s', async (_case, searchedBefore, texts, expected) => {
    const { sent } = installMapsServices();
    await renderPicker();
    if (searchedBefore !== null) {
      typeText(searchedBefore);
      advance(500);
      await flush();
      sent.autocomplete.length = 0;
    }
    for (const text of texts) {
      typeText(text);
      advance(100);
    }
    advance(1000);
    await flush();
    expect(sent.autocomplete.map((query) => query.get('input'))).toEqual(expected);
  });

  it('sends the prediction settings, the session token and no location without a position', async () => {
    const { sent } = installMapsServices();
    await renderPicker({ autocompleteTypes: ['establishment'] });
    typeText('Park');
    advance(500);
    await flush();
    const query = Object.fromEntries(sent.autocomplete[0]);
    expect(query).toEqual({
      input: 'Park',
      sessiontoken: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      radius: '200000',
      language: 'en',
      types: 'establishment',
      components: 'country:IL',
      strictbounds: 'true',
      region: 'US',
    });
  });

  it('emptying the field removes the predictions at once', async () => {
    installMapsServices();
    await renderPicker();
    typeText('Haifa');
    advance(500);
    await flush();
    expect(screen.getByTestId('PlacePicker.predictions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PlacePicker.clear'));
    expect(screen.queryByTestId('PlacePicker.overlay')).toBeNull();
  });

  it('says so when nothing matches the term', async () => {
    installMapsServices({ autocomplete: { predictions: [], status: 'ZERO_RESULTS' } });
    await renderPicker();
    typeText('Qwxzt');
    advance(500);
    await flush();
    expect(screen.queryByText('Searching...')).toBeNull();
    expect(screen.queryByTestId('PlacePicker.searchFailed')).toBeNull();
    expect(screen.getByText(translate('place_search_no_results'))).toBeTruthy();
  });

  it.each([
    ['refused', { predictions: [], status: 'REQUEST_DENIED', error_message: 'The key is wrong' }],
    ['failed', new Error('offline')],
  ])(
    'a %s request ends the searching notice, says so and searches again on retry',
    async (_case, answer) => {
      installMapsServices({ autocomplete: answer });
      await renderPicker();
      typeText('Haifa');
      advance(500);
      await flush();
      expect(screen.queryByText('Searching...')).toBeNull();
      expect(screen.queryByTestId('PlacePicker.predictions')).toBeNull();
      const failed = within(screen.getByTestId('PlacePicker.searchFailed'));
      expect(failed.getByText(translate('place_search_failed'))).toBeTruthy();

      installMapsServices();
      fireEvent.press(failed.getByText(translate('retry')));
      await flush();
      expect(prediction('Haifa, Israel')).toBeTruthy();
    },
  );

  it.each([
    ['en', 'ltr'],
    ['he', 'rtl'],
  ])('lays the empty field out in the direction of the %s UI', async (language, direction) => {
    await act(() => i18next.changeLanguage(language));
    try {
      installMapsServices();
      await renderPicker();
      const style = StyleSheet.flatten(screen.getByTestId('PlacePicker.search').props.style);
      expect(style.writingDirection).toBe(direction);
    } finally {
      await act(() => i18next.changeLanguage('en'));
    }
  });

  it('hides the selected-place area while the field has focus', async () => {
    installMapsServices();
    await renderPicker();
    dragMap(40, 0);
    advance(750);
    await flush();
    expect(shownArea()?.selectedPlace).not.toBeNull();
    fireEvent(screen.getByTestId('PlacePicker.search'), 'focus');
    expect(shownArea()).toBeNull();
  });
});

describe('picking a prediction', () => {
  async function pickHaifa() {
    const services = installMapsServices();
    const view = await renderPicker();
    typeText('Haifa');
    advance(500);
    await flush();
    fireEvent(screen.getByTestId('PlacePicker.search'), 'focus');
    fireEvent.press(prediction('Haifa, Israel'));
    await flush();
    return { ...services, ...view };
  }

  it('clears the field, selects the place and moves there without a pin look-up', async () => {
    const { sent } = await pickHaifa();
    expect(screen.getByTestId('PlacePicker.search').props.value).toBe('');
    expect(screen.queryByTestId('PlacePicker.overlay')).toBeNull();
    const [details] = sent.details;
    expect(details.get('place_id')).toBe('LcL-haifa');
    expect(details.get('sessiontoken')).toBe(sent.autocomplete[0].get('sessiontoken'));
    expect(details.get('language')).toBe('en');

    advance(300);
    await flush();
    advance(2000);
    await flush();
    expect(sent.geocode).toHaveLength(0);
    expect(shownArea()).toEqual({
      selectedPlace: expect.objectContaining({
        name: 'Haifa',
        location: { lat: haifa.latitude, lng: haifa.longitude },
      }),
      searchingState: 'idle',
      isSearchBarFocused: false,
    });
  });

  it.each([
    ['not found', { status: 'NOT_FOUND', html_attributions: [] }],
    ['refused', { status: 'REQUEST_DENIED', error_message: 'The key is wrong' }],
    ['not answered', new Error('offline')],
  ])('stops searching and says so when the details are %s', async (_case, answer) => {
    installMapsServices({ details: answer });
    await renderPicker();
    typeText('Haifa');
    advance(500);
    await flush();
    fireEvent.press(prediction('Haifa, Israel'));
    await flush();
    advance(2000);
    expect(shownArea()).toEqual({
      selectedPlace: null,
      searchingState: 'failed',
      isSearchBarFocused: false,
    });
  });
});

describe('the pin', () => {
  it('looks up the place under it 750 ms after the map rests', async () => {
    const { sent } = installMapsServices();
    await renderPicker();
    dragMap(-30, 20);
    advance(749);
    expect(sent.geocode).toHaveLength(0);
    expect(shownArea()?.searchingState).toBe('searching');
    advance(1);
    await flush();
    expect(sent.geocode).toHaveLength(1);
    const [lat, lng] = sent.geocode[0].get('latlng')!.split(',').map(Number);
    expect(lat).toBeGreaterThan(telAviv.latitude);
    expect(lng).toBeGreaterThan(telAviv.longitude);
    expect(sent.details[0].get('place_id')).toBeTruthy();
    expect(shownArea()).toEqual({
      selectedPlace: expect.objectContaining({ placeId: sent.details[0].get('place_id') }),
      searchingState: 'idle',
      isSearchBarFocused: false,
    });
  });

  it('a new drag within 750 ms cancels the pending look-up', async () => {
    const { sent } = installMapsServices();
    await renderPicker();
    dragMap(30, 0);
    advance(700);
    dragMap(30, 0);
    advance(749);
    expect(sent.geocode).toHaveLength(0);
    advance(1);
    await flush();
    expect(sent.geocode).toHaveLength(1);
  });

  it('looks nothing up when the camera rests where it started', async () => {
    setTestDeviceLocation({ current: haifa });
    const { sent } = installMapsServices();
    await renderPicker();
    fireEvent.press(screen.getByTestId('PlacePicker.myLocation'));
    await flush();
    advance(300);
    expect(shownArea()?.searchingState).toBe('searching');
    advance(750);
    await flush();
    expect(sent.geocode).toHaveLength(0);
    // Idle without a selected place: the area is empty.
    expect(shownArea()).toBeNull();
  });

  it('a failed look-up keeps the selected place and stops searching', async () => {
    const services = installMapsServices();
    await renderPicker();
    dragMap(30, 0);
    advance(750);
    await flush();
    const selected = shownArea()?.selectedPlace;
    expect(selected).not.toBeNull();
    setHttpTransport(async () => {
      throw new Error('offline');
    });
    dragMap(30, 0);
    advance(750);
    await flush();
    expect(services.sent.geocode).toHaveLength(1);
    expect(shownArea()).toEqual({
      selectedPlace: selected,
      searchingState: 'idle',
      isSearchBarFocused: false,
    });
  });
});

describe('map buttons', () => {
  it('cycles the map types', async () => {
    installMapsServices();
    await renderPicker();
    const shown = [0, 1, 2, 3, 4].map(() => {
      const { mapType } = screen.UNSAFE_getByType(MapView).props;
      fireEvent.press(screen.getByTestId('PlacePicker.mapType'));
      return mapType;
    });
    expect(shown).toEqual(['normal', 'satellite', 'terrain', 'hybrid', 'normal']);
  });

  it('moves to the device once in 10 seconds', async () => {
    const device = testLocationSource({ current: haifa });
    const reads = jest.spyOn(device, 'currentPosition');
    setLocationSource(device);
    const { sent } = installMapsServices();
    await renderPicker();
    expect(reads).toHaveBeenCalledTimes(1);
    const lookUpsAtDevice = () =>
      sent.geocode.filter((query) => query.get('latlng') === `${haifa.latitude},${haifa.longitude}`)
        .length;
    const pressMyLocation = async () => {
      fireEvent.press(screen.getByTestId('PlacePicker.myLocation'));
      await flush();
      advance(300 + 750);
      await flush();
    };
    const dragAway = async () => {
      dragMap(50, 50);
      advance(750);
      await flush();
    };

    await dragAway();
    await pressMyLocation();
    expect(reads).toHaveBeenCalledTimes(2);
    expect(lookUpsAtDevice()).toBe(1);

    await dragAway();
    advance(5000);
    await pressMyLocation();
    expect(reads).toHaveBeenCalledTimes(2);
    expect(lookUpsAtDevice()).toBe(1);

    advance(10_000);
    await pressMyLocation();
    expect(reads).toHaveBeenCalledTimes(3);
    expect(lookUpsAtDevice()).toBe(2);
  });
});

describe('opening', () => {
  it('opens on the device position and searches around it', async () => {
    setTestDeviceLocation({ current: haifa });
    const { sent } = installMapsServices();
    await renderPicker();
    typeText('Carmel');
    advance(500);
    await flush();
    expect(sent.autocomplete[0].get('location')).toBe(`${haifa.latitude},${haifa.longitude}`);
  });

  it('selects nothing when it opens', async () => {
    const { sent } = installMapsServices();
    await renderPicker();
    advance(5000);
    await flush();
    expect(sent.geocode).toHaveLength(0);
    expect(shownArea()).toBeNull();
  });
});

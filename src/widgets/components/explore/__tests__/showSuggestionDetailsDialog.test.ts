import type { SuggestionItem } from '#/models/SuggestionItem';
import type { DevicePosition } from '#/platform/location/location';
import * as favorites from '#/util/database/favorites';
import * as placeDetails from '#/util/places/fetchPlaceDetails';

import * as dialog from '../openSuggestionDetails';
import { showSuggestionDetailsDialog } from '../showSuggestionDetailsDialog';

const here: DevicePosition = { latitude: 32, longitude: 34.8, timestamp: 0 };

function cafe(): SuggestionItem {
  return { placeId: 'cafe1', name: 'קפה', lat: 32, lon: 34.8, isEnglish: false, isFavorite: false };
}

const extra = {
  googleMapsUrl: 'https://maps.example/cafe1',
  phoneNumber: '03-555-0101',
  websiteUrl: 'https://cafe.example',
  openingHours: ['Monday: 8:00 AM – 6:00 PM'],
  isFavorite: true,
};

let open: jest.SpyInstance;
let fetchAll: jest.SpyInstance;
let fetchExtra: jest.SpyInstance;
let isSaved: jest.SpyInstance;
beforeEach(() => {
  open = jest.spyOn(dialog, 'openSuggestionDetails').mockResolvedValue(false);
  fetchAll = jest.spyOn(placeDetails, 'fetchAllPlaceDetails');
  fetchExtra = jest.spyOn(placeDetails, 'fetchExtraPlaceDetails');
  isSaved = jest.spyOn(favorites, 'fetchLocationFavoriteExists');
});
afterEach(() => jest.restoreAllMocks());

function request(
  place: SuggestionItem,
  flags: { requiresAllData: boolean; requiresExtraData: boolean },
) {
  return {
    currentPositionFuture: Promise.resolve(here),
    currentUserId: 'user1',
    suggestionItemData: place,
    ...flags,
  };
}

describe('showSuggestionDetailsDialog', () => {
  it('copies the extra details into the shown place and opens it with the position', async () => {
    fetchExtra.mockResolvedValue(extra);
    const place = cafe();

    const result = await showSuggestionDetailsDialog(
      request(place, { requiresAllData: false, requiresExtraData: true }),
    );

    expect(fetchExtra.mock.calls).toEqual([['cafe1', false, 'user1']]);
    expect(fetchAll).not.toHaveBeenCalled();
    expect(place).toMatchObject(extra);
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        suggestionItemData: place,
        currentPosition: here,
        showNewEventButton: true,
      }),
    );
    expect(result).toBe(false);
  });

  it('a second tap fetches again and overwrites the first copy', async () => {
    const place = cafe();
    fetchExtra.mockResolvedValueOnce(extra).mockResolvedValueOnce({ ...extra, isFavorite: false });
    const options = request(place, { requiresAllData: false, requiresExtraData: true });
    await showSuggestionDetailsDialog(options);
    await showSuggestionDetailsDialog(options);
    expect(fetchExtra).toHaveBeenCalledTimes(2);
    expect(place.isFavorite).toBe(false);
  });

  it('shows the complete place of a fresh request, in the UI language', async () => {
    const complete = { ...cafe(), name: 'Cafe', isEnglish: true };
    fetchAll.mockResolvedValue(complete);
    await showSuggestionDetailsDialog({
      ...request(cafe(), { requiresAllData: true, requiresExtraData: true }),
      showNewEventButton: false,
    });
    expect(fetchAll.mock.calls).toEqual([['cafe1', true, 'user1']]);
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ suggestionItemData: complete, showNewEventButton: false }),
    );
  });

  it.each([true, false])(
    'without the extra details reads only whether the place is saved (%p)',
    async (saved) => {
      isSaved.mockResolvedValue(saved);
      const place = { ...cafe(), isFavorite: !saved };
      await showSuggestionDetailsDialog(
        request(place, { requiresAllData: true, requiresExtraData: false }),
      );
      expect(isSaved.mock.calls).toEqual([['user1', 'cafe1']]);
      expect(fetchAll).not.toHaveBeenCalled();
      expect(fetchExtra).not.toHaveBeenCalled();
      expect(open).toHaveBeenCalledWith(
        expect.objectContaining({ suggestionItemData: { ...place, isFavorite: saved } }),
      );
    },
  );

  it('opens the place as not saved when reading whether it is saved fails', async () => {
    isSaved.mockRejectedValue(new Error('offline'));
    const place = { ...cafe(), isFavorite: true };
    await showSuggestionDetailsDialog(
      request(place, { requiresAllData: false, requiresExtraData: false }),
    );
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ suggestionItemData: { ...place, isFavorite: false } }),
    );
  });

  it('opens the place as it is when the service has no extra details for it', async () => {
    fetchExtra.mockResolvedValue(null);
    const place = cafe();
    await showSuggestionDetailsDialog(
      request(place, { requiresAllData: false, requiresExtraData: true }),
    );
    expect(place).toEqual(cafe());
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ suggestionItemData: place }));
  });

  it('opens no dialog when the service has no details of a place known by its id alone', async () => {
    fetchAll.mockResolvedValue(null);
    const result = await showSuggestionDetailsDialog(
      request(cafe(), { requiresAllData: true, requiresExtraData: true }),
    );
    expect(result).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it('rejects before any dialog when the details fetch fails', async () => {
    fetchExtra.mockRejectedValue(new Error('offline'));
    await expect(
      showSuggestionDetailsDialog(
        request(cafe(), { requiresAllData: false, requiresExtraData: true }),
      ),
    ).rejects.toThrow('offline');
    expect(open).not.toHaveBeenCalled();
  });
});

import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { debugLog } from '#/platform/debugLog/debugLog';

import { usePickerOverlay } from './PickerOverlayLayer';
import { fetchPredictions } from './pickerPlacesClient';
import { usePlacePickerState } from './PlacePickerContext';
import type { SearchBarController, SearchBarHandle } from './SearchBarController';
import { PredictionsOverlay, SearchFailedOverlay, SearchingOverlay } from './SearchOverlays';
import type { AutocompleteSettings, Prediction } from './types';

export interface AutoCompleteSearchForkOptions {
  sessionToken: string;
  debounceMilliseconds: number;
  settings: AutocompleteSettings;
  onPicked: (prediction: Prediction) => void;
  /** Called with the status of a refused prediction request. */
  onSearchFailed: (status: string) => void;
  searchBarController: SearchBarController;
}

/**
 * The search field's state: its text, the search terms, the overlay it shows and the typing
 * rules. A term is searched 500 ms after the last change unless it ends in a blank or equals,
 * trimmed, the term searched last; emptying the field removes the overlay at once.
 */
export function useAutoCompleteSearchForkState(options: AutoCompleteSearchForkOptions) {
  const picker = usePlacePickerState();
  const overlay = usePickerOverlay();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  /** The term searched last; the current term is the text. */
  const terms = useRef({ prevSearchTerm: '' });
  const mounted = useRef(true);
  const latest = useRef(options);
  latest.current = options;

  const clearOverlay = () => overlay.show(null);

  const resetSearchBar = () => {
    onTextChanged('');
    input.current?.blur();
    if (picker.isSearchBarFocused) picker.setSearchBarFocused(false);
  };

  const showPredictions = (predictions: Prediction[]) =>
    overlay.show(
      <PredictionsOverlay
        predictions={predictions}
        onTap={(prediction) => {
          resetSearchBar();
          latest.current.onPicked(prediction);
        }}
      />,
    );

  const searchPlace = async (term: string) => {
    terms.current.prevSearchTerm = term;
    if (!mounted.current) return;
    clearOverlay();
    if (term === '') return;
    overlay.show(<SearchingOverlay />);
    const { sessionToken, settings, onSearchFailed } = latest.current;
    const answer = await fetchPredictions({
      ...settings,
      input: term,
      sessionToken,
      location: picker.currentPosition,
    });
    // An answer for a term that was replaced since, or for a field that is gone, shows nothing.
    if (!mounted.current || terms.current.prevSearchTerm !== term) return;
    if (answer.kind === 'ok') {
      showPredictions(answer.value);
      return;
    }
    if (answer.kind === 'refused') {
      debugLog(`AutoCompleteSearch Error: ${answer.errorMessage}`);
      onSearchFailed(answer.status);
    } else {
      debugLog(`AutoCompleteSearch Error: ${String(answer.error)}`);
    }
    overlay.show(<SearchFailedOverlay onRetry={() => void searchPlace(term)} />);
  };

  function onTextChanged(value: string) {
    if (!mounted.current) return;
    setText(value);
    if (value === '') {
      picker.cancelDebounce();
      void searchPlace('');
    } else if (value.trim() === terms.current.prevSearchTerm.trim() || /\s$/.test(value)) {
      picker.cancelDebounce();
    } else {
      picker.startDebounce(latest.current.debounceMilliseconds, () => {
        void searchPlace(value.trim());
      });
    }
  }

  const operations = useRef({ resetSearchBar, clearOverlay });
  operations.current = { resetSearchBar, clearOverlay };

  const { searchBarController } = options;
  useEffect(() => {
    const field: SearchBarHandle = {
      resetSearchBar: () => operations.current.resetSearchBar(),
      clearOverlay: () => operations.current.clearOverlay(),
    };
    mounted.current = true;
    searchBarController.attach(field);
    return () => {
      mounted.current = false;
      searchBarController.detach(field);
    };
  }, [searchBarController]);

  return {
    input,
    searchTerm: text,
    onTextChanged,
    clearText: () => onTextChanged(''),
    onFocus: () => picker.setSearchBarFocused(true),
    onBlur: () => picker.setSearchBarFocused(false),
  };
}

import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { SuggestionBlock, SuggestionItem } from '#/models/SuggestionItem';
import type { DevicePosition } from '#/platform/location/location';
import { pageStorage } from '#/screens/home/pageStorage';
import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';
import { FailureNotice } from '#/widgets/components/FailureNotice';
import type { ScrollController } from '#/widgets/components/ScrollController';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import { initializeSuggestions } from './initializeSuggestions';
import { SuggestionsUI, suggestionRowHeight } from './SuggestionsUI';
import { ProgressIndicator } from '#/widgets/components/ProgressIndicator';

export interface ExploreFeedProps {
  scrollController: ScrollController;
  screenSize: { width: number; height: number };
  /** None while the hub's search is pending or when it failed. */
  suggestions: SuggestionItem[] | null;
  /** Set when the hub's search failed: runs it again. */
  retrySuggestions: (() => void) | null;
  userId: string;
  currentPositionFuture: Promise<DevicePosition | null>;
}

type FeedEntry = { kind: 'spacer' } | { kind: 'row'; block: SuggestionBlock };

// The spacer and the rows of the first screen are drawn with the list; the rows beyond follow
// two at a time while they are within a screen of the scroll, so that no long task holds the page.
const entriesPerBatch = 2;
const screensRendered = 3;

const spacerHeight = (screenHeight: number) => screenHeight / 3;

/** The spacer and the rows that fill the first screen. */
function firstScreenEntries({ width, height }: { width: number; height: number }): number {
  return 1 + Math.ceil((height - spacerHeight(height)) / suggestionRowHeight(width));
}

/**
 * Where each entry of the feed lies: the spacer, then rows of one height. Known ahead, the whole
 * feed's length is there before its later rows are drawn, so a scroll can go anywhere at once.
 */
function entryLayout({ width, height }: { width: number; height: number }, index: number) {
  const spacer = spacerHeight(height);
  const row = suggestionRowHeight(width);
  return index === 0
    ? { index, offset: 0, length: spacer }
    : { index, offset: spacer + (index - 1) * row, length: row };
}

function entryKey(entry: FeedEntry): string {
  return entry.kind === 'spacer'
    ? 'spacer'
    : entry.block.suggestions.map((place) => place.placeId).join('+');
}

/** The list of nearby places under the explore header, in rows of two, two and one. */
function ExploreFeedView(props: ExploreFeedProps) {
  if (props.suggestions === null && props.retrySuggestions) {
    return <SearchFailed onRetry={props.retrySuggestions} />;
  }
  if (props.suggestions === null) {
    return (
      <View testID="ExploreFeed.pending" style={styles.pending}>
        <ProgressIndicator testID="ExploreProgress" size="large" color={theme.colors.primary} />
      </View>
    );
  }
  if (props.suggestions.length === 0)
    return <EmptySuggestions screenHeight={props.screenSize.height} />;
  return <SuggestionList {...props} suggestions={props.suggestions} />;
}

export const ExploreFeed = memo(ExploreFeedView);

function SuggestionList({
  scrollController,
  screenSize,
  suggestions,
  userId,
  currentPositionFuture,
}: ExploreFeedProps & { suggestions: SuggestionItem[] }) {
  const entries = useMemo<FeedEntry[]>(
    () => [
      { kind: 'spacer' },
      ...initializeSuggestions(suggestions).map((block) => ({ kind: 'row' as const, block })),
    ],
    [suggestions],
  );
  // The list starts where the page storage says it last stood.
  const [initialOffset] = useState(() => {
    const stored = pageStorage.read(scrollController);
    return typeof stored === 'number' ? stored : 0;
  });
  useEffect(() => () => scrollController.detach(), [scrollController]);
  // Lists that ignore `contentOffset` are moved there once their rows are laid out.
  const list = useRef<FlatList<FeedEntry>>(null);
  // A drag that starts on the header above the list moves it too.
  useEffect(
    () =>
      scrollController.attachScroller((offset, animated) =>
        list.current?.scrollToOffset({ offset, animated }),
      ),
    [scrollController],
  );
  const restored = useRef(initialOffset === 0);
  const restoreOffset = () => {
    if (restored.current) return;
    restored.current = true;
    list.current?.scrollToOffset({ offset: initialOffset, animated: false });
  };

  return (
    <FlatList
      ref={list}
      testID="ExploreFeed"
      data={entries}
      keyExtractor={entryKey}
      renderItem={({ item }) =>
        item.kind === 'spacer' ? (
          <View testID="ExploreFeed.spacer" style={{ height: spacerHeight(screenSize.height) }} />
        ) : (
          <SuggestionsUI
            item={item.block.suggestions[0]}
            secondItem={item.block.suggestions[1]}
            type={item.block.suggestions.length === 2 ? 'double' : 'single'}
            userId={userId}
            screenSize={screenSize}
            currentPositionFuture={currentPositionFuture}
          />
        )
      }
      getItemLayout={(_entries, index) => entryLayout(screenSize, index)}
      initialNumToRender={firstScreenEntries(screenSize)}
      maxToRenderPerBatch={entriesPerBatch}
      windowSize={screensRendered}
      alwaysBounceVertical
      showsVerticalScrollIndicator={false}
      contentOffset={{ x: 0, y: initialOffset }}
      onContentSizeChange={restoreOffset}
      {...scrollController.scrollProps}
    />
  );
}

function SearchFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.pending}>
      <View style={[styles.emptyCard, elevationStyle(4)]}>
        <FailureNotice
          testID="ExploreFeed.failed"
          message={t('suggestions_not_loaded_error')}
          onRetry={onRetry}
        />
      </View>
    </View>
  );
}

function EmptySuggestions({ screenHeight }: { screenHeight: number }) {
  const { t } = useTranslation();
  return (
    <View
      testID="ExploreFeed.empty"
      style={[styles.emptyScreen, { paddingBottom: screenHeight / 9 }]}
    >
      <View style={[styles.emptyCard, elevationStyle(4)]}>
        <Text style={styles.emptyText}>
          {t('empty_suggestions_1')}
          <Text style={styles.emptyHint}>
            {'\n'}
            {t('empty_suggestions_2')}
            <MaterialIcons name="location-on" size={18} color={theme.colors.black60} />
            {t('empty_suggestions_3')}
          </Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pending: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingTop: 96 },
  emptyScreen: { flex: 1, justifyContent: 'center' },
  emptyCard: {
    marginHorizontal: 24,
    padding: 12,
    borderRadius: 8,
    backgroundColor: theme.colors.card,
  },
  emptyText: { textAlign: 'center', color: theme.colors.black87, fontSize: 18 },
  emptyHint: { color: theme.colors.black60, fontSize: 17 },
});

import { useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { theme } from '#/theme/theme';
import { swallowRestOfDoubleClick } from '#/widgets/components/swallowClicks';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import { minimumSlidesForDots } from './slides';

interface IntroPagerProps {
  pages: ReactNode[];
  doneLabel: string;
  onDone(): void;
  /** Right-to-left: the first slide sits at the right and swiping right moves forward. */
  rtl: boolean;
}

/**
 * A browser takes a sideways swipe as its own (back and forward through its history) unless the
 * page keeps it; vertical ones stay the browser's.
 */
const ownHorizontalSwipes = {
  touchAction: 'pan-y',
  overscrollBehaviorX: 'none',
} as unknown as ViewStyle;

/** A share of the page width a swipe must travel to turn the page. */
const swipeShare = 0.2;

/**
 * The slides side by side, turned by swiping or with the next button; dots below when there
 * are enough slides, and a done button on the last one. No skip and no back button.
 */
export function IntroPager({ pages, doneLabel, onDone, rtl }: IntroPagerProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  /** The page shown, animated between whole pages. */
  const position = useRef(new Animated.Value(0)).current;
  const last = pages.length - 1;
  // Pages are placed by transforms, which do not follow the layout direction: in RTL the
  // following page lies to the left.
  const forwardX = rtl ? -width : width;

  const turnTo = (page: number) => {
    const target = Math.min(Math.max(page, 0), last);
    setIndex(target);
    Animated.timing(position, { toValue: target, duration: 250, useNativeDriver: false }).start();
  };

  const turnToRef = useRef(turnTo);
  turnToRef.current = turnTo;
  const indexRef = useRef(index);
  indexRef.current = index;

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          if (Math.abs(gesture.dx) < width * swipeShare) return;
          const forward = rtl ? gesture.dx > 0 : gesture.dx < 0;
          turnToRef.current(indexRef.current + (forward ? 1 : -1));
        },
      }),
    [rtl, width],
  );

  return (
    <View style={styles.root}>
      <View style={[styles.viewport, ownHorizontalSwipes]} {...panResponder.panHandlers}>
        {pages.map((content, page) => (
          <Animated.View
            key={page}
            aria-hidden={page !== index}
            style={[
              styles.page,
              {
                transform: [
                  { translateX: Animated.multiply(Animated.add(position, -page), -forwardX) },
                ],
              },
            ]}
          >
            {content}
          </Animated.View>
        ))}
      </View>
      <View style={styles.controls} pointerEvents="box-none">
        {pages.length >= minimumSlidesForDots ? (
          <Dots count={pages.length} current={index} />
        ) : null}
        <View style={styles.endButton}>
          {index === last ? (
            <Pressable
              onPress={() => {
                // The hub replaces the slides under the pointer.
                swallowRestOfDoubleClick();
                onDone();
              }}
              accessibilityRole="button"
              testID="IntroDone"
              style={styles.done}
            >
              <Text
                style={styles.doneText}
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={12 / 20}
              >
                {doneLabel}
              </Text>
            </Pressable>
          ) : (
            <Pressable
              onPress={() => turnTo(index + 1)}
              accessibilityRole="button"
              accessibilityLabel={t('next_slide')}
              testID="IntroNext"
              style={styles.next}
            >
              <MaterialIcons
                name="arrow-forward"
                size={24}
                color={theme.colors.black87}
                style={rtl ? styles.mirrored : undefined}
              />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

function Dots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots} testID="IntroDots">
      {Array.from({ length: count }, (_, dot) => (
        <View key={dot} style={[styles.dot, dot === current && styles.currentDot]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  viewport: { flex: 1, overflow: 'hidden' },
  page: { ...StyleSheet.absoluteFill },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 56,
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', alignSelf: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.colors.black26 },
  currentDot: { backgroundColor: theme.colors.black87, width: 10, height: 10, borderRadius: 5 },
  endButton: { position: 'absolute', end: 16, top: 0, bottom: 0, justifyContent: 'center' },
  next: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: theme.colors.black87,
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: { paddingHorizontal: 8, paddingVertical: 8, maxWidth: 160 },
  doneText: { fontSize: 20, color: theme.colors.black87 },
  mirrored: { transform: [{ scaleX: -1 }] },
});

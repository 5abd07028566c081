/** Bounds of a card's box, in points; `min` equals `max` where the size is exact. */
export interface SizeBounds {
  min: number;
  max: number;
}

export interface SuggestionCardSize {
  width: SizeBounds;
  height: SizeBounds;
}

export interface SuggestionCardShape {
  isLarge: boolean;
  isCompact: boolean;
  isFloating: boolean;
  isSelectMode: boolean;
}

const exactly = (size: number): SizeBounds => ({ min: size, max: size });

/** The size of a place card on a screen `screenWidth` wide. */
export function suggestionCardSize(
  screenWidth: number,
  { isLarge, isCompact, isFloating, isSelectMode }: SuggestionCardShape,
): SuggestionCardSize {
  const a = screenWidth - 20;
  if (isFloating) {
    return {
      width: exactly(0.8 * a),
      height: isSelectMode ? { min: 200, max: 225 } : { min: 100, max: 175 },
    };
  }
  return {
    width: isLarge ? exactly(a) : { min: a / 2 - 38, max: a / 2 - 11 },
    height: exactly(isCompact ? 120 : 150),
  };
}

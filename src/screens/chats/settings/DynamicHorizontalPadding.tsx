import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '#/theme/theme';
import { userTextDirectionStyle } from '#/widgets/components/userTextDirection';
import type { ScrollController } from '#/widgets/components/ScrollController';

import { headerShadow } from './headerShadow';
import { horizontalTitlePadding } from './horizontalTitlePadding';

const paddingOf = (controller: ScrollController) =>
  horizontalTitlePadding(controller.position === null ? null : controller.offset);

interface DynamicHorizontalPaddingProps {
  controller: ScrollController;
  title: string;
  /** The edit button at the row's end. */
  child: ReactNode;
}

/**
 * The header's title row: the name moves in from the start side as the header collapses, to
 * make room for the back button.
 */
export function DynamicHorizontalPadding({
  controller,
  title,
  child,
}: DynamicHorizontalPaddingProps) {
  const [padding, setPadding] = useState(() => paddingOf(controller));
  // Redrawn only when the distance changes, so scrolling outside the collapse costs nothing.
  useEffect(() => controller.addListener(() => setPadding(paddingOf(controller))), [controller]);
  return (
    <View testID="DynamicHorizontalPadding" style={styles.row}>
      <Text
        testID="DynamicHorizontalPadding.title"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          styles.title,
          headerShadow,
          userTextDirectionStyle(title),
          { marginStart: padding },
        ]}
      >
        {title}
      </Text>
      <View
        testID="DynamicHorizontalPadding.action"
        style={{ marginStart: 4, marginEnd: padding - 10 }}
      >
        {child}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  title: {
    flex: 1,
    fontSize: 20,
    fontWeight: theme.fontWeights.semiBold,
    color: theme.colors.white,
  },
});

/*
 * Checks that the title's start margin and the action button's end margin follow the controller's
 * scroll offset together, with the button's staying 10 below the title's.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ScrollController } from '#/widgets/components/ScrollController';
import { scrollThrough } from '#/widgets/components/testFixtures/scrollFixtures';

import { DynamicHorizontalPadding } from '../DynamicHorizontalPadding';

function distances() {
  // Flattening merges a style array into one object, so the margins can be read wherever they were
  // set.
  const title = StyleSheet.flatten(
    screen.getByTestId('DynamicHorizontalPadding.title').props.style,
  );
  const button = StyleSheet.flatten(
    screen.getByTestId('DynamicHorizontalPadding.action').props.style,
  );
  return { start: title.marginStart, end: button.marginEnd };
}

it('moves the title in as the header collapses, the edit button with it', () => {
  const controller = new ScrollController();
  render(
    <DynamicHorizontalPadding
      controller={controller}
      title="Hikers"
      child={<Text testID="edit">e</Text>}
    />,
  );
  expect(distances()).toEqual({ start: 15, end: 5 });
  // Offset 197 is 47 past the start at 150, so the title gets 15 + 47 / 2 = 38.5.
  scrollThrough(controller, 100, 197);
  expect(distances()).toEqual({ start: 38.5, end: 28.5 });
  // A fling straight past the collapse still ends fully moved in.
  scrollThrough(controller, 600);
  expect(distances()).toEqual({ start: 62, end: 52 });
});

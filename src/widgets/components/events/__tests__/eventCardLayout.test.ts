import { arrivalPlaceholderWidth, maxCirclesForTextScale } from '../eventCardLayout';

it.each([
  [1.0, 3],
  [1.1, 2],
  [1.15, 2],
  [1.2, 1],
  [1.4, 1],
])('text scale %d leaves room for %i circles', (scale, circles) => {
  expect(maxCirclesForTextScale(scale)).toBe(circles);
});

it.each`
  case                                 | arriving                | width
  ${'nobody arriving'}                 | ${[]}                   | ${68}
  ${'only the user arriving'}          | ${['me']}               | ${68}
  ${'four others, the user not (cap)'} | ${['a', 'b', 'c', 'd']} | ${158}
  ${'the user and two others'}         | ${['a', 'me', 'b']}     | ${128}
`('the placeholder is $width wide with $case', ({ arriving, width }) => {
  expect(arrivalPlaceholderWidth(arriving, 'me')).toBe(width);
});

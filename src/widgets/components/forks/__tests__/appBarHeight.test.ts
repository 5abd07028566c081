import { scrollAppBarHeight as androidHeight } from '../appBarHeight.android';
import { scrollAppBarHeight } from '../appBarHeight';

describe('the hide-on-scroll bar height', () => {
  it('is 96 on Android and 56 elsewhere', () => {
    expect(androidHeight).toBe(96);
    expect(scrollAppBarHeight).toBe(56);
  });
});

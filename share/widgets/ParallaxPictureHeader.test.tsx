/*
 * Drives the carousel with fake timers and reads its moves from a spy on scrollTo. The spy is
 * shared by all scroll views, so its calls are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { AUTOPLAY_MS, PictureCarousel } from './ParallaxPictureHeader';

const W = layoutConstants.deviceWidth;
const pictures = ['a', 'b', 'c'].map((url) => ({ url, tagName: url }));

// The test renderer's scroll views share one scrollTo.
const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * `pages` turns each scrollTo offset back into a page index by dividing by the page width, so an x
 * of 2 * W reads as page 2.
 */
function carousel() {
  render(<PictureCarousel pictures={pictures} height={100} onPressPicture={() => {}} />);
  const pager = screen.UNSAFE_getByType(ScrollView);
  const pages = () => scrollTo.mock.calls.map(([to]) => (to as { x: number }).x / W);
  return { pager, pages };
}

describe('room picture carousel', () => {
  // With three pictures the moves come after one and two intervals; at page 2 no new timer is set,
  // so the remaining intervals add nothing.
  it('moves on by itself and stops at the last picture', () => {
    const { pages } = carousel();
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS - 1));
    expect(pages()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(pages()).toEqual([1]);
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS * 5));
    expect(pages()).toEqual([1, 2]);
  });

  // Three intervals bring it to rest at page 2. The scroll event to x = 0 sets the page back to 0
  // and restarts the timer, hence the second move to page 1.
  it('turned back by the user, it moves on again from there', () => {
    const { pager, pages } = carousel();
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS * 3));
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(pages()).toEqual([1, 2, 1]);
  });

  it('with one picture it stays', () => {
    render(
      <PictureCarousel pictures={pictures.slice(0, 1)} height={100} onPressPicture={() => {}} />,
    );
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS * 3));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

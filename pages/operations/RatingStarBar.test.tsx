/*
 * Checks the star bar through what it draws: the width of the star box, the verdict word and the
 * fill percentage in each star's testID. Touches are faked by firing the responder event with a
 * chosen locationX. The cases cover the sizing, a touched value giving way to new properties, and
 * the read-only default.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RatingStarBar } from './RatingStarBar';

const clip = () => StyleSheet.flatten(screen.getByTestId('star-clip').props.style).width;

describe('RatingStarBar', () => {
  // The width is the stars plus the gaps between them, with none after the last: 5 × 20 + 4 × 10 =
  // 140, 5 × 30 + 4 × 10 = 190, 3 × 20 + 2 × 4 = 68.
  it.each([
    [{}, 140],
    [{ starStyle: { width: 30 } }, 190],
    [{ spacing: 4, maximumValue: 3 }, 68],
  ])('clips %j to %s', (props, width) => {
    render(<RatingStarBar score={4} {...props} />);
    expect(clip()).toBe(width);
  });

  it('a touch sets the value until new properties choose again', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <RatingStarBar score={0} value={4} readOnly={false} onStarValueChanged={onChange} />,
    );
    expect(screen.getByText('好评')).toBeTruthy();
    // a touch on the second star: 2, "差评"
    fireEvent(screen.getByTestId('star-clip'), 'responderGrant', {
      nativeEvent: { locationX: 35 },
    });
    // A star and its gap take 30, so 35 falls on the second.
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.getByText('差评')).toBeTruthy();
    // the parent draws the bar again: its properties choose 4 again
    rerender(<RatingStarBar score={0} value={4} readOnly={false} onStarValueChanged={onChange} />);
    expect(screen.getByText('好评')).toBeTruthy();
    expect(screen.getAllByTestId('star-100')).toHaveLength(4);
    // A score of 0 gave way to the value 4; a score of 5 wins over it.
    rerender(<RatingStarBar score={5} value={4} readOnly={false} onStarValueChanged={onChange} />);
    expect(screen.getByText('好评')).toBeTruthy();
    expect(screen.getAllByTestId('star-100')).toHaveLength(5);
  });

  it('read-only stars take no touch', () => {
    const onChange = jest.fn();
    render(<RatingStarBar score={3.5} allowsHalfStars onStarValueChanged={onChange} />);
    const box = screen.getByTestId('star-clip');
    expect(box.props.onStartShouldSetResponder()).toBe(false);
    expect(screen.getByText('好评')).toBeTruthy();
    expect(screen.getAllByTestId(/^star-\d+$/).map((s) => s.props.testID)).toEqual([
      'star-100',
      'star-100',
      'star-100',
      'star-50',
      'star-0',
    ]);
  });
});

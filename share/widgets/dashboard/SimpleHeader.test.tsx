/*
 * Runs one set of checks against both header bars, which share a body and differ in their rule and
 * right-hand size. Each case renders a bar afresh, finds its parts by test id or text, and
 * compares flattened styles with sizes worked out from the same device width the bar uses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import { SimpleHeader, SimpleHeaderFlat } from './SimpleHeader';

const W = layoutConstants.deviceWidth;
const styleOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

// The flat bar expects `undefined` rather than 0: its `rule && styles.rule` entry is false, and
// flattening drops it.
describe.each([
  ['SimpleHeader', SimpleHeader, 0.035 * W, 0.6],
  ['SimpleHeaderFlat', SimpleHeaderFlat, 0.033 * W, undefined],
])('%s', (_name, Bar, rightSize, rule) => {
  it('is 46 high, with its rule or none, and draws a long title whole', () => {
    const title = '一个很长很长很长很长很长很长的标题不会被截断';
    render(<Bar headtitle={title} />);
    const bar = styleOf(screen.getByTestId('simple-header'));
    expect(bar.height).toBe(46);
    expect(bar.borderBottomWidth).toBe(rule);
    const shown = screen.getByText(title);
    expect(shown.props.numberOfLines).toBeUndefined();
  });

  // Undefined and '' both lead to the glyph, since the text defaults to ''. A given colour reaches
  // the text alone, so the glyph stays #333333 even with 'blue'.
  it.each([
    // showrightbutton, rigthbuttontext, rigthbuttonColor → glyph, text, colour of the text
    [true, undefined, undefined, true, null, null],
    [true, '', 'blue', true, null, null],
    [true, '保存', undefined, false, '保存', '#e84c58'],
    [true, '保存', 'blue', false, '保存', 'blue'],
    [false, '保存', 'blue', false, null, null],
  ])(
    'right button %s with text %s in %s: glyph %s, text %s',
    (show, text, color, glyph, shownText, textColor) => {
      render(
        <Bar
          headtitle="标题"
          showrightbutton={show}
          rigthbuttontext={text}
          rigthbuttonColor={color}
        />,
      );
      expect(screen.queryByTestId('icon-e606') !== null).toBe(glyph);
      if (glyph) {
        const icon = styleOf(screen.getByTestId('icon-e606'));
        expect(icon.color).toBe('#333333');
        expect(icon.fontSize).toBe(rightSize);
      }
      if (shownText) {
        const t = styleOf(screen.getByText(shownText));
        expect([t.color, t.fontSize]).toEqual([textColor, rightSize]);
      } else {
        expect(screen.queryByText('保存')).toBeNull();
      }
    },
  );

  // The three areas add up to 0.2 W + 0.6 W + 0.2 W = W. Without the empty right area,
  // `space-between` would push the title's middle from 0.5 W to 0.7 W.
  it('keeps the right area 0.2 W wide without a button, so the title stays centred', () => {
    render(<Bar headtitle="标题" rigthbuttontext="保存" />);
    expect(styleOf(screen.getByTestId('simple-header-right')).width).toBe(0.2 * W);
  });

  it('hands the taps to the functions given; without them a tap does nothing', () => {
    const back = jest.fn();
    const right = jest.fn();
    const { rerender } = render(
      <Bar headtitle="标题" pressleftbutton={back} showrightbutton pressrightbutton={right} />,
    );
    fireEvent.press(screen.getByTestId('icon-e697'));
    fireEvent.press(screen.getByTestId('icon-e606'));
    // One call each with no arguments: the bar wraps the handlers, so the press event is not
    // passed on.
    expect([back.mock.calls, right.mock.calls]).toEqual([[[]], [[]]]);
    rerender(<Bar headtitle="标题" showrightbutton />);
    expect(() => {
      fireEvent.press(screen.getByTestId('icon-e697'));
      fireEvent.press(screen.getByTestId('icon-e606'));
    }).not.toThrow();
  });
});

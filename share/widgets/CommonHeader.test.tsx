/*
 * Renders the header with different props and checks what ends up on screen: the cut title, the
 * tap handlers, the choice between right icon and right text, the colours and the slot widths.
 * Icons are looked up by a test id that carries their code, "icon-e697" for back and "icon-e606"
 * for the right one. Colours and widths are read through `styleOf`, from the rendered props and
 * not from a laid-out screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import ThemeStore from '../../services/ThemeStore';
import { CommonHeader } from './CommonHeader';

/**
 * Flattening merges a style array so that later entries win, which leaves one value per key to
 * compare.
 */
const styleOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('CommonHeader', () => {
  // Both sides of the limit: ten characters stay whole, the eleventh brings the cut to seven and
  // "...".
  it.each([
    ['十个字的标题正好十个', '十个字的标题正好十个'],
    ['十一个字的标题多了一个', '十一个字的标题...'],
    ['员工选择', '员工选择'],
  ])('shows the title %s as %s', (title, shown) => {
    render(<CommonHeader headtitle={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('cuts the first line of the two-line form and shows the second line whole', () => {
    render(
      <CommonHeader
        headtitle="十一个字的标题多了一个"
        showtwotitle
        secondheadtitle="第二行很长很长很长很长很长的说明"
      />,
    );
    expect(screen.getByText('十一个字的标题...')).toBeTruthy();
    expect(styleOf(screen.getByText('第二行很长很长很长很长很长的说明')).color).toBe('#b0b0b0');
  });

  it('calls the back and right functions once per tap', () => {
    const back = jest.fn();
    const right = jest.fn();
    render(
      <CommonHeader
        headtitle="合同"
        pressleftbutton={back}
        showrightbutton
        rigthbuttontext="保存"
        pressrightbutton={right}
      />,
    );
    fireEvent.press(screen.getByTestId('icon-e697'));
    fireEvent.press(screen.getByText('保存'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a back tap without pressleftbutton', () => {
    render(<CommonHeader headtitle="合同" />);
    expect(() => fireEvent.press(screen.getByTestId('icon-e697'))).not.toThrow();
  });

  it('shows the right icon for an empty or missing text, and a text instead of it', () => {
    const { rerender } = render(<CommonHeader headtitle="房源" showrightbutton />);
    expect(screen.getByTestId('icon-e606')).toBeTruthy();
    rerender(<CommonHeader headtitle="房源" showrightbutton rigthbuttontext="" />);
    expect(screen.getByTestId('icon-e606')).toBeTruthy();
    rerender(<CommonHeader headtitle="房源" showrightbutton rigthbuttontext="新增" />);
    expect(screen.queryByTestId('icon-e606')).toBeNull();
    expect(screen.getByText('新增')).toBeTruthy();
  });

  it('keeps "#33a3eb" as the right colour in the contract model unless a colour is passed', () => {
    // The header module was imported above, so its default colour is already fixed when the model
    // changes here. Only the `new ThemeStore()` built further down sees the contract colour.
    ThemeStore.setColorByLogin('contract');
    const { rerender } = render(
      <CommonHeader headtitle="账单" showrightbutton rigthbuttontext="确定" />,
    );
    expect(styleOf(screen.getByText('确定')).color).toBe('#33a3eb');
    rerender(
      <CommonHeader
        headtitle="账单"
        showrightbutton
        rigthbuttontext="确定"
        rigthbuttonColor={new ThemeStore().backThemeColor()}
      />,
    );
    expect(styleOf(screen.getByText('确定')).color).toBe('rgb(230,78,91)');
  });

  it('keeps the empty left and right slots so the title does not move', () => {
    const widths = (tree: ReturnType<typeof screen.toJSON>) => {
      const header = tree as unknown as {
        children: { children: { props: { style: unknown } }[] }[];
      };
      // The row is the header's last child on every platform, since iOS puts a strip before it.
      const row = header.children[header.children.length - 1];
      return row.children.map((slot) => styleOf(slot).width);
    };
    const { rerender } = render(<CommonHeader headtitle="标题" showrightbutton />);
    const withButtons = widths(screen.toJSON());
    // Neither button is drawn now: the left one is switched off and the right one is off by
    // default.
    rerender(<CommonHeader headtitle="标题" showleftbutton={false} />);
    expect(screen.queryByTestId('icon-e697')).toBeNull();
    expect(widths(screen.toJSON())).toEqual(withButtons);
    expect(withButtons).toHaveLength(3);
  });
});

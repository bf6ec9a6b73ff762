/*
 * Renders the pages of the house-entry sheets and drives them by touch and typing, then looks at
 * what they mark and what they hand to the host's callback. Marks are read through the
 * accessibility state and not through styles, so a change of colour leaves these tests alone. The
 * fitment cases also go through AsyncStorage, which is asynchronous, and therefore wait before
 * they look.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { toasts } from '../../../platform/toast.fake';
import { FitmentPanel } from './FitmentPanel';
import { HuxingPicker } from './HuxingPicker';
import { RentChannelPanel } from './RentChannelPanel';
import { RentStatusPicker } from './RentStatusPicker';

/**
 * Gives the labels of the selected buttons in screen order. getByText throws unless exactly one
 * text matches, so a selected button must hold a single text.
 */
const marked = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .map((b) => within(b).getByText(/.+/).props.children);

describe('RentStatusPicker', () => {
  it('marks the place it is given; a touch that slides off marks but hands nothing on', () => {
    const callback = jest.fn();
    render(<RentStatusPicker rentstatusid={2} callback={callback} />);
    expect(marked()).toEqual(['装修中']);
    // Only the press-in handler runs here, as when a finger comes down and slides away; the press
    // below runs the other handler.
    fireEvent(screen.getByText('已出租'), 'pressIn');
    expect(marked()).toEqual(['已出租']);
    expect(callback).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('未出租'));
    expect(callback).toHaveBeenCalledWith(0, '未出租');
  });
});

describe('RentChannelPanel', () => {
  // Channel 0 must go out as 0 and not as "", which is why the panel uses ?? and not ||. The text
  // "3" goes out as the number 3, and 7, outside the range, counts as no choice.
  it.each([
    [0, '', 'Bramol官网', 0, ''],
    ['3', '300', '政府官网', 3, '300'],
    [undefined, undefined, undefined, '', ''],
    [7, '', undefined, '', ''],
  ])(
    'preset %p with fee %p marks %p; 完成 at once passes %p and %p',
    (channel, fee, chip, passed, passedFee) => {
      const closemodal = jest.fn();
      render(
        <RentChannelPanel
          rentChannelnum={channel}
          rentCost={fee}
          returnzhu={jest.fn()}
          closemodal={closemodal}
        />,
      );
      expect(marked()).toEqual(chip ? [chip] : []);
      fireEvent.press(screen.getByTestId('channel-done'));
      expect(closemodal).toHaveBeenCalledWith(passed, passedFee);
    },
  );

  it('a tapped chip and a typed fee go out; 其他 is channel 4', () => {
    const closemodal = jest.fn();
    render(<RentChannelPanel rentChannelnum={1} returnzhu={jest.fn()} closemodal={closemodal} />);
    fireEvent.press(screen.getByText('其他'));
    fireEvent.changeText(screen.getByTestId('channel-fee'), '12.5');
    fireEvent.press(screen.getByTestId('channel-done'));
    expect(closemodal).toHaveBeenCalledWith(4, '12.5');
  });
});

describe('HuxingPicker', () => {
  it('presets mark chips or fill the input; focus unmarks; a chip empties the input', () => {
    const callback = jest.fn();
    // A room count of 5 has no chip and so lands in the input, while 1 is shown by a chip.
    render(<HuxingPicker room={5} hall={1} toilet={1} callback={callback} />);
    expect(marked()).toEqual(['1 厅', '1 卫']);
    expect(screen.getByTestId('huxing-room-input').props.value).toBe('5');
    // Focus alone takes the mark off the hall and leaves its input empty, so the layout is
    // incomplete and the next press of 完成 gives a toast instead of a result.
    fireEvent(screen.getByTestId('huxing-hall-input'), 'focus');
    expect(marked()).toEqual(['1 卫']);
    fireEvent.press(screen.getByTestId('huxing-done'));
    expect(toasts).toEqual(['请将数据填写完整']);
    expect(callback).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('2 厅'));
    fireEvent.changeText(screen.getByTestId('huxing-toilet-input'), '4');
    // Choosing a chip clears the 5 typed for the room; the result below is therefore 1, not 5.
    fireEvent.press(screen.getByText('1 室'));
    expect(screen.getByTestId('huxing-room-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('huxing-done'));
    expect(callback).toHaveBeenCalledWith(1, 2, 4);
  });
});

describe('FitmentPanel', () => {
  const panel = (closemodal = jest.fn()) =>
    render(
      <FitmentPanel
        date=""
        returnzhu={jest.fn()}
        opencalendar={jest.fn()}
        closemodal={closemodal}
      />,
    );

  it('starts from the budget kept under YUSUAN and keeps every change there', async () => {
    await AsyncStorage.setItem('YUSUAN', '9000');
    const closemodal = jest.fn();
    panel(closemodal);
    // Lets the pending storage read finish and its state update render before the input is
    // examined.
    await act(async () => undefined);
    expect(screen.getByTestId('fitment-budget').props.value).toBe('9000');
    expect(screen.getByText('请选择日期')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('fitment-budget'), '');
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('fitment-done'));
    expect(closemodal).toHaveBeenCalledWith('', '');
    // the next page starts empty too
    screen.unmount();
    // A second mount reads storage anew: the emptied text must have replaced 9000 there, not just
    // in the state of the first page.
    panel();
    await act(async () => undefined);
    expect(screen.getByTestId('fitment-budget').props.value).toBe('');
  });
});

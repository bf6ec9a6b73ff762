/*
 * Drives the status screen through its sheets as a user would, and checks the row's name and the
 * summary line after each choice. The helpers open and pick wait out the slide animations on fake
 * timers, so each step starts from a settled sheet. A second route lies beneath the screen to make
 * going back observable.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, settle, SLIDE_MS } from '../../test/renderScreen';
import { signedInServer } from '../../test/signedInServer';

const server = signedInServer('13800000001', { fakeTimers: true });

async function open() {
  const utils = renderScreen('rentstatusedit', undefined, [{ name: 'UserAgreement' }]);
  await settle(SLIDE_MS);
  return utils;
}

async function pick(label: string) {
  fireEvent.press(screen.getByTestId('rent-status-row'));
  await settle(SLIDE_MS);
  // fireEvent.press runs the press handler alone, so pressIn is sent separately before it.
  fireEvent(screen.getByText(label), 'pressIn');
  fireEvent.press(screen.getByText(label));
  await settle(SLIDE_MS);
}

describe('rentstatusedit', () => {
  it('已出租 with channel 1 and fee 200 shows the let line; 未出租 clears it', async () => {
    await open();
    await pick('已出租');
    fireEvent.press(screen.getByText('中介分销'));
    fireEvent.changeText(screen.getByTestId('channel-fee'), '200');
    fireEvent.press(screen.getByTestId('channel-done'));
    await settle(SLIDE_MS);
    expect(screen.getByTestId('rent-status-summary').props.children).toBe(
      '出租渠道：中介分销   费用：200元',
    );
    expect(screen.getByTestId('rent-status-name').props.children).toBe('已出租');
    // 未出租 has no panel of its own, so this one pick both closes the sheet and removes the line.
    await pick('未出租');
    expect(screen.queryByTestId('rent-status-summary')).toBeNull();
  });

  it('装修中 then back: the row already reads 装修中; 确认修改状态 goes back and sends nothing', async () => {
    const { top } = await open();
    await pick('装修中');
    expect(screen.getByTestId('fitment-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fitment-back'));
    await settle(50);
    expect(screen.getByTestId('rent-status-picker')).toBeTruthy();
    expect(screen.getByTestId('rent-status-name').props.children).toBe('装修中');
    // Counting from here leaves out the requests made while the screen opened.
    const before = server.sent.length;
    fireEvent.press(screen.getByText('确认修改状态'));
    await settle(SLIDE_MS);
    expect(top()?.name).toBe('UserAgreement');
    expect(server.sent.length).toBe(before);
  });
});

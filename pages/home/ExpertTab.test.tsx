/*
 * Renders ExpertTab alone, with a stub for navigation, and feeds it made-up scroll events to see
 * which positions reach callBack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { layoutConstants } from '../../services/commonUtils';
import { signedInServer } from '../../test/signedInServer';
import ExpertTab from './ExpertTab';
import type { ExpertTabHandle, HomeNavigation } from './homePages';

signedInServer('13800000001');

const H = layoutConstants.deviceHeight;
/**
 * Only contentOffset.y decides the reported position; the sizes merely complete the event.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('expert-page'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });

it('reports top up to the window height less 80 and bottom beyond; nothing while it scrolls itself', async () => {
  const callBack = jest.fn();
  const page = createRef<ExpertTabHandle>();
  render(
    <ExpertTab
      ref={page}
      navigation={{ push: jest.fn() } as unknown as HomeNavigation}
      callBack={callBack}
      selectcallbacktab={jest.fn()}
    />,
  );
  // Lets promises begun at mount settle inside act before the first scroll.
  await act(async () => undefined);
  scrollTo(H - 80);
  scrollTo(H - 79);
  expect(callBack.mock.calls).toEqual([['top'], ['bottom']]);

  callBack.mockClear();
  // From here the page ignores scroll events, so the offset H, otherwise "bottom", reports
  // nothing. momentumScrollEnd clears the flag, and the next scroll counts again.
  act(() => page.current?.presstoTop());
  scrollTo(H);
  expect(callBack).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId('expert-page'), 'momentumScrollEnd');
  scrollTo(0);
  expect(callBack.mock.calls).toEqual([['top']]);
});

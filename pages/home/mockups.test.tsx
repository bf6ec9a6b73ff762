/*
 * Presses the compound map mockup and five dashboard cards by their visible text and checks what
 * their callbacks receive. Fake timers are in force during each test and real ones are restored
 * after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  CalendarCard,
  FinanceOfferCard,
  HealthScoreCard,
  OperationsReportCard,
  RentLedgerCard,
} from './DashboardCards';
import ResblockMapMockup from './ResblockMapMockup';

// The cards animate on timers: the clock is the test's.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a folded compound shows no buildings; unfolded, a tapped building is named with its number', () => {
  const picked = jest.fn();
  render(<ResblockMapMockup callback={picked} />);
  expect(screen.queryByText('02')).toBeNull();
  fireEvent.press(screen.getByText('古北花园'));
  // The pattern matches a whole text of 0 and one digit, so only building numbers are counted.
  expect(screen.getAllByText(/^0\d$/)).toHaveLength(5);
  fireEvent.press(screen.getByText('02'));
  expect(picked).toHaveBeenCalledWith('古北花园02栋');
  fireEvent.press(screen.getByText('古北花园'));
  expect(screen.queryByText('02')).toBeNull();
});

// The press lands on the title text and must reach the card's onPress exactly once.
it.each([
  ['Bramol日历', CalendarCard],
  ['Bramol财神', FinanceOfferCard],
  ['Bramol医生', HealthScoreCard],
  ['Bramol伙计', OperationsReportCard],
  ['Bramol账房', RentLedgerCard],
])('the card "%s" is one touchable', (title, Card) => {
  const onPress = jest.fn();
  render(<Card onPress={onPress} />);
  fireEvent.press(screen.getByText(title));
  expect(onPress).toHaveBeenCalledTimes(1);
});

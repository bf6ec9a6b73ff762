/*
 * Renders both month calendars and reads titles, day colours and callbacks through the test ids
 * that react-native-calendars derives from the calendar's own. The panel cases use fixed dates in
 * 2018, except the one without a chosen day, which like the sheet case depends on the real current
 * date. Theme colours come from ThemeStore, so a case that needs a certain login colour sets it
 * before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import './calendarLocale';
import ThemeStore from '../../services/ThemeStore';
import { CalendarPanel } from './CalendarPanel';
import { CalendarSheet } from './CalendarSheet';

// The calendar hides its header from accessibility services; tests look at it all the same.
const HIDDEN = { includeHiddenElements: true };
/**
 * A style may be a nested array; flattening it gives one object whose colours can be compared
 * directly.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
const title = (id = 'calendar-panel') => screen.getByTestId(`${id}.header.title`, HIDDEN);
const day = (d: string, id = 'calendar-panel') => screen.getByTestId(`${id}.day_${d}`, HIDDEN);
/**
 * The number's colour sits on the text element inside the day, while the mark's background sits on
 * the day itself, hence two helpers.
 */
const dayNumber = (d: string, id = 'calendar-panel') =>
  flat(screen.getByTestId(`${id}.day_${d}.text`, HIDDEN));

// The month calendar reads the clock through its own date library; "today" is the real today.
function today() {
  // `other` is a day of this month that is never today: the 15th, or the 16th when today is the
  // 15th. Both exist in every month, so the id is always found.
  const d = new Date();
  const p2 = (n: number) => String(n).padStart(2, '0');
  return {
    title: `${d.getMonth() + 1}月 ${d.getFullYear()}`,
    date: `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`,
    other: `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${d.getDate() === 15 ? '16' : '15'}`,
  };
}

describe('CalendarPanel', () => {
  it('names the months 1月…12月 and the weekdays 周日…周六, weeks starting on Sunday', () => {
    render(<CalendarPanel selectday="2018-01-15" />);
    const months = [title().props.children as string];
    // Eleven presses lead from January to December 2018; with the starting title that makes
    // twelve. Splitting "1月 2018" at the space keeps only the month.
    for (let i = 0; i < 11; i++) {
      fireEvent.press(screen.getByTestId('calendar-panel.header.rightArrow', HIDDEN));
      months.push(title().props.children as string);
    }
    expect(months.map((m) => m.split(' ')[0])).toEqual([
      '1月',
      '2月',
      '3月',
      '4月',
      '5月',
      '6月',
      '7月',
      '8月',
      '9月',
      '10月',
      '11月',
      '12月',
    ]);
    const names = screen.getByTestId('calendar-panel.header.dayNames', HIDDEN)
      .children as unknown as {
      props: { children: string };
    }[];
    expect(names.map((n) => n.props.children)).toEqual([
      '周日',
      '周一',
      '周二',
      '周三',
      '周四',
      '周五',
      '周六',
    ]);
  });

  it('opens on the month of selectday with that day marked in the theme colour', () => {
    // Must come before the render, because the panel reads the theme colour once, when it is
    // built.
    ThemeStore.setColorByLogin('contract');
    render(<CalendarPanel selectday="2018-03-15" />);
    expect(title().props.children).toBe('3月 2018');
    expect(dayNumber('2018-03-15')).toMatchObject({ color: '#ffffff' });
    expect(flat(day('2018-03-15'))).toMatchObject({ backgroundColor: 'rgb(230,78,91)' });
  });

  it('with no selectday opens on the current month, marks nothing, today in the theme colour', () => {
    const now = today();
    render(<CalendarPanel selectday="" />);
    expect(title().props.children).toBe(now.title);
    expect(dayNumber(now.date)).toMatchObject({ color: '#33a3eb' });
    expect(flat(day(now.other)).backgroundColor).toBeUndefined();
  });

  it('hands back the tapped day as YYYY-MM-DD and keeps the mark on selectday', () => {
    const picked = jest.fn();
    render(<CalendarPanel selectday="2018-03-15" callback={picked} />);
    fireEvent.press(day('2018-03-05'));
    fireEvent.press(day('2018-03-28'));
    expect(picked.mock.calls.map(([d]) => d.dateString)).toEqual(['2018-03-05', '2018-03-28']);
    expect(picked.mock.calls[0][0]).toMatchObject({ year: 2018, month: 3, day: 5 });
    expect(flat(day('2018-03-15'))).toMatchObject({ backgroundColor: '#33a3eb' });
    // A tap only reports the day. The mark was fixed at the first render, so the 15th keeps its
    // background and the tapped 5th gets none.
    expect(flat(day('2018-03-05')).backgroundColor).toBeUndefined();
  });

  it('takes only days within minDate and maxDate; the arrows still lead to earlier months', () => {
    const picked = jest.fn();
    render(
      <CalendarPanel
        selectday="2018-03-15"
        minDate="2018-03-10"
        maxDate="2018-03-25"
        callback={picked}
      />,
    );
    expect(dayNumber('2018-03-09')).toMatchObject({ color: '#d9e1e8' });
    // Presses each limit and the day just outside it: the 10th and 25th come back, so both limits
    // are inclusive, while the 9th and 26th never reach the callback.
    for (const d of ['2018-03-09', '2018-03-10', '2018-03-25', '2018-03-26'])
      fireEvent.press(day(d));
    expect(picked.mock.calls.map(([d]) => d.dateString)).toEqual(['2018-03-10', '2018-03-25']);
    fireEvent.press(screen.getByTestId('calendar-panel.header.leftArrow', HIDDEN));
    expect(title().props.children).toBe('2月 2018');
  });

  it('ignores a later change of selectday', () => {
    // `rerender` keeps the mounted panel and its state, so the new prop does not move the month.
    // Showing another chosen day takes a newly mounted panel.
    const { rerender } = render(<CalendarPanel selectday="2018-03-15" />);
    rerender(<CalendarPanel selectday="2018-05-01" />);
    expect(title().props.children).toBe('3月 2018');
  });
});

describe('CalendarSheet', () => {
  it('opens on the current month in red and hands back any tapped day', () => {
    // The sheet's red is a constant of its own, so the login set here has no part in the colours
    // expected below.
    ThemeStore.setColorByLogin('agent');
    const picked = jest.fn();
    render(<CalendarSheet callback={picked} />);
    expect(flat(title('calendar-sheet'))).toMatchObject({ color: 'rgb(230,78,91)' });
    const now = today();
    expect(title('calendar-sheet').props.children).toBe(now.title);
    expect(dayNumber(now.date, 'calendar-sheet')).toMatchObject({ color: 'rgb(230,78,91)' });
    fireEvent.press(day(now.other, 'calendar-sheet'));
    expect(picked.mock.calls[0][0].dateString).toBe(now.other);
  });
});

/*
 * Renders the report and tally screens and checks which chart options get drawn, which tab is lit
 * and how pressing and scrolling change it. The drawn options are read from the shared array
 * chartOptions, so it has to be emptied before each test. Tab state is read from test ids that end
 * in "-on".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { chartOptions } from '../../share/widgets/ChartView.fake';
import { renderScreen, settle } from '../../test/renderScreen';
import { REPORT_CHARTS } from './reportCharts';
import { StaticChartView } from './StaticChartView';
import { cashFlowChart, collectionChart, gapChart, spendingChart } from './tallyCharts';

beforeEach(() => {
  jest.useFakeTimers();
  // Setting the length empties the array in place; the fake and this import keep sharing the same
  // one.
  chartOptions.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  // Takes the scrollTo spy off the ScrollView prototype again, so that it does not reach into the
  // next test.
  jest.restoreAllMocks();
});

/**
 * getAllByTestId throws when nothing matches, so at least one tab must be lit; a second lit tab
 * would show up in the list.
 */
const lit = () => screen.getAllByTestId(/^report-tab-\d-on$/).map((t) => t.props.testID);
const colourOf = (label: string) =>
  StyleSheet.flatten(screen.getAllByText(label)[0].props.style).color;

describe('StaticChartView', () => {
  it('keeps its first drawing whatever it is given later', () => {
    const [first, second] = REPORT_CHARTS;
    const { rerender } = render(<StaticChartView option={first.option} height={300} />);
    rerender(<StaticChartView option={second.option} height={200} />);
    rerender(<StaticChartView option={second.option} height={200} />);
    expect(chartOptions).toEqual([first.option]);
    const box = StyleSheet.flatten(screen.getByTestId('chart-view').props.style);
    expect(box.height).toBe(300);
  });
});

describe('Bramol伙计', () => {
  async function openReport() {
    // The spy goes on the prototype before the screen is rendered. spyOn returns a mock that is
    // already there, hence the clearing of earlier calls.
    const scrollTo = jest.spyOn(ScrollView.prototype as { scrollTo: () => void }, 'scrollTo');
    scrollTo.mockClear();
    renderScreen('huojiDetail');
    await screen.findByText('Bramol伙计');
    return scrollTo;
  }
  // With these sizes a real scroll would end at 1510 − 700 = 810; the event itself can carry a
  // larger offset.
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('report-page'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 750, height: 1510 },
        layoutMeasurement: { width: 750, height: 700 },
      },
    });

  it('draws its four charts in order, the first tab red and the others grey', async () => {
    await openReport();
    expect(chartOptions).toEqual(REPORT_CHARTS.map((c) => c.option));
    expect(lit()).toEqual(['report-tab-0-on']);
    // queryByText gives null for a missing text and throws for a repeated one, so each must appear
    // exactly once.
    expect(['入住率计算', '空房率计算', '+77套', '+28套'].every((t) => screen.queryByText(t))).toBe(
      true,
    );
    expect(colourOf('80%')).toBe('rgb(230,78,91)');
    expect(colourOf('36')).toBe('#b0b0b0');
  });

  it('a tab lights at once and scrolls its section to the top', async () => {
    const scrollTo = await openReport();
    for (const [label, tab, y] of [
      ['新增房源', 2, 800],
      ['续租房源', 3, 1160],
      ['空房率', 1, 400],
    ] as const) {
      fireEvent.press(screen.getAllByText(label)[0]);
      expect(lit()).toEqual([`report-tab-${tab}-on`]);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y, animated: true });
    }
  });

  it('scroll events light the tab whose range holds the offset; the bounds keep the tab lit', async () => {
    await openReport();
    const seen: string[][] = [];
    // The order matters: 330, 690 and 1000 are bounds and keep the tab lit before them. So 330
    // after 100 stays on tab 0, and 1000 after 700 or 810 stays on tab 2.
    for (const y of [100, 330, 400, 690, 700, 1000, 1100, 810, 1000, 0]) {
      scroll(y);
      await settle();
      seen.push(lit());
    }
    expect(seen.map(([id]) => Number(id.split('-')[2]))).toEqual([0, 0, 1, 1, 2, 2, 3, 2, 2, 0]);
  });
});

describe('Bramol账房', () => {
  it('shows both statistics lines and its four charts; the figures are no controls', async () => {
    renderScreen('tally');
    await screen.findByText('Bramol账房');
    for (const t of ['9月账房', '本月已收', '92%', '140000', '现金流状态', '过去12个月', '130万'])
      expect(screen.getByText(t)).toBeTruthy();
    expect(chartOptions).toEqual([collectionChart, spendingChart, cashFlowChart, gapChart]);
    fireEvent.press(screen.getByText('过去3个月'));
    await settle();
    expect(chartOptions).toHaveLength(4);
    const widths = ['本月已收', '回款率', '本月应收'].map(
      (l) => StyleSheet.flatten(screen.getByTestId(`statistics-${l}`).props.style).width,
    );
    // Three columns share the 750 wide window less two hairlines of 0.5 each.
    expect(widths).toEqual(Array(3).fill((750 - 1) / 3));
  });
});

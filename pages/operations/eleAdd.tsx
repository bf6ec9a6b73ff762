// The reading records of the electricity meter.
import { readingHistoryScreen } from './ReadingHistory';

export default readingHistoryScreen('ehistory');

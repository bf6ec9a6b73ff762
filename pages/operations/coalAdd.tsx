// The reading records of the gas meter.
import { readingHistoryScreen } from './ReadingHistory';

export default readingHistoryScreen('chistory');

// The reading records of the water meter.
import { readingHistoryScreen } from './ReadingHistory';

export default readingHistoryScreen('whistory');

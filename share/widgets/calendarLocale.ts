// Every month calendar of the app shows Chinese month and weekday names; weeks start on Sunday.
// The calendar widgets import this module, and so does any screen that draws react-native-calendars
// itself, so the names are set wherever a calendar loads.
import { LocaleConfig } from 'react-native-calendars';

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

LocaleConfig.locales.zh = {
  monthNames: MONTHS,
  monthNamesShort: MONTHS,
  dayNames: WEEK,
  dayNamesShort: WEEK,
  today: '今天',
};
LocaleConfig.defaultLocale = 'zh';

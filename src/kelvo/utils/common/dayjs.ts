import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

// Every module takes its dates from here, so the Chinese locale is the default everywhere.
dayjs.locale('zh-cn');

export { dayjs };

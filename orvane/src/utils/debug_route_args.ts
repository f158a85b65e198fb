// Development builds only: the records that routes take as arguments, for end-to-end tests that open
// a route as another screen would.
export { DailyFengshuiModel } from '../models/daily_fengshui';
export { HistoryType } from '../models/histrory_type';
export { UserInforModel } from '../models/user_information';

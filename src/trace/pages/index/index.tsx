import { TabBars } from './TabBars';

/** The main tab page, "trace/pages/index/index", opened after sign-in. */
export default TabBars;
export { TabBars };

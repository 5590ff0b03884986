import { TopView } from '@/kelvo/components/topView/TopView';

import { Login } from './Login';

/** The login page, "trace/pages/login/index": the home page of the app. */
export const LoginPage = TopView.page(Login);

export default LoginPage;

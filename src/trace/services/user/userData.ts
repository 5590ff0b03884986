import { UserManage } from './UserManage';

/** The app's single user store; readers that need the stored sign-in state await `getDataAsync`. */
export const userData = new UserManage();

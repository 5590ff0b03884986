export { Setting, SettingPage } from './Setting';
export { SettingPage as default } from './Setting';

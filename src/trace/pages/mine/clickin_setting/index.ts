export { ClickinSetting, ClickinSettingPage } from './ClickinSetting';
export { ClickinSettingPage as default } from './ClickinSetting';

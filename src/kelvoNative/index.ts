export { appUpgrade, AppUpgrade, type UpgradeProgress } from './appUpgrade';
export { AppUpgradeConfirm } from './AppUpgradeConfirm';
export { AppUpgradeProgress } from './AppUpgradeProgress';
export { compare } from './compare';
export { getLocationBaseRN } from './getLocationBaseRN';
export { getLocationBase, installKelvoNative, layoutConformanceStrict } from './installKelvoNative';
export { KelvoLayoutConformance } from './KelvoLayoutConformance';
export { updateApp, type AppUpdateInfo, type UpdateProvider } from './updateApp';

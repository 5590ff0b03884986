import { Text, View } from 'react-native';

import { TopView } from '@/kelvo/components/topView/TopView';
import type { OverlayHandle } from '@/kelvo/components/topView/overlayRegistry';

import { appUpgrade, megabytes } from './appUpgrade';
import { appUpgradeStyles } from './appUpgradeStyles';

/** The download dialog: received and total in megabytes over a bar filled to the ratio. */
export function ProgressCard() {
  const s = appUpgradeStyles('light');
  const { received, total, progress } = appUpgrade.useProgress();
  const filled = `${Math.max(0, Math.min(1, progress)) * 100}%` as const;
  return (
    <View style={s.AppUpgrade}>
      <View style={s.AppUpgrade__card}>
        <Text style={s.AppUpgrade__title}>下载中</Text>
        <View style={s.AppUpgrade__bar}>
          <View style={[s.AppUpgrade__fill, { width: filled }]} testID="AppUpgrade-fill" />
          <Text style={s.AppUpgrade__barText}>{`${megabytes(received)}MB/${megabytes(total)}MB`}</Text>
        </View>
      </View>
    </View>
  );
}

/** The upgrade's progress dialog on the current page. */
export const AppUpgradeProgress = {
  show(): OverlayHandle {
    return TopView.add(<ProgressCard />);
  },
};

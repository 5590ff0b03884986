/*
 * Shows whether track uploading continues after work and lets the user change it. The value comes
 * from the trackConfig in userData, and a change goes back through setTrackConfig, so the switch
 * keeps no state of its own.
 */
import { Image, Text, View } from 'react-native';

import { Switch } from '@/trace/components/widgets/Switch';
import tipIcon from '@/trace/assets/icon_tip.png';
import { keepUploadPatch } from '@/trace/services/punch';
import { getEndOfToday, readTrackConfig, setTrackConfig, userData } from '@/trace/services/user';
import { clock } from '@/platform/clock';

import { signinSheet } from './signinStyles';

/** The keep-uploading switch for work after the clock-out. */
export function TrackSwitch() {
  const s = signinSheet('light');
  const trackConfig = userData.useData('trackConfig');
  // readTrackConfig gets the time in whole seconds, while clock.now() counts milliseconds. The
  // strict comparison makes a missing setting read as off.
  const keepUpload = readTrackConfig(trackConfig, Math.floor(clock.now() / 1000)).keepUpload === true;
  return (
    <View style={s.signin__card} testID="TrackSwitch">
      <View style={s.signin__switch}>
        <Text style={s.signin__switch__text}>开启轨迹上报</Text>
        <Switch value={keepUpload} onChange={(on) => setTrackConfig(keepUploadPatch(on, getEndOfToday()))} />
      </View>
      <View style={s.signin__tip}>
        <Image source={{ uri: tipIcon }} style={s.signin__tip__icon} />
        <Text style={s.signin__tip__text}>用于下班后仍需记录工作轨迹的情况</Text>
      </View>
    </View>
  );
}

import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { Header } from '@/kelvo/components/header/Header';
import { useRuntimePageKey } from '@/kelvo/components/topView/pageLinks';
import { TopView } from '@/kelvo/components/topView/TopView';
import { dayjs } from '@/kelvo/utils/common/dayjs';
import { route, useRoute } from '@/kelvo/utils/route/routeService';
import { px } from '@/kelvo/utils/theme/size';
import { runtime } from '@/platform/runtime';
import { toast } from '@/platform/toast';
import { PunchForm } from '@/trace/components/PunchPullview/PunchForm';
import { Map } from '@/trace/components/widgets/Map';
import { punchClock } from '@/trace/services/api';
import { Locationmanger } from '@/trace/services/location/Locationmanger';
import { usePositionAddress, withAddress } from '@/trace/services/location/positionAddress';
import { buildPunchRequest, holdOutclockPunch, type PunchReason } from '@/trace/services/punch';
import type { AttendanceDirection, PunchClockRequest, TrackPoint } from '@/trace/services/records';
import { useServerTime } from '@/trace/services/time/useServerTime';
import { setTrackConfig } from '@/trace/services/user';
import { useKeyboardHeight } from '@/trace/utils/device';

import { outclockSheet } from './outclockStyles';

const BACK_DELAY_MS = 1000;

/** The out-of-office punch: the position on a map, photos, a remark and the punch on the server clock. */
export function OutclockPage() {
  const s = outclockSheet('light');
  const { params } = useRoute();
  const [position, setPosition] = useState<TrackPoint | undefined>(undefined);
  const placed = usePositionAddress(position);
  const now = useServerTime();
  const { keyboardHeight } = useKeyboardHeight();
  // One punch per page: presses while one is sent, or after it succeeded, do nothing.
  const sending = useRef(false);
  const pageKey = useRuntimePageKey();
  const mounted = useRef(true);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(backTimer.current);
    };
  }, []);

  useEffect(() => {
    let live = true;
    // The punch goes out with where the user is now, not with the last fix the track recorded.
    const read = Locationmanger.readNewestPosition().catch(() => Locationmanger.position);
    read.then(
      (point) => live && setPosition(point),
      (error: unknown) => console.warn('获取定位失败--', error),
    );
    return () => {
      live = false;
    };
  }, []);

  const punch = (reason: PunchReason) => {
    if (sending.current) return;
    sending.current = true;
    const body = buildPunchRequest({
      dailyScheduleId: params.dailyScheduleId as PunchClockRequest['dailyScheduleId'],
      punchClockType: 1,
      attendanceDirection: params.attendanceDirection as AttendanceDirection,
      now: now.getTime(),
      // The address known by now; the punch never waits for one.
      position: withAddress(position),
      reason,
    });
    const sent = punchClock(body).then(
      () => {
        // Marked at once: the punch clock reads the mark when this page closes, however soon.
        setTrackConfig({ ispunchClock: true });
        toast.show({ title: '打卡成功', icon: 'success' });
        if (!mounted.current) return;
        backTimer.current = setTimeout(() => {
          // Left already, or another page is on top: going back would close the wrong page.
          if (!mounted.current || (pageKey !== undefined && runtime.getCurrentPages().at(-1)?.key !== pageKey)) return;
          route.back(1, {}).catch((error: unknown) => console.warn('返回失败--', error));
        }, BACK_DELAY_MS);
      },
      () => {
        sending.current = false;
      },
    );
    holdOutclockPunch(sent);
  };

  return (
    <TopView style={s.outclock}>
      <Header title="外勤打卡" />
      <View style={s.outclock__body}>
        {position ? (
          <Map
            style={{ marginTop: -px(300) }}
            center={[position.longitude || 0, position.latitude || 0]}
            zoom={14}
            myLocationEnabled
          />
        ) : null}
        <View style={[s.outclock__box, keyboardHeight > 0 && { bottom: keyboardHeight }]} testID="OutclockBox">
          <Text style={s.outclock__title}>我的位置</Text>
          <Text style={s.outclock__address} testID="OutclockAddress">{placed?.address || '未知位置'}</Text>
          <PunchForm placeholder="请填写备注" label={`${dayjs(now).format('HH:mm:ss')}外勤打卡`} onSubmit={punch} />
        </View>
      </View>
    </TopView>
  );
}

/*
 * Shows the two halves of the day's schedule side by side through one box component. The direction
 * chooses the wording of the tag and the test id, while the time decides between the punched and
 * unpunched text.
 */
import { Image, Text, View } from 'react-native';

import { Tag } from '@/trace/components/widgets/Tag';
import tickIcon from '@/trace/assets/icon_success_b.png';
import { workTypeTexts, type DailySchedule, type WorkType } from '@/trace/services/records';

import { signinSheet } from './signinStyles';

/**
 * An unlisted type, or one whose entry has no tag set, gives undefined and so no tag. Otherwise
 * the same type yields a different text for 'enter' and 'exit'.
 */
function tagText(type: unknown, direction: 'enter' | 'exit'): string | undefined {
  const texts = workTypeTexts[type as WorkType];
  return texts?.tag ? texts[direction] : undefined;
}

function PunchBox({ title, time, type, direction }: { title: string; time: unknown; type: unknown; direction: 'enter' | 'exit' }) {
  const s = signinSheet('light');
  const tag = tagText(type, direction);
  // A missing, null or empty time counts as not punched. With '08:50' the box shows the tick and
  // "08:50已打卡". The tag depends on the type alone, so it does not wait for a time.
  const punched = typeof time === 'string' && time !== '';
  return (
    <View style={s.signin__box} testID={`PunchCard-${direction}`}>
      <Text style={s.signin__box__title}>{title}</Text>
      <View style={s.signin__box__line}>
        {punched ? <Image source={{ uri: tickIcon }} style={s.signin__box__icon} /> : null}
        <Text style={s.signin__box__text}>{punched ? `${time}已打卡` : '未打卡'}</Text>
        {tag ? (
          <Tag plain round size="s" type="#FDBE44" style={s.signin__tag}>
            {tag}
          </Tag>
        ) : null}
      </View>
    </View>
  );
}

/** Today's clock-in and clock-out, each with its time or "未打卡" and a tag for late, early or abnormal. */
export function PunchCard({ schedule }: { schedule: DailySchedule }) {
  const s = signinSheet('light');
  return (
    <View style={[s.signin__card, s.signin__status]}>
      <PunchBox title="上班" time={schedule.startWorkTime} type={schedule.startWorkType} direction="enter" />
      <PunchBox title="下班" time={schedule.endWorkTime} type={schedule.endWorkType} direction="exit" />
    </View>
  );
}

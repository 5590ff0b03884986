import { Image, Text, View } from 'react-native';

import { createClassStyle } from '@/kelvo/utils/theme/classNames';
import { createClassTable } from '@/kelvo/utils/theme/classTable';
import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';
import avatar from '@/trace/assets/man_avatar.png';
import bluePin from '@/trace/assets/icon_marker_b.png';
import redPin from '@/trace/assets/icon_marker_r.png';

/** The pins' own colours. */
const BLUE = '#3776FF';
const RED = '#F5533D';

const markSheet = createSheetFactory(() => ({
  UserMark: { width: scale(52), height: scale(68.5) },
  UserMark__pin: { width: scale(52), height: scale(68.5) },
  UserMark__main: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: scale(9),
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  UserMark__avatar: { width: scale(35), height: scale(35), borderRadius: scale(17.5) },
  // The pin narrows where the name sits: on a ground of the pin's own colour the name stays whole off its edge.
  UserMark__name: {
    maxWidth: scale(50),
    paddingHorizontal: scale(3),
    borderRadius: scale(7),
    fontSize: scale(11),
    lineHeight: scale(14),
    color: '#fff',
    textAlign: 'center',
  },
}));

const style = createClassStyle(createClassTable(markSheet('light')));

export interface UserMarkProps {
  name?: string;
  /** 0: a blue pin (online); anything else: a red one. */
  type?: number;
  /** Passed by the distribution map; not drawn. */
  idCard?: string;
}

/** A person's map marker: a pin with the default avatar and the name. */
export function UserMark({ name, type }: UserMarkProps) {
  const pin = type === 0 ? bluePin : redPin;
  return (
    <View testID="UserMark" style={style('UserMark')}>
      <Image testID="UserMark-pin" source={{ uri: pin }} style={style('UserMark__pin')} />
      <View style={style('UserMark__main')}>
        <Image testID="UserMark-avatar" source={{ uri: avatar }} style={style('UserMark__avatar')} />
        <Text numberOfLines={1} style={[style('UserMark__name'), { backgroundColor: type === 0 ? BLUE : RED }]}>
          {name}
        </Text>
      </View>
    </View>
  );
}

/*
 * Draws an on/off switch that keeps no state of its own. `value` picks the classes from a sheet
 * built once for the light theme, and a tap hands the opposite value to the caller. Without
 * `onChange` the press handler is left out, so taps do nothing.
 */
import { Pressable, View } from 'react-native';

import { createClassStyle } from '@/kelvo/utils/theme/classNames';
import { createClassTable } from '@/kelvo/utils/theme/classTable';
import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';

/**
 * The knob is moved by `justifyContent` alone: the on class changes start to end and recolours the
 * track, while the padding keeps the knob 3 units from either end.
 */
const switchSheet = createSheetFactory(() => ({
  Switch: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    width: scale(40),
    height: scale(20),
    borderRadius: scale(10),
    paddingHorizontal: scale(3),
    backgroundColor: '#E6E8EB',
  },
  'Switch--on': { justifyContent: 'flex-end', backgroundColor: '#3D80FF' },
  Switch__knob: { width: scale(15), height: scale(15), borderRadius: scale(7.5), backgroundColor: '#fff' },
}));

const style = createClassStyle(createClassTable(switchSheet('light')));

export interface SwitchProps {
  value?: boolean;
  /** Called with the wanted value; the switch shows `value` until the caller passes it back. */
  onChange?: (value: boolean) => void;
}

export function Switch({ value = false, onChange }: SwitchProps) {
  return (
    <Pressable
      testID="Switch"
      accessibilityRole="switch"
      aria-checked={value}
      style={style(['Switch', value && 'Switch--on'])}
      onPress={onChange ? () => onChange(!value) : undefined}
    >
      <View testID="Switch-knob" style={style('Switch__knob')} />
    </Pressable>
  );
}

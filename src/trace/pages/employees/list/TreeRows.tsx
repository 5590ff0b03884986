/*
 * Draws the two kinds of row in the employee tree, departments and employees, for the picker's
 * lists and its search results. The rows hold no state: the caller supplies the tap handler and,
 * for multiple choice, a ready-made selection box.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View, type ImageStyle } from 'react-native';

import arrow from '@/trace/assets/icon_arrow_r.png';
import avatar from '@/trace/assets/man_avatar.png';
import { StatusTag } from '@/trace/components/track/StatusTag';
import type { UserTreeNode } from '@/trace/services/records';

import departmentIcon from './assets/icon_department.svg';
import { userSheet } from './userStyles';
import { childrenOf, maskPhoneNumber } from './userTree';

interface RowProps {
  node: UserTreeNode;
  /**
   * May be left out, in which case a tap on the row does nothing.
   */
  onPress?: () => void;
  /** The selection box drawn before the row's picture (checkbox mode). */
  box?: ReactNode;
}

/** A department: icon, name, head count, and an arrow when it can be entered. */
export function DepartmentRow({ node, onPress, box }: RowProps) {
  const s = userSheet('light');
  // A missing, non-numeric or NaN total shows as 0. The arrow ignores this number and looks at the
  // children, so a department with a total of 3 but no children gets none.
  const count = typeof node.totalNum === 'number' && Number.isFinite(node.totalNum) ? node.totalNum : 0;
  return (
    <>
      <Pressable style={s.user__row} onPress={onPress} testID="department-row" accessibilityLabel={node.name}>
        {box}
        <View style={s.user__icon}>
          <Image source={{ uri: departmentIcon }} style={s.user__icon__image as ImageStyle} />
        </View>
        <View style={s.user__body}>
          <Text style={s.user__name}>{node.name ?? ''}</Text>
          <Text style={s.user__sub}>{`${count}人`}</Text>
        </View>
        {childrenOf(node).length > 0 ? <Image source={{ uri: arrow }} style={s.user__arrow as ImageStyle} /> : null}
      </Pressable>
      <View style={s.user__divider} />
    </>
  );
}

/** An employee: avatar, name, masked phone, and the track status tag when asked for. */
export function EmployeeRow({ node, onPress, box, showTrack }: RowProps & { showTrack?: boolean }) {
  // The phone is masked only in the drawn text; the node keeps the full number, which lets a
  // search match the hidden digits.
  const s = userSheet('light');
  return (
    <>
      <Pressable style={s.user__row} onPress={onPress} testID="employee-row" accessibilityLabel={node.name}>
        {box}
        <Image source={{ uri: avatar }} style={s.user__avatar as ImageStyle} />
        <View style={s.user__body}>
          <Text style={s.user__name}>{node.name ?? ''}</Text>
          <Text style={s.user__sub}>{maskPhoneNumber(node.phone)}</Text>
        </View>
        {showTrack ? (
          <View style={s.user__tag}>
            <StatusTag status={node.trackStatus} />
          </View>
        ) : null}
      </Pressable>
      <View style={s.user__divider} />
    </>
  );
}

/*
 * Loads an organisation tree and lets the user walk it through a crumb path whose last entry is
 * the department on screen. Taps on an employee, in the list or in the search panel, end in
 * `pick`, which emits an event and goes back, opens the map route, or does nothing, depending on
 * `type`. In checkbox mode the ticks collect in a map kept apart from the path, so they survive
 * moving between departments until `confirm` hands them on. The rules for paths and ticks are pure
 * functions from './userTree' that return the next state.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, Text, View, type ImageStyle } from 'react-native';

import { Header } from '@/kelvo/components/header/Header';
import { ScrollView } from '@/kelvo/components/scrollView/ScrollView';
import { TopView } from '@/kelvo/components/topView/TopView';
import { route, useRoute } from '@/kelvo/utils/route/routeService';
import { eventBus } from '@/platform/events';
import { CheckBox } from '@/trace/components/employees/CheckBox';
import { trackTree, userTree } from '@/trace/services/api';
import type { UserTreeNode } from '@/trace/services/records';

import searchIcon from './assets/icon_search.svg';
import { CrumbBar } from './CrumbBar';
import { SelectUser } from './SelectUser';
import { DepartmentRow, EmployeeRow } from './TreeRows';
import { userSheet } from './userStyles';
import {
  childrenOf,
  cutCrumbs,
  enterCrumb,
  firstRoot,
  getItemStatus,
  isDepartment,
  isTicked,
  pickedUser,
  pickerHeader,
  pickerType,
  selectedIdCards,
  toggleDepartment,
  toggleEmployee,
  type PickedUser,
  type Selection,
} from './userTree';

export const TRACK_MAP = 'trace/pages/track/map/index';
/**
 * Carries `{ user }`: the whole employee node plus `workTeamName`, the name of its direct
 * department.
 */
export const RECORDS_CHANGE_USER = 'AttendanceRecordChangeUser';
/**
 * Unlike the event above, this one carries `{ sidCards }`, a list of id texts without names or
 * departments.
 */
export const DISTRIBUTION_CHANGE_USER = 'DistributionChangeUser';

const leave = () => void route.back().catch((error: unknown) => console.warn('返回失败---', error));

/** The employee picker: walks the organisation tree and hands on one or several employees as `type` asks. */
export function User() {
  const s = userSheet('light');
  const { params } = useRoute();
  // The parameter is read on the first render only, so a later change of it neither switches the
  // mode nor reloads the tree.
  const [type] = useState(() => pickerType(params.type));
  // Path from the root to the open department. It is empty until the tree arrives; `crumbs[0]`
  // holds the whole tree and is what the search panel gets.
  const [crumbs, setCrumbs] = useState<readonly UserTreeNode[]>([]);
  // Keyed by `idCard`, not by node, so an employee listed in two departments is ticked in both at
  // once.
  const [selection, setSelection] = useState<Selection>(() => new Map());
  const [searching, setSearching] = useState(false);
  const header = pickerHeader(type);
  // Undefined while the path is empty; `childrenOf`, `getItemStatus` and `toggleDepartment` all
  // accept that and treat it as a department without employees.
  const current = crumbs[crumbs.length - 1];

  useEffect(() => {
    let live = true;
    (type === 'track' ? trackTree() : userTree()).then(
      (reply) => {
        // The cleanup below clears `live`, so a reply that arrives after the page has gone sets no
        // state.
        if (!live) return;
        const root = firstRoot(reply);
        setCrumbs(root ? [root] : []);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [type]);

  const pick = (user: PickedUser) => {
    // The 'checkbox' and 'browse' types match neither branch, so tapping a row there hands nothing
    // on.
    if (type === 'radio') {
      eventBus.emit(RECORDS_CHANGE_USER, { user });
      leave();
    } else if (type === 'track') {
      route.nav(TRACK_MAP, { idCard: user.idCard, name: user.name }).catch((error: unknown) => console.warn('打开轨迹失败---', error));
    }
  };

  const confirm = () => {
    // `size` counts entries, cleared ones included. Ticking one person and clearing the tick
    // leaves size 1, so confirming then emits an empty `sidCards`; only an untouched selection
    // stops here. The button colour uses the same test.
    if (selection.size === 0) return;
    eventBus.emit(DISTRIBUTION_CHANGE_USER, { sidCards: selectedIdCards(selection) });
    leave();
  };

  const checkbox = type === 'checkbox';
  const renderRight =
    header.right === 'search' ? (
      <Pressable onPress={() => setSearching(true)} testID="picker-search" aria-label="搜索">
        <Image source={{ uri: searchIcon }} style={s.user__search as ImageStyle} />
      </Pressable>
    ) : header.right === 'confirm' ? (
      <Pressable onPress={confirm} testID="picker-confirm">
        <Text style={[s.user__confirm, { color: selection.size > 0 ? '#3D80FF' : '#AFC6FF' }]}>确定</Text>
      </Pressable>
    ) : undefined;

  return (
    <TopView isSafe>
      <Header title={header.title} renderRight={renderRight} />
      <View style={s.user}>
        <CrumbBar crumbs={crumbs} onCrumb={(index) => setCrumbs((list) => cutCrumbs(list, index))} />
        {checkbox ? (
          <View style={s.user__all}>
            <CheckBox
              checked={isTicked(getItemStatus(current, selection).deptStatus)}
              onPress={() => setSelection((map) => toggleDepartment(map, current))}
              label="全选"
              testID="select-all"
            />
            <Text style={s.user__all__text}>全选</Text>
          </View>
        ) : null}
        {/* A new key per department starts its list at the top. */}
        <ScrollView key={crumbs.length}>
          {childrenOf(current).map((node, index) =>
            isDepartment(node) ? (
              <DepartmentRow
                key={index}
                node={node}
                onPress={() => setCrumbs((list) => enterCrumb(list, node))}
                box={
                  checkbox ? (
                    <CheckBox
                      ground
                      style={s.user__box}
                      checked={isTicked(getItemStatus(node, selection).deptStatus)}
                      onPress={() => setSelection((map) => toggleDepartment(map, node))}
                      label={node.name}
                    />
                  ) : undefined
                }
              />
            ) : (
              <EmployeeRow
                key={index}
                node={node}
                showTrack={type === 'track'}
                onPress={() => pick(pickedUser(node, current))}
                box={
                  checkbox ? (
                    <CheckBox
                      ground
                      style={s.user__box}
                      checked={typeof node.idCard === 'string' && selection.get(node.idCard) === true}
                      onPress={() => setSelection((map) => toggleEmployee(map, node))}
                      label={node.name}
                    />
                  ) : undefined
                }
              />
            ),
          )}
        </ScrollView>
      </View>
      {searching ? <SelectUser tree={crumbs[0]} type={type} onClose={() => setSearching(false)} onPick={pick} /> : null}
    </TopView>
  );
}

/*
 * Puts the widgets on one screen with fixed sample data and enough state to see them react. The
 * map takes the upper part, with zoom buttons laid over it, and the other widgets scroll below.
 * Taps on markers, the date toggle and the switch write to state held here, and the result is
 * shown as text that a browser test can read. Some parts carry test ids for the same use.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { dayjs } from '@/kelvo/utils/common/dayjs';
import { clock } from '@/platform/clock';

import { BoxShadow } from '../BoxShadow';
import { DateToggle } from '../DateToggle';
import { Empty } from '../Empty';
import { Map } from '../Map';
import type { MapMarkerItem } from '../mapItems';
import { MyImage } from '../MyImage';
import { Switch } from '../Switch';
import { Triangle } from '../Triangle';
import { UserMark } from '../UserMark';

/**
 * Longitude comes first here, unlike the latitude and longitude objects used for the people and
 * the line.
 */
const centre = [112.938, 28.228];
/**
 * Types 0 and 1 are mixed so that both pin colours appear. The third person stands exactly at the
 * map's centre, which is also the centre of the circle.
 */
const people = [
  { name: '张三', type: 0, latitude: 28.236, longitude: 112.93 },
  { name: '李四', type: 1, latitude: 28.222, longitude: 112.946 },
  { name: '王五', type: 0, latitude: 28.228, longitude: 112.938 },
];
const line = [
  { latitude: 28.236, longitude: 112.93 },
  { latitude: 28.23, longitude: 112.935 },
  { latitude: 28.222, longitude: 112.946 },
];

/**
 * A titled block with a line below it; the title can carry live text, as the first section does
 * with the tapped name.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ padding: 12, borderBottomWidth: 1, borderBottomColor: '#eee' }}>
      <Text style={{ fontSize: 13, color: '#666', marginBottom: 8 }}>{title}</Text>
      {children}
    </View>
  );
}

/** Every widget of the set on one screen, for browser tests. */
export function WidgetDemo() {
  // Passed to the map as a prop. The buttons change it by one level from the latest state, so
  // quick taps add up, and no limit is applied here.
  const [zoom, setZoom] = useState(14);
  const [tapped, setTapped] = useState('');
  const [on, setOn] = useState(false);
  // The initialiser function reads the clock on the first render only; later renders keep the
  // chosen day. Starting at yesterday leaves one step forward before today.
  const [day, setDay] = useState(() => dayjs(clock.now()).subtract(1, 'day'));
  // Built anew on each render, with a ready element as the marker's content instead of a function.
  const markers: MapMarkerItem[] = people.map((person) => ({
    latitude: person.latitude,
    longitude: person.longitude,
    renderMark: <UserMark name={person.name} type={person.type} />,
    // The name appears in the first section's title, which shows which marker took the tap.
    onMarkerClick: () => setTapped(person.name),
  }));
  // The map stays outside the scroll view at a fixed height, so dragging it does not scroll the
  // page. In the date toggle, 'up' goes back a day and the other direction goes forward. The image
  // address is meant to fail, which brings up the error picture in its dashed frame.
  return (
    <View testID="widget-demo" style={{ flex: 1, backgroundColor: '#fff' }}>
      <View style={{ height: 340 }}>
        <Map
          center={centre}
          zoom={zoom}
          markers={markers}
          circles={[{ latitude: 28.228, longitude: 112.938, radius: 300 }]}
          polylines={[{ points: line }]}
        />
        <View style={{ position: 'absolute', right: 10, bottom: 10, flexDirection: 'row', gap: 8 }}>
          <Pressable testID="demo-zoom-out" onPress={() => setZoom((z) => z - 1)} style={{ padding: 8, backgroundColor: '#fff' }}>
            <Text>缩小</Text>
          </Pressable>
          <Pressable testID="demo-zoom-in" onPress={() => setZoom((z) => z + 1)} style={{ padding: 8, backgroundColor: '#fff' }}>
            <Text>放大</Text>
          </Pressable>
        </View>
      </View>
      <ScrollView style={{ flex: 1 }}>
        <Section title={`点中：${tapped}`}>
          <DateToggle daySlot={day} onItemClick={(way) => setDay((d) => d.add(way === 'up' ? -1 : 1, 'day'))} />
          <Text testID="demo-day">{day.format('YYYY-MM-DD')}</Text>
        </Section>
        <Section title="开关">
          <Switch value={on} onChange={setOn} />
          <Text testID="demo-switch">{on ? '开' : '关'}</Text>
        </Section>
        <Section title="阴影与指针">
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }}>
            <BoxShadow radius={16} style={{ padding: 4 }}>
              <DateToggle vertical daySlot={dayjs(clock.now())} />
            </BoxShadow>
            <View style={{ alignItems: 'center' }}>
              <Text style={{ backgroundColor: '#5A5A5C', color: '#fff', padding: 5, borderRadius: 8 }}>公司</Text>
              <Triangle backgroundColor="#5A5A5C" />
            </View>
            <MyImage testID="demo-image" src="/missing/broken-picture.png" style={{ width: 60, height: 60 }} />
          </View>
        </Section>
        <Empty title="暂无数据" type="no_data" />
      </ScrollView>
    </View>
  );
}

/*
 * Reads one place from the route's ruleInfo parameter and derives the map's circle, marker and
 * centre from it through the model functions. The camera starts on the office; after that the two
 * buttons move it through the map's ref. Positions are [longitude, latitude] pairs here, while
 * markers take named fields.
 */
import { useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Header } from '@/kelvo/components/header/Header';
import { TopView } from '@/kelvo/components/topView/TopView';
import { useRoute } from '@/kelvo/utils/route/routeService';
import { scale } from '@/kelvo/utils/theme/size';
import locationPicture from '@/trace/assets/icon_location.png';
import navPicture from '@/trace/assets/icon_nav.png';
import { Map, type MapHandle } from '@/trace/components/widgets/Map';
import type { MapMarkerItem } from '@/trace/components/widgets/mapItems';
import { Locationmanger } from '@/trace/services/location';

import { AttendanceMark } from './AttendanceMark';
import { officeCenter, officeCircles, officePlace, positionCenter } from './officeMapModel';

const OFFICE_ZOOM = 16;

/** The office map: one place's circle and labelled marker, with buttons that move the camera to the user or the office on every press. */
export function OfficeMap() {
  const { params } = useRoute();
  // officePlace returns a new empty object when the parameter is no object, so the memo also keeps
  // the place's identity stable for the two memos that depend on it.
  const place = useMemo(() => officePlace(params.ruleInfo), [params.ruleInfo]);
  // The buttons call moveTo through this ref instead of changing the center prop: pressing twice
  // would set an equal value, while a call moves the camera again after the user has dragged the
  // map.
  const map = useRef<MapHandle>(null);
  const center = useMemo(() => officeCenter(place), [place]);
  // The pair from officeCenter is longitude first, so latitude is index 1 and longitude index 0.
  // Swapping them would put the marker away from its circle.
  const markers = useMemo<MapMarkerItem[]>(
    () => [{ latitude: officeCenter(place)[1], longitude: officeCenter(place)[0], renderMark: <AttendanceMark text={place.location} /> }],
    [place],
  );
  // The position is read inside onPress, so a press uses the value held at that moment and not the
  // one from the last render.
  return (
    <TopView>
      <Map ref={map} circles={officeCircles(place)} center={center} zoom={OFFICE_ZOOM} markers={markers} myLocationEnabled />
      <Header title="办公地点" />
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={() => map.current?.moveTo(positionCenter(Locationmanger.position), OFFICE_ZOOM)} testID="office-map-me" accessibilityLabel="我的位置">
          <Image source={{ uri: locationPicture }} style={styles.icon} />
        </Pressable>
        <Pressable style={[styles.button, styles.next]} onPress={() => map.current?.moveTo(center, OFFICE_ZOOM)} testID="office-map-office" accessibilityLabel="办公地点">
          <Image source={{ uri: navPicture }} style={styles.icon} />
        </Pressable>
      </View>
    </TopView>
  );
}

const styles = StyleSheet.create({
  buttons: { position: 'absolute', right: scale(15), bottom: scale(100), zIndex: 2 },
  button: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(8),
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  next: { marginTop: scale(10) },
  icon: { width: scale(20), height: scale(20) },
});

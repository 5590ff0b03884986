/*
 * Shows online or offline employees as markers on a map, with tabs, zoom buttons, a refresh and a
 * filter chosen on another page. A change of filter or refresh counter starts a search; its reply
 * becomes people with points, and those feed both the markers and the camera. The picker hands
 * nothing back through navigation: its ids arrive over the event bus and become the filter. Zoom
 * is one state written by the camera effect, group taps and the buttons, so a change to any of
 * them must keep the others in step.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, Text, View, type ImageStyle } from 'react-native';

import { Header } from '@/kelvo/components/header/Header';
import { TopView } from '@/kelvo/components/topView/TopView';
import { route } from '@/kelvo/utils/route/routeService';
import { eventBus } from '@/platform/events';
import arrow from '@/trace/assets/icon_arrow_r.png';
import tipIcon from '@/trace/assets/icon_tip.png';
import { Map, type MarkerCluster, UserMark } from '@/trace/components/widgets/mapComponents';
import type { MapMarkerItem } from '@/trace/components/widgets/mapItems';
import { onlineSearch } from '@/trace/services/api';
import { Locationmanger } from '@/trace/services/location';
import { checkLocationPermissionDenied, showLocationPermissionDeniedMessage } from '@/trace/services/permission';

import personIcon from '../assets/icon_person.svg';
import refreshIcon from '../assets/icon_refresh.svg';
import zoomInIcon from '../assets/icon_zoom_in.svg';
import zoomOutIcon from '../assets/icon_zoom_out.svg';
import { placedPeople, searchView, TRACK_MAP, type SearchView } from '../onlineSearchResult';
import {
  clusterCamera,
  filterFromEvent,
  mapCamera,
  offlineBannerText,
  personPoint,
  searchBody,
  ZOOM_START,
  zoomIn,
  zoomOut,
} from './distributionModel';
import { distributionSheet } from './distributionStyles';
import { DistributionTabs } from './DistributionTabs';

/**
 * The picker must emit under exactly this text, with its ids in `sidCards`, for the listener below
 * to hear it.
 */
export const DISTRIBUTION_CHANGE_USER = 'DistributionChangeUser';
export const EMPLOYEE_PICKER = 'trace/employees/list/index';
export const OFFLINE_LIST = 'trace/employees/offline/index';

/**
 * A failed navigation ends as a console warning here, so press handlers can drop the promise
 * without an unhandled rejection.
 */
const open = (url: string, params: Record<string, unknown>) =>
  void route.nav(url, params).catch((error: unknown) => console.warn('打开页面失败---', error));

/** Runs the distribution search whenever the filter or the refresh counter changes. */
function useDistributionSearch(filter: string[] | undefined, refresh: number) {
  const [loading, setLoading] = useState(true);
  // Starting from an empty view lets the tabs and banner read their totals on the first render,
  // before a reply exists.
  const [result, setResult] = useState<SearchView>(() => searchView(undefined));
  useEffect(() => {
    // Belongs to one run of the effect, so a slow reply to an old filter cannot overwrite the
    // result of a newer one.
    let live = true;
    setLoading(true);
    // A rejected request is swallowed: the previous result stays, and the second step still runs
    // and lifts the loading cover.
    onlineSearch(searchBody(filter))
      .then(
        (reply) => live && setResult(searchView(reply)),
        () => {},
      )
      .then(async () => {
        // A later search has taken over; its own end shows the map.
        if (!live) return;
        // The cover is lifted before the permission check is awaited, so a slow check does not
        // hold back the map.
        setLoading(false);
        if (await checkLocationPermissionDenied()) showLocationPermissionDeniedMessage();
      });
    return () => {
      live = false;
    };
  }, [filter, refresh]);
  return { loading, result };
}

/** The distribution map: online or offline employees with a place, narrowed by the picker's choice. */
export function Index() {
  const s = distributionSheet('light');
  const [tab, setTab] = useState(0);
  const [zoom, setZoom] = useState(ZOOM_START);
  const [refresh, setRefresh] = useState(1);
  // `undefined` asks for everyone without ids, while `[]` sends an empty id list. The search
  // effect compares by reference, so a new array starts a search even with the same ids.
  const [filter, setFilter] = useState<string[] | undefined>(undefined);
  // In [longitude, latitude] order, the reverse of how points are usually written.
  const [center, setCenter] = useState<number[]>([0, 0]);
  const { loading, result } = useDistributionSearch(filter, refresh);

  useEffect(() => {
    const listener = (payload: unknown) => {
      // A payload without an id list leaves the filter alone; an empty list is truthy and does
      // replace it.
      const ids = filterFromEvent(payload);
      if (ids) setFilter(ids);
    };
    eventBus.on(DISTRIBUTION_CHANGE_USER, listener);
    return () => eventBus.off(DISTRIBUTION_CHANGE_USER, listener);
  }, []);

  // Person and point stay paired so markers and camera work from the same set. The memo matters: a
  // fresh array on each render would rerun the camera effect and undo the zoom buttons.
  const placed = useMemo(
    () => placedPeople(result, tab).flatMap((person) => {
      const point = personPoint(person);
      return point ? [{ person, point }] : [];
    }),
    [result, tab],
  );

  // The camera follows new people, tabs and refreshes; the zoom buttons alone move only the zoom.
  const zoomNow = useRef(zoom);
  // Declared before the camera effect so the ref is current when that effect reads it. With `zoom`
  // as a dependency there instead, a press from 14 to 15 would snap straight back to the fitted
  // level.
  useEffect(() => {
    zoomNow.current = zoom;
  });
  // With several people the zoom is fitted, with one it is 16, and with none the present zoom is
  // kept around the last known position.
  useEffect(() => {
    const camera = mapCamera(
      placed.map((entry) => entry.point),
      zoomNow.current,
      Locationmanger.position,
    );
    setCenter(camera.center);
    setZoom(camera.zoom);
  }, [placed, refresh]);

  const markers = useMemo<MapMarkerItem[]>(
    () =>
      placed.map(({ person, point }) => ({
        ...point,
        // Drawn only when the marker is on screen: a long list makes no view for people off it.
        renderMark: () => <UserMark name={person.name} type={tab} idCard={person.idCard} />,
        onMarkerClick: () => open(TRACK_MAP, { idCard: person.idCard, name: person.name }),
      })),
    [placed, tab],
  );

  // A tap on a group of people zooms in on them, through the page's own zoom so the buttons stay in step.
  const openCluster = (cluster: MarkerCluster) => {
    // An empty group yields no camera, and the view stays where it is.
    const camera = clusterCamera(cluster.items, zoom);
    if (!camera) return;
    setCenter(camera.center);
    setZoom(camera.zoom);
  };

  // The map's key holds the tab and the refresh counter, so changing either mounts a new map
  // instead of updating the old one.
  return (
    <TopView>
      <Header
        title="员工分布"
        renderMain={
          <DistributionTabs tab={tab} online={result.totalOnlinePeopleCount} offline={result.totalOfflinePeopleCount} onChange={setTab} />
        }
        renderRight={
          <Pressable onPress={() => open(EMPLOYEE_PICKER, { type: 'checkbox' })} testID="distribution-pick" aria-label="选择定位员工">
            <Image source={{ uri: personIcon }} style={s.distribution__person as ImageStyle} />
          </Pressable>
        }
      />
      <View style={s.distribution}>
        {loading ? (
          <View style={s.distribution__cover} testID="distribution-loading">
            <Text style={s.distribution__cover__text}>地图加载中...</Text>
          </View>
        ) : (
          <Map key={`map-${tab}-${refresh}`} center={center} zoom={zoom} markers={markers} clustered onClusterClick={openCluster} />
        )}
        {tab === 1 ? (
          <Pressable style={s.distribution__banner} onPress={() => open(OFFLINE_LIST, filter ? { idCards: filter } : {})} testID="offline-banner">
            <Image source={{ uri: tipIcon }} style={s.distribution__banner__tip as ImageStyle} />
            <Text style={s.distribution__banner__text}>
              {offlineBannerText(result.totalOfflineHasLocationPeopleCount, result.totalOfflineNoLocationPeopleCount)}
            </Text>
            <Image source={{ uri: arrow }} style={s.distribution__banner__arrow as ImageStyle} />
          </Pressable>
        ) : null}
        <View style={s.distribution__buttons}>
          <Pressable style={s.distribution__button} onPress={() => setZoom(zoomIn)} testID="zoom-in" aria-label="放大">
            <Image source={{ uri: zoomInIcon }} style={s.distribution__button__icon as ImageStyle} />
          </Pressable>
          <Pressable style={s.distribution__button} onPress={() => setZoom(zoomOut)} testID="zoom-out" aria-label="缩小">
            <Image source={{ uri: zoomOutIcon }} style={s.distribution__button__icon as ImageStyle} />
          </Pressable>
          <Pressable
            style={s.distribution__button}
            onPress={() => {
              // Both updates land in one render and cause one search. The counter is needed
              // because clearing a filter that is already `undefined` changes nothing by itself.
              setFilter(undefined);
              setRefresh((count) => count + 1);
            }}
            testID="distribution-refresh"
            aria-label="刷新"
          >
            <Image source={{ uri: refreshIcon }} style={s.distribution__button__icon as ImageStyle} />
          </Pressable>
        </View>
      </View>
    </TopView>
  );
}

/*
 * Shows one month of daily track records and lets the user move between months by the bottom bar
 * or a picker. The chosen month and the optional idCard from the route form a key; a change of key
 * starts a request, and the reply is stored with the key it belongs to. Drawing compares that
 * stored key with the present one, so title and rows agree even when replies are late or fail. The
 * clock sets the latest month that can be reached.
 */
import type { Dayjs } from 'dayjs';
import { useEffect, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Header } from '@/kelvo/components/header/Header';
import { ScrollView } from '@/kelvo/components/scrollView/ScrollView';
import { TopView } from '@/kelvo/components/topView/TopView';
import { dayjs } from '@/kelvo/utils/common/dayjs';
import { route, useRoute } from '@/kelvo/utils/route/routeService';
import { MonthPicker } from '@/kit/monthPicker/MonthPicker';
import { clock } from '@/platform/clock';
import arrowDown from '@/trace/assets/icon_arrow_down.png';
import arrowLeft from '@/trace/assets/icon_arrow_l.png';
import arrowRight from '@/trace/assets/icon_arrow_r.png';
import { Empty } from '@/trace/components/widgets/Empty';
import { trackMonthStatistic } from '@/trace/services/api';

import { routeText } from '../routeText';
import { canGoNext, historyRows, historyTitle, type HistoryRow } from './historyModel';
import { historySheet } from './historyStyles';

/** One month of a person's days; a tapped day goes back to the track map. */
export function Index() {
  const s = historySheet('light');
  const { params } = useRoute();
  const idCard = routeText(params.idCard);
  // Only year and month matter, but the value keeps a day. Stepping back from 31 March gives 28
  // February in a common year, and forward again 28 March, which is still the slot of March.
  const [month, setMonth] = useState<Dayjs>(() => dayjs(clock.now()));
  const slot = month.format('YYYYMM');
  // A missing idCard becomes an empty part: "|202601" for the own track, "4301|202601" for a given
  // person.
  const key = `${idCard ?? ''}|${slot}`;
  // Rows are shown only under the month they came for: a month still on its way, or whose
  // request failed, shows as empty.
  const [fetched, setFetched] = useState<{ key: string; rows: HistoryRow[] } | undefined>();
  // After a step from January to December the stored key still ends in 202601 while the present
  // one ends in 202512, so the list is empty until the December reply arrives.
  const rows = fetched?.key === key ? fetched.rows : [];
  // Read at each render and not kept in state, so a page left open over the end of a month moves
  // its limit at the next render.
  const now = dayjs(clock.now());
  const nextOn = canGoNext(month, now);

  // Each run has its own live flag. Without it, a slow reply for an earlier month could replace
  // the rows already stored for the present one, and its older key would then make the page look
  // empty.
  useEffect(() => {
    let live = true;
    // For the own track the idCard field is left out altogether, not sent as undefined.
    trackMonthStatistic(idCard === undefined ? { monthSlot: slot } : { monthSlot: slot, idCard }).then(
      (reply) => live && setFetched({ key, rows: historyRows(reply) }),
      // Toasted by the request layer.
      () => {},
    );
    return () => {
      live = false;
    };
    // The key is made of both.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // The day goes back in the form the server sent it, text or number, so the receiver must accept
  // both. A failed navigation is ignored and leaves the page open.
  const pick = (row: HistoryRow) => void route.back(1, { daySlot: row.daySlot }).catch(() => {});

  return (
    <TopView isSafe style={s.history}>
      <Header title={historyTitle(month)} />
      <ScrollView>
        {rows.length === 0 ? (
          <Empty title="暂无历史轨迹！" />
        ) : (
          rows.map((row, index) => (
            <View key={index}>
              <Pressable style={s.history__row} onPress={() => pick(row)} testID="history-row">
                <View style={s.history__day}>
                  <Text style={s.history__day__text}>{row.dayRaw}</Text>
                  {row.weekendMark ? (
                    <View style={s.history__weekend} testID="history-weekend">
                      <Text style={s.history__weekend__text}>{row.weekendMark}</Text>
                    </View>
                  ) : null}
                </View>
                <Text style={s.history__km}>{row.distance}</Text>
                <Text style={[s.history__status, { color: row.statusColor || undefined }]}>{row.statusText}</Text>
                <Image source={{ uri: arrowRight }} style={s.history__arrow} />
              </Pressable>
              <View style={s.history__line} />
            </View>
          ))
        )}
      </ScrollView>
      <View style={s.history__bar}>
        <Pressable style={s.history__bar__item} onPress={() => setMonth(month.subtract(1, 'month'))} testID="history-prev">
          <Image source={{ uri: arrowLeft }} style={s.history__bar__icon} />
          <Text style={s.history__bar__text}>上一月</Text>
        </Pressable>
        <View style={s.history__bar__item}>
          <MonthPicker
            value={month.format('YYYY-MM')}
            max={now.format('YYYY-MM')}
            title="选择月份"
            onChange={(picked) => setMonth(dayjs(`${picked}-01`))}
            testID="history-pick"
          >
            <View style={s.history__bar__pick}>
              <Image source={{ uri: arrowDown }} style={s.history__bar__down} />
              <Text style={s.history__bar__text}>选择月份</Text>
            </View>
          </MonthPicker>
        </View>
        <Pressable
          style={s.history__bar__item}
          onPress={nextOn ? () => setMonth(month.add(1, 'month')) : undefined}
          aria-disabled={!nextOn}
          testID="history-next"
        >
          <Image source={{ uri: arrowRight }} style={[s.history__bar__icon, !nextOn && s['history__bar__item--off']]} />
          <Text style={s.history__bar__text}>下一月</Text>
        </Pressable>
      </View>
    </TopView>
  );
}

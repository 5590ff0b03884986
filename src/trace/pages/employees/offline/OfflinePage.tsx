/*
 * Searches for the offline people named by the route's idCards and shows the reply in two tabs:
 * index 0 for people with a last place, index 1 for the others. The reply passes through
 * searchView before it is stored, so rendering can rely on the lists and totals being present.
 * Choosing a tab only picks another list from the stored view. The cards receive their actions
 * from here, with the track link given on tab 0 only.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Header } from '@/kelvo/components/header/Header';
import { ScrollView } from '@/kelvo/components/scrollView/ScrollView';
import { TopView } from '@/kelvo/components/topView/TopView';
import { route, useRoute } from '@/kelvo/utils/route/routeService';
import { Empty } from '@/trace/components/widgets/Empty';
import { onlineSearch } from '@/trace/services/api';

import { searchView, TRACK_MAP, type SearchView } from '../onlineSearchResult';
import { callPerson } from './callPerson';
import { OfflineCard } from './OfflineCard';
import { offlineIds, offlinePeople, offlineTabColours, offlineTabTitles } from './offlineModel';
import { offlineSheet } from './offlineStyles';

/** The offline list: offline employees with their last place or without one, and a way to call them. */
export function Index() {
  const s = offlineSheet('light');
  const { params } = useRoute();
  // The lazy initialiser keeps one array for the life of the page. offlineIds builds a new array
  // on each call, so calling it in every render would change the effect's dependency, and each
  // reply's state update would start another search.
  const [ids] = useState(() => offlineIds(params.idCards));
  const [tab, setTab] = useState(0);
  // Starts as empty lists and zero totals, so the empty view also shows while the search is
  // running, and stays if it fails.
  const [result, setResult] = useState<SearchView>(() => searchView(undefined));

  useEffect(() => {
    // Cleared by the cleanup, so a reply that arrives after the page is gone is dropped instead of
    // being stored.
    let live = true;
    onlineSearch({ uniqueIds: ids }).then(
      (reply) => live && setResult(searchView(reply)),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [ids]);

  const people = offlinePeople(result, tab);
  const titles = offlineTabTitles(result);
  return (
    <TopView isSafe>
      <Header title="离线列表" />
      <View style={s.offline}>
        <View style={s.offline__tabs} role="tablist">
          {titles.map((title, index) => {
            // Doubles as the selected mark: it is undefined for the other tab, which then keeps
            // the sheet's grey text and gets no underline.
            const colour = tab === index ? offlineTabColours[index] : undefined;
            return (
              <Pressable key={index} role="tab" aria-selected={tab === index} style={s.offline__tab} onPress={() => setTab(index)}>
                <Text style={[s.offline__tab__text, colour ? { color: colour } : null]}>{title}</Text>
                {colour ? <View style={[s.offline__tab__line, { backgroundColor: colour }]} /> : null}
              </Pressable>
            );
          })}
        </View>
        <ScrollView key={tab} contentContainerStyle={s.offline__list}>
          {people.length === 0 ? <Empty /> : null}
          {people.map((person, index) => (
            <OfflineCard
              key={index}
              person={person}
              onCall={() => void callPerson(person)}
              onTrack={
                tab === 0
                  ? () =>
                      void route
                        .nav(TRACK_MAP, { idCard: person.idCard, name: person.name })
                        .catch((error: unknown) => console.warn('打开轨迹失败---', error))
                  : undefined
              }
            />
          ))}
        </ScrollView>
      </View>
    </TopView>
  );
}

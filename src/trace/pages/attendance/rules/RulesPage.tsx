/*
 * Loads one rule by the route's ruleId and draws it as two cards. The effect stores the reply in
 * detail, ruleView turns that into display parts on each render, and the JSX leaves out the parts
 * that are undefined. Tapping a place hands it to the address page through the route.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Header } from '@/kelvo/components/header/Header';
import { ScrollView } from '@/kelvo/components/scrollView/ScrollView';
import { TopView } from '@/kelvo/components/topView/TopView';
import { route, useRoute } from '@/kelvo/utils/route/routeService';
import pinPicture from '@/trace/assets/icon_dw.png';
import { ruleDetail } from '@/trace/services/api';
import type { AttendanceRuleDetail } from '@/trace/services/records';

import { RuleCard, RuleSubHeading } from './RuleCard';
import { ruleView } from './ruleModel';
import { rulesSheet } from './rulesStyles';

/**
 * Route path opened by a tapped place, which is passed along as ruleInfo.
 */
export const ADDRESS_PAGE = 'trace/attendance/address/index';

/** The rule page: working times, midday break, flexible rule and office places of `ruleId`. */
export function Rules() {
  const s = rulesSheet('light');
  const { params } = useRoute();
  const ruleId = params.ruleId as string | number | undefined;
  // Starting from an empty object lets the first render, before any reply, show the cards with
  // their headings and no rule data.
  const [detail, setDetail] = useState<AttendanceRuleDetail>({});

  useEffect(() => {
    // Without an id there is nothing to request and nothing to clean up. A numeric 0 passes this
    // check and is requested.
    if (ruleId === undefined || ruleId === null || ruleId === '') return undefined;
    let live = true;
    // A reply that is not an object, such as null or a string, is stored as an empty detail. A
    // failed request is swallowed and leaves detail as it was.
    ruleDetail({ ruleId }).then(
      (reply) => live && setDetail(reply && typeof reply === 'object' ? reply : {}),
      () => {},
    );
    // Runs when ruleId changes or the page closes, so a late reply for the earlier id cannot
    // overwrite the newer one.
    return () => {
      live = false;
    };
  }, [ruleId]);

  // places comes back as an array even for an empty detail, so the map call below needs no guard.
  const view = ruleView(detail);
  return (
    <TopView>
      <Header title="考勤规则" />
      <View style={s.rules}>
        <ScrollView>
          <RuleCard title="考勤时间">
            {view.timeLines ? (
              <>
                <RuleSubHeading text="上下班时间" />
                {view.timeLines.map((line, index) => (
                  <Text key={index} style={s.rules__text}>
                    {line}
                  </Text>
                ))}
              </>
            ) : null}
            {view.breakLine ? <Text style={s.rules__text}>{view.breakLine}</Text> : null}
            {view.flexibleText !== undefined ? (
              <>
                <RuleSubHeading text="弹性规则" />
                <Text style={s.rules__text}>{view.flexibleText}</Text>
              </>
            ) : null}
          </RuleCard>
          <RuleCard title="考勤范围">
            <RuleSubHeading text="办公地点" />
            {view.places.map((place, index) => (
              <Pressable
                key={index}
                style={[s.rules__place, index > 0 && s['rules__place--next']]}
                onPress={() => void route.nav(ADDRESS_PAGE, { ruleInfo: place }).catch(() => {})}
                testID="rule-place"
              >
                <Image source={{ uri: pinPicture }} style={s.rules__place__icon} />
                <Text style={s.rules__place__text}>{place.location ?? ''}</Text>
              </Pressable>
            ))}
          </RuleCard>
        </ScrollView>
      </View>
    </TopView>
  );
}

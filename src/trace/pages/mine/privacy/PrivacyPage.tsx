import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { apiSettings } from '@config/api';

import { Header } from '@/kelvo/components/header/Header';
import { TopView } from '@/kelvo/components/topView/TopView';
import { dayjs } from '@/kelvo/utils/common/dayjs';
import { holdLoading } from '@/kelvo/utils/request/loadingHolds';
import { useRoute } from '@/kelvo/utils/route/routeService';
import { webView } from '@/platform/webview';

import { legalDevice } from './legalDevice';
import { legalPageTable, legalPageType, legalPageUrl, type LegalDevice, type LegalPageType } from './legalPages';
import { privacyStyles } from './privacyStyles';

// The phone does not change while the app runs: its part of the address is worked out once.
let devicePart: Promise<LegalDevice> | undefined;
function deviceFor(type: LegalPageType): Promise<LegalDevice | undefined> {
  if (type !== 'permission') return Promise.resolve(undefined);
  devicePart ??= legalDevice();
  return devicePart;
}

/** One legal document of the legal-pages host, chosen by the route parameter `type`. */
export function Privacy() {
  const s = privacyStyles('light');
  const type = legalPageType(useRoute().params.type);
  const [url, setUrl] = useState('');

  // Held like a masked request's, so neither hides the other's indicator.
  const release = useRef<() => void>(() => {});
  useEffect(() => {
    release.current = holdLoading('加载中');
    // Leaving before the document answers must not leave the indicator up.
    return () => release.current();
  }, []);

  useEffect(() => {
    let live = true;
    void deviceFor(type).then((device) => {
      if (live) setUrl(legalPageUrl(apiSettings.legalHost, type, dayjs().unix(), device));
    });
    return () => {
      live = false;
    };
  }, [type]);

  const WebView = webView();
  const done = () => release.current();
  return (
    <TopView style={s.Privacy}>
      <Header title={legalPageTable[type].title} style={s.Privacy__header} />
      <View style={s.Privacy__web}>
        {url ? <WebView source={{ uri: url }} onLoad={done} onError={done} testID="Privacy-web" /> : null}
      </View>
    </TopView>
  );
}

/*
 * A demo page whose buttons drive navigation, returning with data and photo upload, and whose text
 * fields show each outcome for a browser test to read by test ID. Navigation results go into one
 * line of text that each step overwrites. Upload progress, files, address and error share one
 * state object, which is reset at every pick and replaced as a whole when the upload ends.
 */
import { useState } from 'react';
import { Image, Pressable, Text, TextInput, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { TopView } from '@/kelvo/components/topView/TopView';
import { DEFAULT_IMAGE_COMPRESS } from '@/kelvo/utils/media/types';
import { nav, route, useRoute } from '@/kelvo/utils/route';
import { getFilePath, upload } from '@/trace/services/api';

/** The watermark the demo stamps into a picked photo. */
export const DEMO_WATERMARK = {
  leftTop: { userName: '演示员工', phone: '13800138000', time: '2026-01-05 09:00:00' },
  rightBottom: { location: '湖南省长沙市岳麓区麓谷大道' },
};

/** A structured record handed back to the opener. */
export const DEMO_BACK_DATA = { daySlot: { start: '09:00', end: '12:00' }, note: '上午' };

interface UploadState {
  progress: number[];
  files?: string[];
  shownUrl?: string;
  error?: string;
}

/**
 * Takes the `message` of anything that has one, else the value itself as text: `{ message: 'x' }`
 * gives "x", and a thrown null gives "null" instead of throwing again.
 */
function text(error: unknown): string {
  return String((error as { message?: unknown })?.message ?? error);
}

function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={id} onPress={onPress} style={styles.button}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** Navigates by URL text and, for a push, waits for what the opened page hands back. */
async function openByUrl(url: string, show: (line: string) => void) {
  try {
    const result = await nav(url);
    // A falsy result means no navigation took place, so there is nothing to wait for.
    if (!result) return show('无跳转');
    show('已跳转');
    // Waits until the opened page's data arrives, so the line above stays visible meanwhile. A
    // rejection here also ends in the catch and replaces it.
    show(`返回 ${JSON.stringify(await result.backData())}`);
  } catch (error) {
    show(`失败 ${text(error)}`);
  }
}

/**
 * Kept apart from the page component so that its hooks run beneath `TopView`.
 */
function FrameDemo() {
  const record = useRoute();
  const [count, setCount] = useState(0);
  const [url, setUrl] = useState('');
  const [navResult, setNavResult] = useState('');
  const [sent, setSent] = useState<UploadState>({ progress: [] });

  const pickAndUpload = () => {
    // Each pick collects into its own array, which the later callbacks share, so the final state
    // can include the full progress whether the upload succeeds or fails.
    const progress: number[] = [];
    setSent({ progress });
    upload('image', { sourceType: ['album'], imageCompress: { ...DEFAULT_IMAGE_COMPRESS, watermark: DEMO_WATERMARK } })
      .progress((percent) => {
        progress.push(percent);
        // Copies the array, so the state never shares the one still being pushed to; reports of 30
        // and 100 show as "30" and then "30,100".
        setSent((state) => ({ ...state, progress: [...progress] }));
      })
      .then(async (files) => {
        // With no files the address lookup is skipped and no picture is drawn. A lookup that fails
        // goes to the catch below, so the page then shows the error and not the uploaded files.
        const first = files?.[0];
        const shownUrl = first ? await getFilePath({ fileUrl: first }) : undefined;
        // Replaces the state instead of merging; a lookup result that is not a string is dropped,
        // leaving the address text empty.
        setSent({ progress: [...progress], files, shownUrl: typeof shownUrl === 'string' ? shownUrl : undefined });
      })
      .catch((error: unknown) => setSent({ progress: [...progress], error: text(error) }));
  };

  // The upload result reads "null" before and during an upload, so that text alone does not tell
  // that one has finished.
  return (
    <View style={styles.root}>
      <Text testID="frame-route">{JSON.stringify(record)}</Text>
      <Button id="frame-count" label={`计数 ${count}`} onPress={() => setCount((n) => n + 1)} />
      <TextInput testID="frame-url" value={url} onChangeText={setUrl} style={styles.input} />
      <Button id="frame-go" label="跳转" onPress={() => void openByUrl(url, setNavResult)} />
      <Text testID="frame-nav-result">{navResult}</Text>
      <Button
        id="frame-back-data"
        label="带数据返回"
        onPress={() => route.back(1, DEMO_BACK_DATA).catch((error: unknown) => setNavResult(`失败 ${text(error)}`))}
      />
      <Button id="frame-upload" label="选图上传" onPress={pickAndUpload} />
      <Text testID="frame-upload-progress">{sent.progress.join(',')}</Text>
      <Text testID="frame-upload-result">{sent.error ?? JSON.stringify(sent.files ?? null)}</Text>
      <Text testID="frame-upload-url">{sent.shownUrl ?? ''}</Text>
      {sent.shownUrl ? (
        <Image testID="frame-upload-image" source={{ uri: sent.shownUrl }} resizeMode="contain" style={styles.image} />
      ) : null}
    </View>
  );
}

/** A test-build page for browser tests of the page stack, the route service and the upload. */
export function FrameDemoPage() {
  return (
    <TopView>
      <FrameDemo />
    </TopView>
  );
}

// Plain records, not a created sheet: a production build must drop this module whole.
const styles: { root: ViewStyle; button: ViewStyle; input: TextStyle; image: ImageStyle } = {
  root: { flex: 1, padding: 12, gap: 8, backgroundColor: '#ffffff' },
  button: { padding: 8, backgroundColor: '#e8eefc' },
  input: { borderWidth: 1, borderColor: '#999999', padding: 6 },
  image: { width: 320, height: 240 },
};

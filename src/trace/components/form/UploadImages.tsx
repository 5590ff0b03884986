/*
 * Draws a tile for each stored value and an add tile while there is room, and reports each change
 * as a whole new list through `onChange`. The parent owns the values; this component keeps only
 * the progress marker and two refs. `useDisplayUrls` supplies the addresses to show, matched to
 * the values by index. A tap on the add tile hands `addUploads` its callbacks and appends what it
 * resolves with.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { ActionSheet } from '@/kelvo/components/actionSheet/ActionSheet';
import { Loading } from '@/kelvo/components/loading/Loading';
import type { ImageCompressOption, WatermarkOption } from '@/kelvo/utils/media/types';
import { getFormConfig } from '@/kit/form';
import { toast } from '@/platform/toast';
import addPicture from '@/trace/assets/icon_add.png';
import deletePicture from '@/trace/assets/icon_del.png';
import { getHostApi } from '@/trace/services/native/hostGlobals';
import { requestPermissionMessage } from '@/trace/services/permission/requestPermissionMessage';

import { addUploads } from './addUploads';
import { ItemView } from './ItemView';
import { uploadOptions, type UploadKind } from './uploadModel';
import { uploadSheet } from './uploadStyles';
import { useDisplayUrls, type HandleUrl } from './useDisplayUrls';

export interface UploadImagesProps {
  /** Stored upload values; absent counts as empty. */
  value?: readonly string[];
  column?: number;
  onChange?: (value: string[]) => void;
  type?: UploadKind;
  max?: number;
  disabled?: boolean;
  /** Laid over the upload options. */
  option?: Record<string, unknown>;
  /** Style of the single tile when `max` is 1. */
  style?: StyleProp<ViewStyle>;
  handleUrl?: HandleUrl;
  imageCompress?: ImageCompressOption;
  watermark?: WatermarkOption;
  /** Further properties go to the grid, or to each tile when `max` is 1. */
  [rest: string]: unknown;
}

/**
 * A rejection when the user leaves the sheet passes through to `addUploads`, which turns it into a
 * toast.
 */
async function chooseKind(): Promise<'image' | 'video'> {
  const { index } = await ActionSheet.show({ title: '请选择', list: ['图片', '视频'] });
  return index === 0 ? 'image' : 'video';
}

/** Photo or video tiles over stored upload values, with an add tile that uploads through the form configuration. */
export function UploadImages(props: UploadImagesProps) {
  const { value, column = 6, onChange, type = 'image', max = 9, disabled = false, option, style, handleUrl, imageCompress, watermark, ...rest } = props;
  const s = uploadSheet('light');
  // Entries that are not strings are dropped here, so the indexes below refer to this filtered
  // list, and a delete reports it without them.
  const values = Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  const urls = useDisplayUrls(values, handleUrl);
  // Progress of the running upload. 0 is a valid marker, so the add tile compares with undefined
  // and does not test for truth.
  const [busy, setBusy] = useState<number | undefined>(undefined);
  // Taps while an add is under way, before its upload starts too, do nothing.
  const adding = useRef(false);
  // An upload settles later: it appends to the values of that moment.
  const latest = useRef(values);
  useEffect(() => {
    latest.current = values;
  });
  const one = max === 1;

  const add = () => {
    if (adding.current) return;
    adding.current = true;
    const host = getHostApi();
    void addUploads(type, uploadOptions({ max, count: values.length, imageCompress, watermark, option }), {
      upload: getFormConfig().upload,
      explainPermission: () => requestPermissionMessage(requestPermissionMessage.types.image, '用于上传打卡图片'),
      hostCameraAllowed: host ? async () => (await host.checkPermission('ohos.permission.CAMERA')) !== false : undefined,
      chooseKind,
      toast: (title) => toast.show({ title, icon: 'none' }),
      setBusy,
    }).then((added) => {
      // `addUploads` catches its failures and resolves with undefined, so the lock is released
      // after a failed add as well.
      adding.current = false;
      // If "a/1" is deleted while "a/2" uploads, the result is just "a/2"; the values captured at
      // the tap would bring "a/1" back.
      if (added) onChange?.([...latest.current, ...added]);
    });
  };

  // Removes by position, so of two equal values only the tapped one goes.
  const remove = (at: number) => onChange?.(values.filter((_, index) => index !== at));
  // Six columns give cells of about 16.67%; a column count below 1 is treated as 1, which avoids a
  // division by zero.
  const cell = one ? undefined : { width: `${100 / Math.max(1, column)}%` as const };
  const tileProps = one ? rest : {};
  const tileStyle = [s.UIUplod__item, one && s['UIUplod__item--one'], one && style];

  // The index in the key keeps equal values apart. A value without a display URL yet gets an empty
  // `src`.
  const tiles = values.map((item, index) => (
    <View key={`${index}:${item}`} style={cell ? [s.UIUplod__cell, cell] : undefined}>
      <View {...tileProps} style={tileStyle} testID="UIUplod-item">
        <ItemView src={urls[index] ?? ''} value={urls} type={type} index={index} />
        {disabled ? null : (
          <Pressable style={s.UIUplod__del} onPress={() => remove(index)} accessibilityLabel="删除" testID="UIUplod-delete">
            <Image source={{ uri: deletePicture }} style={s.UIUplod__del__icon} />
          </Pressable>
        )}
      </View>
    </View>
  ));
  if (!disabled && values.length < max) {
    tiles.push(
      <View key="add" style={cell ? [s.UIUplod__cell, cell] : undefined}>
        <Pressable {...tileProps} style={[...tileStyle, s['UIUplod__item--add']]} onPress={add} testID="UIUplod-add" accessibilityLabel="添加">
          {busy !== undefined ? <Loading size={40} /> : <Image source={{ uri: addPicture }} style={s.UIUplod__add} />}
        </Pressable>
      </View>,
    );
  }
  // A single tile has no grid around it, which is why `rest` and `style` went to the tile itself.
  if (one) return <>{tiles}</>;
  return (
    <View {...rest} style={s.UIUplod} testID="UIUplod">
      {tiles}
    </View>
  );
}

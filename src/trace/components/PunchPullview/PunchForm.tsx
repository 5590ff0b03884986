/*
 * Draws the photo and remark controls with their button and keeps the current values in a ref, not
 * in state. Form reports each change into the ref, and a press hands the ref to checkPunchForm,
 * which yields either a reason for onSubmit or a text for the toast. Importing registerUpload for
 * its side effect sets the uploader that the photo control relies on.
 */
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Form, FormItem } from '@/kit/form';
import { toast } from '@/platform/toast';
import { Textarea } from '@/trace/components/form/Textarea';
import { Upload } from '@/trace/components/form/Upload';
import type { PunchReason } from '@/trace/services/punch';

import { filePaths } from './filePaths';
import { checkPunchForm, type PunchFormValues } from './punchFormModel';
import { punchFormSheet } from './punchFormStyles';
import './registerUpload';

/**
 * Kept outside the component so that each render passes the same object; the camera is the sole
 * source listed.
 */
const PHOTO_OPTION = { sizeType: ['compressed', 'original'], sourceType: ['camera'] };

export interface PunchFormProps {
  /**
   * Doubles as the toast text when the remark is missing.
   */
  placeholder: string;
  /** The button's text. */
  label: string;
  /** Called with a copy of complete values when the button is pressed. */
  onSubmit(reason: PunchReason): void;
}

/** Photos from the camera, a remark and the button, checked only when the button is pressed. */
export function PunchForm({ placeholder, label, onSubmit }: PunchFormProps) {
  const s = punchFormSheet('light');
  // Starts empty, so a press before any change fails on the photos first. Its keys must match the
  // FormItem names "photos" and "remark".
  const values = useRef<PunchFormValues>({});
  const submit = () => {
    const checked = checkPunchForm(values.current, placeholder);
    if ('error' in checked) toast.show({ title: checked.error, icon: 'error' });
    else onSubmit(checked.reason);
  };
  return (
    <View>
      <Form onChange={(next) => (values.current = next)}>
        <FormItem name="photos" label="拍照（必填）" labelStyle={s.punchForm__label}>
          <Upload type="image" max={3} option={PHOTO_OPTION} handleUrl={filePaths} />
        </FormItem>
        <FormItem name="remark" label="备注（必填）" style={s.punchForm__item} labelStyle={s.punchForm__label}>
          <Textarea placeholder={placeholder} maxlength={100} line={3} style={s.punchForm__remark} />
        </FormItem>
      </Form>
      <Pressable style={s.punchForm__button} onPress={submit} accessibilityRole="button" testID="PunchForm-submit">
        <Text style={s.punchForm__button__text}>{label}</Text>
      </Pressable>
    </View>
  );
}

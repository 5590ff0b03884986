/*
 * Binds the upload control to a form field and chooses the variant by `max`, which also decides
 * whether the field holds one string or an array.
 */
import { useFormItem } from '@/kit/form';

import { UploadImage } from './UploadImage';
import { UploadImages, type UploadImagesProps } from './UploadImages';

export interface UploadProps extends Omit<UploadImagesProps, 'value' | 'onChange'> {
  max?: number;
  value?: string | string[];
  onChange?: (value: string | string[] | undefined) => void;
  defaultValue?: string | string[];
}

/** The upload control bound to its form field: one value with `max` 1 (default), else a list. */
export function Upload({ max = 1, value, onChange, defaultValue, ...rest }: UploadProps) {
  const [current, change] = useFormItem<string | string[] | undefined>({ value, onChange, defaultValue });
  // A value of the other shape, such as an array while `max` is 1, shows as no tiles; it is not
  // converted.
  if (max === 1) {
    return <UploadImage {...rest} value={typeof current === 'string' ? current : undefined} onChange={change} />;
  }
  return <UploadImages {...rest} max={max} value={Array.isArray(current) ? current : []} onChange={change} />;
}

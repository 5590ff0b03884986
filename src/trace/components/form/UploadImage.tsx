import { UploadImages, type UploadImagesProps } from './UploadImages';

export interface UploadImageProps extends Omit<UploadImagesProps, 'value' | 'onChange' | 'max'> {
  /** One stored value, or none. */
  value?: string;
  /** The first value after a change; undefined after a delete. */
  onChange?: (value: string | undefined) => void;
}

/** The upload control over a single stored value. */
export function UploadImage({ value, onChange, ...rest }: UploadImageProps) {
  return (
    <UploadImages
      {...rest}
      max={1}
      value={typeof value === 'string' && value !== '' ? [value] : []}
      onChange={(list) => onChange?.(list[0])}
    />
  );
}

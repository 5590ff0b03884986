import { mapViews, type NativeCircleProps } from '@/platform/map';

export type CircleProps = NativeCircleProps;

/** A circle on the map; `radius` in metres. */
export function Circle(props: CircleProps) {
  const { Circle: NativeCircle } = mapViews();
  return <NativeCircle {...props} />;
}

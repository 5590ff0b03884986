/*
 * Gathers the frame's components and the app's widgets under one import path, both as named
 * exports and as one lookup table. Where a name exists on both sides the app's version wins: an
 * explicit export takes precedence over `export *`, and in the table the later keys replace the
 * spread ones. A new widget therefore has to be added to both the exports and the table.
 */
import * as frame from '@/kelvo/components';
import { Calendar } from '@/trace/components/Calendar';

import { BoxShadow } from './BoxShadow';
import { DateToggle } from './DateToggle';
import { Empty } from './Empty';
import { Map } from './Map';
import { MyImage } from './MyImage';
import { Switch } from './Switch';
import { Tag } from './Tag';
import { Triangle } from './Triangle';
import { UserMark } from './UserMark';

export * from '@/kelvo/components';
export { BoxShadow, type BoxShadowProps } from './BoxShadow';
export { DateToggle, type DateToggleDirection, type DateToggleProps } from './DateToggle';
export { Empty, type EmptyProps, type EmptyType } from './Empty';
export { Map, type MapProps } from './Map';
export { mapComponents } from './mapComponents';
export { mapDefaults, type MapCircleItem, type MapMarkerItem, type MapPolylineItem } from './mapItems';
export { MyImage, type MyImageProps } from './MyImage';
export { Switch, type SwitchProps } from './Switch';
export { Tag, type TagProps, type TagSize, type TagType } from './Tag';
export { Triangle, type TriangleProps } from './Triangle';
export { UserMark, type UserMarkProps } from './UserMark';
/**
 * Imported first rather than re-exported directly, because the table below needs it as a local
 * name too.
 */
export { Calendar };

/** The frame's components and the app's widgets, from one place. */
export const traceComponents = {
  ...frame.kelvoComponents,
  Map,
  UserMark,
  DateToggle,
  Triangle,
  BoxShadow,
  Switch,
  Empty,
  MyImage,
  Calendar,
  Tag,
};

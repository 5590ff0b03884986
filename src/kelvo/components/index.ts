// The frame's component export set.
import { ActionSheet } from './actionSheet/ActionSheet';
import { Animated } from './animated/Animated';
import { Header } from './header/Header';
import { HeaderBack } from './header/HeaderBack';
import { Loading } from './loading/Loading';
import { loading } from './loadingOverlay/loading';
import { requestPermissionMessage } from './permissionMessage/requestPermissionMessage';
import { PullView } from './pullView/PullView';
import { ScrollView } from './scrollView/ScrollView';
import { Absolute } from './topView/Absolute';
import { CustomWrapper } from './topView/CustomWrapper';
import { KeyboardAvoiding } from './topView/KeyboardAvoiding';
import { Layout } from './topView/Layout';
import { TopView } from './topView/TopView';

/**
 * Named exports for callers that want single components. `loading` and `Loading` differ only in
 * case: the first comes from the overlay folder, the second is the spinner component. `Animated`
 * is the frame's own and shares its name with React Native's, so a file that uses both must rename
 * one.
 */
export {
  Absolute,
  ActionSheet,
  Animated,
  CustomWrapper,
  Header,
  HeaderBack,
  KeyboardAvoiding,
  Layout,
  Loading,
  loading,
  PullView,
  requestPermissionMessage,
  ScrollView,
  TopView,
};
export type { ActionSheetChoice } from './actionSheet/ActionSheet';
export type { AnimationStep, StepList, StepOption } from './animated/createAnimation';
export type { HeaderProps } from './header/Header';
export type { HeaderContextValue } from './header/HeaderContext';
export type { PermissionMessageBanner, PermissionMessageType } from './permissionMessage/requestPermissionMessage';
export type { PullViewHandle, PullViewProps } from './pullView/PullView';
export type { PullViewSide } from './pullView/pullViewSides';
export type { LayoutBox } from './topView/Layout';
export type { AddOptions, OverlayElement, OverlayHandle } from './topView/overlayRegistry';
export type { TopViewProps } from './topView/TopView';

/**
 * The same fourteen values gathered in one object, for code that takes the whole set or picks a
 * component by name. Nothing ties this list to the export list above, so a component that is
 * added, renamed or removed has to be changed in both places. The keys are the lookup names.
 */
export const kelvoComponents = {
  Header,
  HeaderBack,
  ScrollView,
  TopView,
  KeyboardAvoiding,
  Loading,
  Layout,
  CustomWrapper,
  Absolute,
  PullView,
  ActionSheet,
  loading,
  Animated,
  requestPermissionMessage,
};

/*
 * Draws the consent text with its two links and two buttons, and turns each button into a close of
 * the surrounding `PullView`. The buttons reach that panel through a ref, and `PullView` receives
 * `onClose` directly, so the owner hears about the end of the slide from there and not from the
 * button handlers. Agreeing also tells the owner at once, while declining asks the location
 * service to exit the app.
 */
import { useRef } from 'react';
import { Image, Pressable, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { PullView, type PullViewHandle } from '@/kelvo/components/pullView/PullView';
import { loginImages } from '@/trace/assets/login';
import { Locationmanger } from '@/trace/services/location/Locationmanger';

import { openLegalPage } from './openLegalPage';
import { privacyStyle } from './privacyStyles';

/**
 * Declining also ends in `onClose`, without `onAgree` before it, so an owner must not read
 * `onClose` as consent.
 */
export interface PrivacyPullViewProps {
  /** Called when the user agrees, before the panel slides out. */
  onAgree?: () => void;
  /** Called once the panel has slid out; the owner removes the panel here. */
  onClose?: () => void;
}

/**
 * Combines the shared text style with a named variant, which keeps links and plain paragraphs in
 * the same base style.
 */
const text = (name: string) => privacyStyle(['PrivacyPullView__text', name]) as TextStyle;

/**
 * The consent panel before the first login. Neither the mask nor the back key closes it: only
 * agreeing or declining, and declining closes the app.
 */
export function PrivacyPullView({ onAgree, onClose }: PrivacyPullViewProps) {
  // Empty until `PullView` has mounted, hence the optional calls in both handlers.
  const panel = useRef<PullViewHandle>(null);
  const agree = () => {
    // Runs before the slide starts, so the owner learns of the consent while the panel is still
    // mounted. If this callback throws, the close below is not reached and the panel stays.
    onAgree?.();
    void panel.current?.close();
  };
  // Starts the slide and requests the exit in the same tap. Neither promise is awaited, so the
  // exit does not depend on the animation finishing; if the app is still running after the slide,
  // `onClose` is called as usual.
  const decline = () => {
    void panel.current?.close();
    void Locationmanger.exitApp();
  };
  // The legal links are `Text` elements nested in a paragraph, so they wrap with the sentence
  // while keeping their own tap handlers. Opening one does not touch the panel's ref and so does
  // not count as an answer.
  return (
    <PullView ref={panel} mask onClose={onClose} style={privacyStyle('PrivacyPullView') as ViewStyle}>
      <View testID="PrivacyPullView" style={privacyStyle('PrivacyPullView__card') as ViewStyle}>
        <Image
          source={{ uri: loginImages.privacyHeader }}
          style={privacyStyle('PrivacyPullView__header') as ImageStyle}
        />
        <Text allowFontScaling={false} style={privacyStyle('PrivacyPullView__title') as TextStyle}>
          用户协议和隐私政策
        </Text>
        <View style={privacyStyle('PrivacyPullView__body') as ViewStyle}>
          <Text allowFontScaling={false} style={text('')}>
            感谢您使用澜岳移动考勤，使用前请务必阅读 并理解{' '}
            <Text style={text('PrivacyPullView__link')} onPress={() => openLegalPage('userAgreement')}>
              《澜岳用户协议》
            </Text>
            和
            <Text style={text('PrivacyPullView__link')} onPress={() => openLegalPage('privacyPolicy')}>
              《澜岳隐私政策》
            </Text>{' '}
            各条款。包括但不限于：
          </Text>
          <Text allowFontScaling={false} style={text('')}>
            1.为了向您提供考勤、轨迹定位等服务，我们 需要获取您的设备信息、IME1、MAC、位置 等个人信息。
          </Text>
          <View style={privacyStyle('PrivacyPullView__gap') as ViewStyle} />
          <Text allowFontScaling={false} style={text('')}>
            2.为了各功能的正常使用，还会向您申请手机定位、相机等权限。
          </Text>
          <Text allowFontScaling={false} style={text('')}>
            3.我们会采取符合标准的技术措施和数据安全措施来保护您的个人信息安全
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={agree}
          style={privacyStyle('PrivacyPullView__agree') as ViewStyle}
        >
          <Text allowFontScaling={false} style={privacyStyle('PrivacyPullView__agreeText') as TextStyle}>
            同意并继续
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={decline}
          style={privacyStyle('PrivacyPullView__decline') as ViewStyle}
        >
          <Text allowFontScaling={false} style={privacyStyle('PrivacyPullView__declineText') as TextStyle}>
            不同意
          </Text>
        </Pressable>
      </View>
    </PullView>
  );
}

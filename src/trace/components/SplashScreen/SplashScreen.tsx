/*
 * Draws a static full-screen picture with a logo, slogan and wordmark over it; it holds no state
 * or timer, so its parent decides how long it stays.
 */
import { Image, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { loginImages } from '@/trace/assets/login';

import { splashStyle } from './splashStyles';

/** The picture shown while the login page finds out whether a user is stored and signs them in. */
export function SplashScreen() {
  // The background comes first and is positioned absolutely, so the main column is drawn over it.
  // The lookup serves views, texts and images alike, hence the cast at each use.
  return (
    <View testID="SplashScreen" style={splashStyle('SplashScreen') as ViewStyle}>
      <Image
        source={{ uri: loginImages.background }}
        resizeMode="cover"
        style={splashStyle('SplashScreen__bg') as ImageStyle}
      />
      <View style={splashStyle('SplashScreen__main') as ViewStyle}>
        <View style={splashStyle('SplashScreen__top') as ViewStyle}>
          <Image source={{ uri: loginImages.logo }} style={splashStyle('SplashScreen__logo') as ImageStyle} />
          <Text allowFontScaling={false} style={splashStyle('SplashScreen__slogan') as TextStyle}>
            外勤打卡好帮手
          </Text>
        </View>
        <Image source={{ uri: loginImages.wordmark }} style={splashStyle('SplashScreen__wordmark') as ImageStyle} />
      </View>
    </View>
  );
}

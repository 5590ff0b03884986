/*
 * Draws the login form purely from its props and keeps no state of its own. Edits and presses go
 * out through the callbacks, and the parent's new values come back as props on the next render.
 * Checking the input is left to the submit callback: the button stays pressable with empty fields
 * or an unticked box. The legal pages are the exception to the callback pattern, as their links
 * open them directly.
 */
import { Image, Pressable, Text, TextInput, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { apiSettings } from '@config/api';
import { loginImages } from '@/trace/assets/login';
import { openLegalPage } from '@/trace/components/PrivacyPullView/openLegalPage';

import { loginStyle } from './loginStyles';
import { PHONE_LENGTH } from './loginValidation';

/**
 * The contract with the parent, which owns the values; a callback that does not store its value
 * leaves the form unchanged.
 */
export interface LoginFormProps {
  /**
   * The field stops at PHONE_LENGTH characters, but the numeric keyboard is only a hint, so pasted
   * letters can still arrive here.
   */
  phone: string;
  /**
   * The clear button is drawn only while this is not empty.
   */
  password: string;
  /**
   * True hides the characters and shows the closed eye, whose label then offers to show the
   * password; false reverses both.
   */
  masked: boolean;
  agreed: boolean;
  /**
   * Receives the whole text of the field after an edit, not just the typed character.
   */
  onPhone(text: string): void;
  /**
   * Also called with an empty text by the clear button, so clearing takes the same path as typing.
   */
  onPassword(text: string): void;
  onToggleMask(): void;
  /**
   * Carries no value: the parent flips the current one itself.
   */
  onToggleAgreed(): void;
  /** A tap on the title, counted by the hidden environment switch. */
  onTitleTap(): void;
  /**
   * Called on each press without any check or lock here, so the parent must deal with repeated
   * presses.
   */
  onSubmit(): void;
}

/**
 * These three helpers differ only in the type they claim. The cast has no effect at run time, so a
 * text style name passed to `view` would go unnoticed by the type checker.
 */
const view = (name: string) => loginStyle(name) as ViewStyle;
/**
 * Accepts a list as well, which the links use to combine the consent text style with their own
 * colour.
 */
const text = (name: string | string[]) => loginStyle(name) as TextStyle;
const image = (name: string) => loginStyle(name) as ImageStyle;

/** The login form: header picture with the title, the card with the fields, the footer. */
export function LoginForm(props: LoginFormProps) {
  const { phone, password, masked, agreed } = props;
  return (
    <View testID="LoginForm" style={view('Login')}>
      <View style={view('Login__header')}>
        <Image source={{ uri: loginImages.header }} resizeMode="cover" style={image('Login__headerImage')} />
        <Text allowFontScaling={false} onPress={props.onTitleTap} style={text('Login__title')}>
          澜岳移动考勤
        </Text>
      </View>
      <View style={view('Login__card')}>
        <Text allowFontScaling={false} style={text('Login__welcome')}>
          欢迎登录
        </Text>
        <View style={view('Login__field')}>
          <Image source={{ uri: loginImages.person }} style={image('Login__icon')} />
          <TextInput
            allowFontScaling={false}
            value={phone}
            onChangeText={props.onPhone}
            placeholder="请输入手机号"
            placeholderTextColor="#C9CAD7"
            keyboardType="numeric"
            maxLength={PHONE_LENGTH}
            style={text('Login__input')}
          />
        </View>
        <View style={view('Login__field')}>
          <Image source={{ uri: loginImages.lock }} style={image('Login__icon')} />
          <TextInput
            allowFontScaling={false}
            value={password}
            onChangeText={props.onPassword}
            placeholder="请输入密码"
            placeholderTextColor="#C9CAD7"
            secureTextEntry={masked}
            style={text('Login__input')}
          />
          {password !== '' && (
            <Pressable testID="Login-clear" accessibilityLabel="清除密码" onPress={() => props.onPassword('')}>
              <Image source={{ uri: loginImages.clear }} style={image('Login__tool')} />
            </Pressable>
          )}
          <Pressable
            testID="Login-eye"
            accessibilityLabel={masked ? '显示密码' : '隐藏密码'}
            onPress={props.onToggleMask}
          >
            <Image
              source={{ uri: masked ? loginImages.eyeClosed : loginImages.eyeOpen }}
              style={image('Login__tool')}
            />
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" onPress={props.onSubmit} style={view('Login__button')}>
          <Text allowFontScaling={false} style={text('Login__buttonText')}>
            立即登录
          </Text>
        </Pressable>
        <View style={view('Login__consent')}>
          <Pressable
            testID="Login-consent"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agreed }}
            onPress={props.onToggleAgreed}
          >
            <Image source={{ uri: agreed ? loginImages.boxOn : loginImages.boxOff }} style={image('Login__box')} />
          </Pressable>
          <Text allowFontScaling={false} style={text('Login__consentText')}>
            我已阅读并同意
            <Text style={text(['Login__consentText', 'Login__link'])} onPress={() => openLegalPage('userAgreement')}>
              《用户协议》
            </Text>
            和
            <Text style={text(['Login__consentText', 'Login__link'])} onPress={() => openLegalPage('privacyPolicy')}>
              《隐私政策》
            </Text>
          </Text>
        </View>
      </View>
      <View style={view('Login__footer')}>
        <Text allowFontScaling={false} style={text('Login__footerLabel')}>
          账号开通咨询：
        </Text>
        <Text allowFontScaling={false} style={text('Login__footerPhone')}>
          {apiSettings.makerPhone}
        </Text>
      </View>
    </View>
  );
}

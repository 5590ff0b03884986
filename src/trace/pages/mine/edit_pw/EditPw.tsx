/*
 * Renders the password form and hands its three values to `submitPasswordChange`, which does the
 * checking, the request and the end of the sign-in. The texts and the mask flags sit in two state
 * records with the same keys, so one loop over `fields` draws every input with its eye toggle.
 * Nothing is validated while typing: a failed check comes back as a toast after the button is
 * pressed, and the typed texts stay in place.
 */
import { useRef, useState } from 'react';
import { Image, Keyboard, Pressable, Text, TextInput, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { Header } from '@/kelvo/components/header/Header';
import { TopView } from '@/kelvo/components/topView/TopView';
import { loginImages } from '@/trace/assets/login';

import { editPwStyle as style } from './editPwStyles';
import { PASSWORD_HINT, type PasswordFields } from './passwordRule';
import { submitPasswordChange } from './submitPasswordChange';

type Field = keyof PasswordFields;

/**
 * Array order is screen order. The label is also built into the placeholder and the eye's
 * accessibility label: '原密码' gives '请输入原密码', the same words `passwordFormError` returns when that
 * field is empty.
 */
const fields: ReadonlyArray<{ key: Field; label: string }> = [
  { key: 'pw1', label: '原密码' },
  { key: 'pw2', label: '新密码' },
  { key: 'pw3', label: '确认密码' },
];

/** The password change "修改密码": old, new and confirmation, each with its own mask toggle. */
export function EditPw() {
  const [values, setValues] = useState<PasswordFields>({ pw1: '', pw2: '', pw3: '' });
  const [masked, setMasked] = useState<Record<Field, boolean>>({ pw1: true, pw2: true, pw3: true });

  // One request per press: a second tap while the change is sent does nothing.
  const sending = useRef(false);
  const submit = () => {
    Keyboard.dismiss();
    if (sending.current) return;
    sending.current = true;
    // A failed check or request resolves false, so the catch is mainly for a rejection from
    // `endSignIn`. The finally runs in every case; without it one invalid form would block all
    // later presses.
    void submitPasswordChange(values)
      .catch((error: unknown) => console.warn('修改密码失败--', error))
      .finally(() => {
        sending.current = false;
      });
  };

  return (
    <View style={style('EditPw') as ViewStyle}>
      <Header title="修改密码" />
      <View style={style('EditPw__body') as ViewStyle}>
        {fields.map(({ key, label }) => (
          <View key={key}>
            <Text style={style('EditPw__label') as TextStyle}>{label}</Text>
            <View style={style('EditPw__row') as ViewStyle}>
              <TextInput
                testID={`EditPw-${key}`}
                value={values[key]}
                onChangeText={(text) => setValues((current) => ({ ...current, [key]: text }))}
                placeholder={`请输入${label}`}
                placeholderTextColor="#C9CAD7"
                secureTextEntry={masked[key]}
                autoCapitalize="none"
                autoCorrect={false}
                style={style('EditPw__input') as TextStyle}
              />
              <Pressable
                testID={`EditPw-eye-${key}`}
                accessibilityLabel={masked[key] ? `显示${label}` : `隐藏${label}`}
                onPress={() => setMasked((current) => ({ ...current, [key]: !current[key] }))}
              >
                <Image
                  source={{ uri: masked[key] ? loginImages.eyeClosed : loginImages.eyeOpen }}
                  style={style('EditPw__eye') as ImageStyle}
                />
              </Pressable>
            </View>
            <View style={style('EditPw__line') as ViewStyle} />
          </View>
        ))}
        <Text style={style('EditPw__hint') as TextStyle}>{PASSWORD_HINT}</Text>
        <Pressable accessibilityRole="button" style={style('EditPw__button') as ViewStyle} onPress={submit}>
          <Text style={style('EditPw__buttonText') as TextStyle}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The page "trace/mine/edit_pw/index" in its page root. */
export const EditPwPage = TopView.page(EditPw);

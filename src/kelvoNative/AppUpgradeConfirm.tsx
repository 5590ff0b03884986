/*
 * Shows the upgrade question as an overlay and turns the answer into a promise. Both buttons and
 * the card's unmounting lead to one settle function, which acts on the first call only and takes
 * the overlay down.
 */
import { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { TopView } from '@/kelvo/components/topView/TopView';

import { appUpgradeStyles } from './appUpgradeStyles';

interface ConfirmCardProps {
  content: string;
  onConfirm: () => void;
  onClose: () => void;
  /** The dialog went away without an answer. */
  onGone: () => void;
}

function ConfirmCard({ content, onConfirm, onClose, onGone }: ConfirmCardProps) {
  const s = appUpgradeStyles('light');
  const gone = useRef(onGone);
  // The empty dependency list makes this cleanup run at unmount, with the callback from the first
  // render.
  useEffect(() => () => gone.current(), []);
  return (
    <View style={s.AppUpgrade}>
      <View style={s.AppUpgrade__card}>
        <Pressable style={s.AppUpgrade__close} onPress={onClose} accessibilityLabel="关闭" testID="AppUpgrade-close">
          <Text style={s.AppUpgrade__closeText}>×</Text>
        </Pressable>
        <Text style={s.AppUpgrade__title}>更新提示</Text>
        <Text style={s.AppUpgrade__content}>{content}</Text>
        <Pressable style={s.AppUpgrade__button} onPress={onConfirm}>
          <Text style={s.AppUpgrade__buttonText}>立即更新</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The upgrade's confirm dialog on the current page. */
export const AppUpgradeConfirm = {
  /** Resolves on "立即更新"; rejects on the close button or when the dialog goes away otherwise. */
  show(content: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const settle = (confirmed: boolean) => {
        if (settled) return;
        // Must be set before handle.remove(): unmounting the card calls settle(false), which then
        // has to return at once.
        settled = true;
        handle.remove();
        if (confirmed) resolve();
        else reject(new Error('更新已取消'));
      };
      // settle reads handle, so it may only run after add has returned.
      const handle = TopView.add(
        <ConfirmCard content={content} onConfirm={() => settle(true)} onClose={() => settle(false)} onGone={() => settle(false)} />,
      );
    });
  },
};

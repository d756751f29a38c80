import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/common/theme_context';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kColors } from '@/common/colors';

export interface BottomSheetProps {
  visible: boolean;
  /** Called when the shopper dismisses the sheet (barrier tap, back key). */
  onDismiss: () => void;
  /** The sheet's height; as tall as its content when absent. */
  height?: number;
  testID?: string;
  children: React.ReactNode;
}

/** A modal sheet sliding up from the bottom edge over a dimmed barrier. */
export function ModalBottomSheet({ visible, onDismiss, height, testID, children }: BottomSheetProps) {
  const words = useAccessibilityWords();
  const theme = useAppTheme();
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.fill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={words.dismiss}
          testID="bottom-sheet-barrier"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onDismiss}
        />
        <View testID={testID} style={[styles.sheet, { backgroundColor: theme.cardColor }, height !== undefined ? { height } : null]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: kColors.black54 },
  sheet: { maxHeight: '90%' },
});

import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/**
 * Dialogs shown above the whole app frame. `showDialog` answers a promise of
 * the value the dialog was closed with (undefined when the barrier was tapped
 * or it was popped without one).
 */
export type DialogRender = (close: (value?: unknown) => void) => React.ReactNode;

interface OpenDialog {
  id: number;
  render: DialogRender;
  barrierDismissible: boolean;
  resolve: (value: unknown) => void;
}

let nextId = 1;
let dialogs: OpenDialog[] = [];
const subscribers = new Set<() => void>();

function changed(): void {
  for (const s of subscribers) s();
}

export function showDialog<T = unknown>(render: DialogRender, options: { barrierDismissible?: boolean } = {}): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    dialogs = [...dialogs, { id: nextId++, render, barrierDismissible: options.barrierDismissible ?? true, resolve: resolve as (v: unknown) => void }];
    changed();
  });
}

function close(id: number, value?: unknown): void {
  const dialog = dialogs.find((d) => d.id === id);
  if (!dialog) return;
  dialogs = dialogs.filter((d) => d.id !== id);
  changed();
  dialog.resolve(value);
}

/** Closes the top dialog, as popping the page stack over it would. False when none is open. */
export function popTopDialog(value?: unknown): boolean {
  const top = dialogs[dialogs.length - 1];
  if (!top) return false;
  close(top.id, value);
  return true;
}

export function openDialogCount(): number {
  return dialogs.length;
}

/** Mount once, at the outermost frame. */
export function DialogHost() {
  const words = useAccessibilityWords();
  const [, setVersion] = useState(0);
  useEffect(() => {
    const s = () => setVersion((v) => v + 1);
    subscribers.add(s);
    return () => {
      subscribers.delete(s);
    };
  }, []);
  return (
    <>
      {dialogs.map((d) => (
        <Modal key={d.id} transparent visible animationType="fade" onRequestClose={() => d.barrierDismissible && close(d.id)}>
          <View style={styles.fill}>
            <Pressable
              testID="dialog-barrier"
              accessibilityLabel={words.dismiss}
              style={[StyleSheet.absoluteFill, styles.barrier]}
              onPress={() => d.barrierDismissible && close(d.id)}
            />
            <View style={styles.centre} pointerEvents="box-none">
              {d.render((value) => close(d.id, value))}
            </View>
          </View>
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: kColors.black54 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: kSpacing.s24 },
});

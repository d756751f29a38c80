/*
 * Shows the loaded shipping methods as radio rows and stores the selected one in the cart on
 * continue. The list, loading flag and error message come from the shipping model, which this step
 * only reads; the load is started elsewhere, by the address step's continue. The cart total
 * decides which rows are shown and which is preselected. Selection is kept as a position in the
 * full list, so hidden methods still count.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { kLoadingWidget } from '@/common/loading';
import { useModels, useTreeModel } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { isBlank, printLog, Tools } from '@/common/tools';
import { useS } from '@/generated/l10n';
import { useModel } from '@/models/use_model';
import { defaultMethodIndex, methodShown } from './shipping_rules';
import { stepStyles } from './step_styles';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/** The shipping step: the shop's methods for the address's zone, one to choose, stored in the cart. */
export function ShippingMethods({ onBack, onNext }: { onBack: () => void; onNext: () => void }) {
  const s = useS();
  const theme = useAppTheme();
  const cartModel = useTreeModel('cartModel');
  const shippingModel = useModel(useModels().shippingMethodModel);
  // Null means the shopper has not chosen yet. Keeping that apart from the default lets the
  // default be worked out again when the methods arrive or the total changes.
  const [chosen, setChosen] = useState<number | null>(null);

  const methods = shippingModel.shippingMethods;
  const total = cartModel.getTotal();
  // With a total of 100 and the list free shipping from 200, then flat rate, this gives 1. It is
  // -1 while there are no methods or none is shown.
  const selectedIndex = chosen ?? (methods !== undefined ? defaultMethodIndex(methods, total) : -1);

  const renderList = () => {
    if (methods === undefined) return null;
    for (const m of methods) printLog(`shippingMethods ${m.title ?? ''}`);
    return methods.map((method, i) => {
      // Hidden methods give null instead of being filtered out first, so i stays the position that
      // setChosen and methods[selectedIndex] use.
      if (!methodShown(method, total)) return null;
      const cost = method.cost ?? 0;
      const classCost = method.classCost;
      // One price line is drawn for a cost of zero or more: 5 shows the formatted cost, 0 with a
      // class cost shows that text as it is, and 0 without one shows a formatted zero. A missing
      // cost counts as 0.
      const hasClassCost = classCost !== null && classCost !== undefined && !isBlank(classCost);
      const selected = i === selectedIndex;
      return (
        <View key={`${method.id ?? ''}-${i}`}>
          <Pressable
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            accessibilityLabel={method.title ?? ''}
            onPress={() => setChosen(i)}
            style={[styles.row, selected ? { backgroundColor: theme.primaryColorLight } : null]}
          >
            <MaterialIcons name={selected ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={theme.accentColor} />
            <View style={styles.texts}>
              <Text style={{ color: theme.accentColor, fontSize: 16 }}>{method.title ?? ''}</Text>
              {cost > 0 || !hasClassCost ? (
                <Text style={styles.grey}>{Tools.getCurrecyFormatted(cost, { currency: cartModel.currency })}</Text>
              ) : null}
              {cost === 0 && hasClassCost ? <Text style={styles.grey}>{classCost}</Text> : null}
            </View>
          </Pressable>
          {i < methods.length - 1 ? <View style={styles.divider} /> : null}
        </View>
      );
    });
  };

  return (
    <View testID="checkout-shipping">
      <Text style={[stepStyles.heading, { color: theme.accentColor }]}>{s.shippingMethod}</Text>
      {shippingModel.isLoading ? (
        <View style={styles.area}>{kLoadingWidget()}</View>
      ) : shippingModel.message !== '' ? (
        <View style={styles.area}>
          <Text style={styles.error}>{shippingModel.message}</Text>
        </View>
      ) : (
        renderList()
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.continueToReview.toUpperCase()}
        style={[stepStyles.button, { backgroundColor: theme.accentColor }]}
        onPress={() => {
          // With no method to take, the press does nothing; an index of -1 would otherwise store
          // undefined in the cart.
          if (methods === undefined || methods.length === 0 || selectedIndex < 0) return;
          // The choice lives only in this step until now, so it must be stored before moving on.
          cartModel.setShippingMethod(methods[selectedIndex]);
          onNext();
        }}
      >
        <Text style={stepStyles.buttonText}>{s.continueToReview.toUpperCase()}</Text>
      </Pressable>
      <Pressable accessibilityRole="link" accessibilityLabel={s.goBackToAddress} onPress={onBack} style={stepStyles.backLink}>
        <Text style={stepStyles.backText}>{s.goBackToAddress}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The loading sign and the error share one fixed-height area, so the buttons below do not jump
 * when one replaces the other.
 */
const styles = StyleSheet.create({
  area: { height: 100, alignItems: 'center', justifyContent: 'center' },
  error: { color: 'red', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: kSpacing.s10, paddingHorizontal: kSpacing.s6 },
  texts: { marginStart: kSpacing.s10, flex: 1 },
  grey: { color: 'grey', marginTop: kSpacing.s2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kColors.grey400 },
});

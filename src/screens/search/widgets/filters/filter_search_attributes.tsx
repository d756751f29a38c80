import React, { useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTreeModel } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import type { FilterAttribute, SubAttribute } from '@/models/filter_attribute';
import { ChipRow, PickerChip } from './filter_chip';
import { sameTerm, toggleChoice } from './filter_map';
import { kSpacing } from '@/common/spacing';

export interface FilterSearchAttributesProps {
  selectedTerms: SubAttribute[];
  /** The slug the picker last reported ("" before any report). */
  attributeSlug: string;
  onSelect: (list: SubAttribute[], slug: string) => void;
}

/**
 * The shop's filter attributes by name, and the terms of the current one as
 * chips; at most one term chosen. Tapping an attribute's name makes it
 * current, clears the chosen term and loads that attribute's terms.
 */
export function FilterSearchAttributes({ selectedTerms, attributeSlug, onSelect }: FilterSearchAttributesProps) {
  const theme = useAppTheme();
  const model = useTreeModel('filterAttributeModel');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const current = useRef<{ slug: string; id: number | null }>({ slug: attributeSlug, id: null });

  useEffect(() => {
    // With no term chosen, the attribute whose terms the model holds (the
    // first one after the model's own load) is the current one.
    const shown = termsAttribute() ?? model.lstProductAttribute[0];
    if (selectedTerms.length === 0 && shown !== undefined) {
      current.current = { slug: shown.slug ?? '', id: shown.id };
      redraw();
    }
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The attribute the shown terms were loaded for. */
  function termsAttribute(): FilterAttribute | undefined {
    return model.currentAttrId === null ? undefined : model.lstProductAttribute.find((a) => a.id === model.currentAttrId);
  }

  const attributes = model.lstProductAttribute;
  if (attributes.length === 0) return <View />;

  const onTapAttribute = (attribute: FilterAttribute) => {
    if (model.isLoading) return;
    current.current = { slug: attribute.slug ?? '', id: attribute.id };
    selectedTerms.splice(0, selectedTerms.length);
    onSelect(selectedTerms, current.current.slug);
    void model.getAttr({ id: current.current.id });
    redraw();
  };

  const onTapSubAttribute = (term: SubAttribute) => {
    // A term is reported with the attribute it was loaded for, which becomes the current one.
    const owner = termsAttribute();
    if (owner !== undefined) current.current = { slug: owner.slug ?? '', id: owner.id };
    toggleChoice(selectedTerms, term, sameTerm);
    onSelect(selectedTerms, current.current.slug);
    redraw();
  };

  return (
    <View style={styles.column}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.names}>
        {attributes.map((attribute, i) => {
          const selected = attribute.slug !== null && attribute.slug === current.current.slug;
          return (
            <Pressable
              key={`${attribute.id ?? i}`}
              onPress={() => onTapAttribute(attribute)}
              accessibilityRole="button"
              accessibilityLabel={attribute.name ?? ''}
              accessibilityState={{ selected }}
              style={styles.nameCell}
            >
              <Text style={[styles.name, { color: selected ? theme.primaryColor : theme.accentColor }]}>{attribute.name ?? ''}</Text>
              <Text style={[styles.bar, { color: theme.accentColor }]}>|</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {model.isLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size={25} color={theme.accentColor} testID="terms-loading" />
        </View>
      ) : (
        <ChipRow>
          {model.lstCurrentAttr.map((term, i) => (
            <PickerChip
              key={`${term.id ?? i}`}
              label={term.name ?? ''}
              selected={selectedTerms.some((t) => sameTerm(t, term))}
              onPress={() => onTapSubAttribute(term)}
            />
          ))}
        </ChipRow>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  names: { alignItems: 'center', paddingHorizontal: kSpacing.s5 },
  nameCell: { flexDirection: 'row', alignItems: 'center', paddingVertical: kSpacing.s8, paddingHorizontal: kSpacing.s4 },
  name: { fontSize: 14, letterSpacing: 1.2 },
  bar: { marginStart: kSpacing.s8, opacity: 0.6 },
  spinner: { height: 80, alignItems: 'center', justifyContent: 'center' },
});

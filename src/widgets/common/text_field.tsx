import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useLocalizationScope } from '@/generated/l10n';
import { fieldDirection } from '@/platform/reading_direction';
import { isRtl } from '@/platform/rtl_languages';

/**
 * The app's text field: a text input laid out in the app's direction (the
 * placeholder and the caret of an empty field at the reading direction's
 * start). Every field of the app is one of these.
 */
export function TextField({ ref, ...props }: TextInputProps & { ref?: React.Ref<TextInput> }) {
  const rtl = isRtl(useLocalizationScope()?.localeName ?? '');
  return <TextInput ref={ref} {...fieldDirection(rtl)} {...props} />;
}

import { StyleSheet } from 'react-native';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/** The looks the checkout's steps share: headings, the full-width button, the back link. */
export const stepStyles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '700', marginVertical: kSpacing.s12 },
  button: { height: 45, alignItems: 'center', justifyContent: 'center', borderRadius: 3, marginTop: kSpacing.s20 },
  buttonText: { color: kColors.white, fontWeight: '700' },
  backLink: { alignSelf: 'center', padding: kSpacing.s12, marginTop: kSpacing.s6 },
  backText: { color: 'grey', textDecorationLine: 'underline', textAlign: 'center' },
});

/*
 * Draws the delivery address form and keeps two copies of its data: the typed text in fields, and
 * an Address object that is changed in place. The prefill fills both from the cart or the
 * logged-in user, then loads the country's states. Pickers and the place search write to the
 * Address at once, while typed text reaches it only in saveForm, which validates first and then
 * hands the Address to the cart. Both continue and save go through saveForm. Work that waits on a
 * dialog or a load checks afterwards that its result is still wanted.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { checkoutSettings } from '@/common/config';
import { environment } from '@/common/config/environment';
import { useModels, useTreeModel } from '@/common/model_tree';
import { Navigator } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { Tools } from '@/common/tools';
import { lookupMessage, useS } from '@/generated/l10n';
import { Address } from '@/models/address';
import { useLatestTurn, useRequestEffect, useShown } from '@/models/request_turns';
import { nextTurn } from '@/models/use_request';
import { showDialog } from '@/widgets/common/dialog_host';
import { openPlacePicker, placePickerKey } from '@/screens/custom/place_picker/place_picker';
import { ADDRESS_EXISTS, ADDRESS_SAVED, addToBook, mayAddToBook } from './address_book';
import { listHoldsState, mapLink, stateEntry, validateAddressForm, type AddressField, type AddressFields } from './address_form';
import { ChooseAddress } from './choose_address';
import { countries, countryName } from './countries';
import { stepStyles } from './step_styles';
import { kColors } from '@/common/colors';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kSpacing } from '@/common/spacing';
import { TextField } from '@/widgets/common/text_field';

/**
 * The button is the only thing in here that calls close; the spoken label comes from the
 * accessibility words, while the drawn text is fixed.
 */
function MessageDialog({ title, close }: { title: string; close: () => void }) {
  const words = useAccessibilityWords();
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <Text style={styles.dialogTitle}>{title}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={words.ok} onPress={close} style={styles.dialogButton}>
        <Text style={styles.dialogButtonText}>OK</Text>
      </Pressable>
    </View>
  );
}

/**
 * The promise settles when the dialog closes, so callers can await the message. The wrapper around
 * close drops the press event, which would otherwise be passed on as the dialog's result.
 */
function showMessage(title: string): Promise<unknown> {
  return showDialog((close) => <MessageDialog title={title} close={() => close()} />);
}

/** A searchable list of the world's countries; closes with the chosen code. */
function CountryPicker({ title, language, close }: { title: string; language: string; close: (code?: string) => void }) {
  const s = useS();
  const [query, setQuery] = useState('');
  // The ref holds on to the list of the first draw, so every search runs over the same rows while
  // the picker is open.
  const all = useRef(countries(language)).current;
  // A name matches by any part, a code only as a whole, both in either letter case. Typing "de"
  // keeps the country coded DE and also each one with "de" inside its name. An empty search shows
  // the full list.
  const shown = query === '' ? all : all.filter((c) => c.name.toLowerCase().includes(query.toLowerCase()) || c.code === query.toUpperCase());
  return (
    <View style={[styles.dialog, styles.picker]} testID="country-picker">
      <Text style={styles.dialogTitle}>{title}</Text>
      <TextField value={query} onChangeText={setQuery} placeholder={`${s.search}...`} accessibilityLabel={`${s.search}...`} style={styles.search} autoCorrect={false} />
      <FlatList
        data={shown}
        keyExtractor={(c) => c.code}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" accessibilityLabel={item.name} onPress={() => close(item.code)} style={styles.option}>
            <Text>{`${item.flag}  ${item.name}`}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/** The list of a country's states; closes with the chosen value. */
function StatePicker({ title, list, close }: { title: string; list: unknown[]; close: (value?: string) => void }) {
  // Each raw entry becomes a label to show and a value to close with. The index in the key keeps
  // rows apart when two entries share a value.
  return (
    <View style={[styles.dialog, styles.picker]} testID="state-picker">
      <Text style={styles.dialogTitle}>{title}</Text>
      <FlatList
        data={list.map(stateEntry)}
        keyExtractor={(e, i) => `${e.value}-${i}`}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" accessibilityLabel={item.label} onPress={() => close(item.value)} style={styles.option}>
            <Text>{item.label}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * A controlled input: it draws the value it is given and reports typing through onChange. The
 * label is both placeholder and accessible name, so the field can still be identified once text
 * hides the placeholder. A non-empty error recolours the underline and adds a line below.
 */
function Field(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  error?: string;
  /**
   * Only a hint for which keyboard to open; pasted text can still hold other characters, so it
   * does not replace validation.
   */
  keyboard?: KeyboardTypeOptions;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.field}>
      <TextField
        value={props.value}
        onChangeText={props.onChange}
        placeholder={props.label}
        accessibilityLabel={props.label}
        keyboardType={props.keyboard ?? 'default'}
        autoCorrect={false}
        style={[styles.input, { color: theme.accentColor, borderBottomColor: props.error ? theme.errorColor : kColors.grey400 }]}
      />
      {props.error ? <Text style={[styles.error, { color: theme.errorColor }]}>{props.error}</Text> : null}
    </View>
  );
}

/**
 * Holds no message for the state, which saveForm adds through lookupMessage.
 */
function requiredMessages(s: ReturnType<typeof useS>) {
  return {
    firstNameIsRequired: s.firstNameIsRequired,
    lastNameIsRequired: s.lastNameIsRequired,
    phoneIsRequired: s.phoneIsRequired,
    emailIsRequired: s.emailIsRequired,
    cityIsRequired: s.cityIsRequired,
    streetIsRequired: s.streetIsRequired,
    zipCodeIsRequired: s.zipCodeIsRequired,
  };
}

/**
 * Fields are plain strings, never null, so the inputs stay controlled; the prefill turns missing
 * values into empty strings for the same reason.
 */
const EMPTY: AddressFields = { firstName: '', lastName: '', phoneNumber: '', email: '', state: '', city: '', street: '', zipCode: '' };

/**
 * The address step: the delivery address form, filled from the cart's address
 * (or the logged-in shopper), with the country picker, the country's states,
 * the place search and the address book; continue stores the address in the
 * cart, starts the shipping-method load and moves on.
 */
export function ShippingAddress({ onNext }: { onNext: () => void }) {
  const s = useS();
  const theme = useAppTheme();
  const models = useModels();
  const cartModel = useTreeModel('cartModel');
  const appModel = useTreeModel('appModel');
  // Null until the prefill is done. After that the handlers change this one object in place, which
  // React cannot notice, so each change that shows on screen needs a state update beside it.
  const [address, setAddress] = useState<Address | null>(null);
  const [fields, setFields] = useState<AddressFields>(EMPTY);
  // Mirrors address.country so that a change of country is drawn; the two must be set together.
  const [country, setCountry] = useState('');
  const [states, setStates] = useState<unknown[]>([]);
  // Replaced as a whole at each validation and not touched by typing, so a message stays until the
  // next save or continue.
  const [errors, setErrors] = useState<Partial<Record<AddressField, string>>>({});
  const [, redraw] = useState(0);
  const shown = useShown();
  const beginStates = useLatestTurn();

  /** Reads the country's states; only the list of the country chosen last is offered. */
  const loadStates = async (code: string | null) => {
    // The turn is taken before the wait, so a newer call ends it. Pick FR, then DE: if the FR
    // answer comes last, current() is false and its list is dropped.
    const current = beginStates();
    const list = await Tools.loadStatesByCountry(code);
    if (current()) setStates(list);
  };

  // The prefill runs once, when the step is first shown, after its first draw.
  useRequestEffect(async (current) => {
    await nextTurn();
    // The step may have gone during the wait; then the cart is not read at all.
    if (!current()) return;
    const saved = await cartModel.getAddress();
    // Checked again after the second wait, or a step already gone would set state and ask for a
    // list nobody will see.
    if (!current()) return;
    let edited: Address;
    if (saved !== null) {
      edited = saved;
    } else {
      // With nothing saved, the form starts from the default country, plus the name and email of a
      // logged-in user. A guest gets only the country.
      edited = new Address();
      edited.country = checkoutSettings.DefaultCountryISOCode;
      const user = models.userModel.user;
      if (user !== undefined && user !== null) {
        edited.firstName = user.firstName;
        edited.lastName = user.lastName;
        edited.email = user.email;
      }
    }
    setAddress(edited);
    setCountry(edited.country ?? '');
    setFields({
      firstName: edited.firstName ?? '',
      lastName: edited.lastName ?? '',
      phoneNumber: edited.phoneNumber ?? '',
      email: edited.email ?? '',
      state: saved !== null ? (saved.state ?? '') : '',
      city: saved?.city ?? '',
      street: saved?.street ?? '',
      zipCode: saved?.zipCode ?? '',
    });
    // Comes last so the form appears without waiting for the list. Until the list arrives states
    // is empty, and the state is shown as a typed field.
    await loadStates(edited.country);
  }, []);

  // All hooks stand above this return, so their order is the same on every draw. The handlers
  // below rely on it to use address without a null check.
  if (address === null) return null;

  // Updates from the previous value, so two changes made before a redraw are both kept.
  const set = (field: AddressField) => (text: string) => setFields((f) => ({ ...f, [field]: text }));
  // An empty list means the state has to be typed. This decides which control is drawn and whether
  // saveForm copies the typed state, and it is passed to the validation.
  const stateTyped = states.length === 0;

  /** Validates, then writes the inputs into the address and gives it to the cart; false when an input fails. */
  const saveForm = (): boolean => {
    const found = validateAddressForm(fields, { ...requiredMessages(s), stateIsRequired: lookupMessage('The state field is required', 'stateIsRequired') }, stateTyped);
    // Set before the check, so a form that now passes also clears its old messages.
    setErrors(found);
    if (Object.keys(found).length > 0) return false;
    // Reached only when no input failed; a failing form leaves both the address and the cart as
    // they were.
    address.firstName = fields.firstName;
    address.lastName = fields.lastName;
    address.phoneNumber = fields.phoneNumber;
    address.email = fields.email;
    address.city = fields.city;
    address.street = fields.street;
    address.zipCode = fields.zipCode;
    // With a list, the picker has already written address.state. Copying here regardless would
    // replace a picked "EGC" with the empty typed field.
    if (stateTyped) address.state = fields.state;
    cartModel.setAddress(address);
    return true;
  };

  const onContinue = () => {
    if (!saveForm()) return;
    // The load and the move happen after the press handler has finished. The load is not awaited,
    // so the next step can open while it is still running; the token is null for a guest.
    setTimeout(() => {
      void models.shippingMethodModel.getShippingMethods({ address: cartModel.address, token: models.userModel.user?.cookie ?? null });
      onNext();
    }, 0);
  };

  const onSave = async () => {
    // Asks with the typed inputs, since the address does not hold them until saveForm. It runs
    // before validation, so an address already in the book gives only the message and changes
    // nothing in the cart.
    const may = await mayAddToBook({ city: fields.city, street: fields.street, zipCode: fields.zipCode, state: fields.state });
    if (!may) {
      await showMessage(ADDRESS_EXISTS);
      return;
    }
    // Saving to the book also gives the address to the cart, as continue does, but stays on this
    // step.
    if (!saveForm()) return;
    if (await addToBook(address)) await showMessage(ADDRESS_SAVED);
  };

  const pickCountry = async () => {
    const code = await showDialog<string>((close) => <CountryPicker title={s.country} language={appModel.currentLanguage} close={close} />);
    // A picker closed without a choice gives no string, and the country then stays as it was.
    if (typeof code !== 'string' || !shown()) return;
    address.country = code;
    setCountry(code);
    await loadStates(code);
  };

  const pickState = async () => {
    const value = await showDialog<string>((close) => <StatePicker title={s.stateProvince} list={states} close={close} />);
    if (typeof value !== 'string' || !shown()) return;
    address.state = value;
    // address.state was changed in place, so without this counter the row would keep its old
    // label.
    redraw((v) => v + 1);
  };

  const searchPlace = async () => {
    const place = await openPlacePicker(placePickerKey());
    if (place === undefined || !shown()) return;
    // City, street, state and zip go into both the address and the fields. Set only on the
    // address, the first, second and last would be overwritten by the old text at the next
    // saveForm.
    address.country = place.countryCode;
    address.street = place.streetLine;
    address.city = place.city;
    address.state = place.state;
    address.zipCode = place.zip;
    // The map link has no input of its own, so it goes straight into the address.
    address.mapUrl = mapLink(environment.mapWebUrl, place.latLng.latitude, place.latLng.longitude);
    setCountry(place.countryCode);
    setFields((f) => ({ ...f, city: place.city, street: place.streetLine, state: place.state, zipCode: place.zip }));
    await loadStates(place.countryCode);
  };

  // Copies from the chosen entry and goes on editing the step's own address object. The typed
  // name, phone and email stay as they are.
  const fromBook = (chosen: Address) => {
    if (!shown()) return;
    address.country = chosen.country;
    setCountry(chosen.country ?? '');
    setFields((f) => ({ ...f, city: chosen.city ?? '', street: chosen.street ?? '', zipCode: chosen.zipCode ?? '', state: chosen.state ?? '' }));
  };

  // Compares through stateEntry, the same conversion the picker uses for the value it returns. If
  // the list does not hold the state, this is undefined and the row shows the field's name in
  // grey.
  const chosenState = listHoldsState(states, address.state) ? states.map(stateEntry).find((e) => e.value === address.state) : undefined;
  // Only the wording depends on the setting; onContinue does the same work either way.
  const continueLabel = (checkoutSettings.EnableShipping === true ? s.continueToShipping : s.continueToReview).toUpperCase();

  return (
    <View testID="checkout-address">
      <Field label={s.firstName} value={fields.firstName} onChange={set('firstName')} error={errors.firstName} />
      <Field label={s.lastName} value={fields.lastName} onChange={set('lastName')} error={errors.lastName} />
      <Field label={s.phoneNumber} value={fields.phoneNumber} onChange={set('phoneNumber')} error={errors.phoneNumber} keyboard="number-pad" />
      <Field label={s.email} value={fields.email} onChange={set('email')} error={errors.email} keyboard="email-address" />
      {checkoutSettings.allowSearchingAddress === true ? (
        <Pressable accessibilityRole="button" accessibilityLabel={s.searchingAddress.toUpperCase()} onPress={() => void searchPlace()} style={[styles.secondary, { borderColor: theme.accentColor }]}>
          <Text style={{ color: theme.accentColor }}>{s.searchingAddress.toUpperCase()}</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.selectAddress.toUpperCase()}
        onPress={() => Navigator.push(<ChooseAddress callback={fromBook} />, 'ChooseAddress')}
        testID="address-select"
        style={[styles.secondary, { borderColor: theme.accentColor }]}
      >
        <Text style={{ color: theme.accentColor }}>{s.selectAddress.toUpperCase()}</Text>
      </Pressable>
      <Text style={styles.caption}>{s.country}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={s.country} onPress={() => void pickCountry()} style={styles.selectRow} testID="country-row">
        <Text style={[styles.fill, { color: theme.accentColor }]}>{country !== '' ? countryName(country, appModel.currentLanguage) : s.country}</Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={theme.accentColor} />
      </Pressable>
      <View style={styles.divider} />
      {stateTyped ? (
        <Field label={s.stateProvince} value={fields.state} onChange={set('state')} error={errors.state} />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={s.stateProvince} onPress={() => void pickState()} style={styles.selectRow} testID="state-row">
          <Text style={[styles.fill, { color: chosenState ? theme.accentColor : 'grey' }]}>{chosenState?.label ?? s.stateProvince}</Text>
          <MaterialIcons name="arrow-drop-down" size={24} color={theme.accentColor} />
        </Pressable>
      )}
      <Field label={s.city} value={fields.city} onChange={set('city')} error={errors.city} />
      <Field label={s.streetName} value={fields.street} onChange={set('street')} error={errors.street} />
      <Field label={s.zipCode} value={fields.zipCode} onChange={set('zipCode')} error={errors.zipCode} keyboard="number-pad" />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel={s.saveAddress.toUpperCase()} onPress={() => void onSave()} style={[styles.save, { borderColor: theme.accentColor }]} testID="address-save">
          <Text style={{ color: theme.accentColor, fontWeight: '600' }}>{s.saveAddress.toUpperCase()}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={continueLabel} onPress={onContinue} style={[styles.continue, { backgroundColor: theme.accentColor }]}>
          <Text style={stepStyles.buttonText}>{continueLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A picker combines dialog and picker: the first gives the colours and width range, the second a
 * fixed height, so a long list scrolls inside it.
 */
const styles = StyleSheet.create({
  field: { marginBottom: kSpacing.s8 },
  input: { borderBottomWidth: 1, paddingVertical: kSpacing.s8, fontSize: 16 },
  error: { fontSize: 12, marginTop: kSpacing.s4 },
  secondary: { height: 42, borderWidth: 1, borderRadius: 3, alignItems: 'center', justifyContent: 'center', marginTop: kSpacing.s10 },
  caption: { color: 'grey', fontSize: 12, marginTop: kSpacing.s16 },
  selectRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: kSpacing.s10 },
  fill: { flex: 1, fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kColors.grey500, marginBottom: kSpacing.s8 },
  buttons: { flexDirection: 'row', marginTop: kSpacing.s20 },
  save: { height: 45, paddingHorizontal: kSpacing.s12, borderWidth: 1, borderRadius: 3, alignItems: 'center', justifyContent: 'center', marginEnd: kSpacing.s10 },
  continue: { flex: 1, height: 45, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: kColors.white, borderRadius: 6, padding: kSpacing.s20, minWidth: 260, maxWidth: 420 },
  picker: { height: 480, width: '100%' },
  dialogTitle: { fontSize: 17, fontWeight: '600', marginBottom: kSpacing.s12 },
  dialogButton: { alignSelf: 'flex-end', padding: kSpacing.s10 },
  dialogButtonText: { fontWeight: '700', color: kColors.teal400 },
  search: { borderBottomWidth: 1, borderBottomColor: kColors.grey400, paddingVertical: kSpacing.s6, marginBottom: kSpacing.s8 },
  option: { paddingVertical: kSpacing.s12 },
});

// Adds an address book entry, or edits the one handed in.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage } from '@/components/BasePage';
import { TextInputCustom } from '@/components/inputs/TextInputCustom';
import { COLORS } from '@/constants/theme';
import { useAppScreen } from '@/navigation/useScreen';
import { showMessage } from '@/overlays/toast';
import { Icons, t } from '@/resources';
import { storeContact, type ContactForm } from '@/wallet/contacts';

/**
 * These names are keys of both the form and the errors, which lets `change` update the two with
 * one argument.
 */
type Field = 'name' | 'address';
type Errors = Partial<Record<Field, string>>;

/**
 * Undefined means the field is fine, so the result can go straight to `errorMess` and also clears
 * an earlier message.
 */
const fieldError = (text: string) => (text === '' ? t('errors.required.empty') : undefined);

/**
 * One form for both tasks: with `data` in the route it starts from that entry, otherwise from two
 * empty texts. Saving checks the fields, stores the form and returns to the previous screen.
 */
export function ContactAdd() {
  const { navigation, route } = useAppScreen<'ContactAdd'>();
  // The function runs on the first render alone, so later renders do not overwrite what was typed.
  // The copy keeps the entry's other fields, such as its id, in the form that is handed to
  // `storeContact`.
  const [form, setForm] = useState<ContactForm>(() => {
    const data = route.params?.data;
    return data ? { ...data } : { name: '', address: '' };
  });
  // Starts empty, so a newly opened form shows no messages before the user has typed or pressed
  // save.
  const [errors, setErrors] = useState<Errors>({});
  const [saving, setSaving] = useState(false);
  // Set before the redraw, so a second tap of the same moment stores nothing.
  const saved = useRef(false);

  // Checks while typing: clearing a field shows its message at once, and the next character
  // removes it. The updater functions build on the latest state, so a change to one field keeps
  // the other.
  const change = (field: Field, value: string) => {
    setForm((old) => ({ ...old, [field]: value }));
    setErrors((old) => ({ ...old, [field]: fieldError(value) }));
  };

  const onSave = () => {
    // Computed from the form and not taken from `errors`, because an untouched field has no entry
    // there. Pressing save on a new form therefore marks both fields.
    const next: Errors = { name: fieldError(form.name), address: fieldError(form.address) };
    setErrors(next);
    // Tests `next` because `setErrors` does not change the `errors` of the current render.
    if (next.name || next.address || saved.current) return;
    saved.current = true;
    setSaving(true);
    storeContact(form);
    // Goes back before the message is raised, so the toast belongs to the screen returned to.
    navigation.goBack();
    showMessage({ message: t('success.contact_saved'), type: 'success' });
    setSaving(false);
  };

  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, name: t('contact.page_title'), color: COLORS.white }}
      footerProps={{
        onAction: onSave,
        actionText: t('common.save'),
        actionDisable: saving,
        // Leaves without storing; the typed text lives in this screen's state and goes with it.
        onCancel: () => navigation.goBack(),
        cancelText: t('common.cancel'),
      }}
      testID="screen-ContactAdd"
    >
      <View style={styles.body}>
        <TextInputCustom
          label={t('contact.username')}
          placeholder={t('contact.username_placeholder')}
          value={form.name}
          onChangeText={(text) => change('name', text)}
          errorMess={errors.name}
          testID="contact-name"
        />
        <View style={styles.gap} />
        <TextInputCustom
          label={t('contact.address')}
          placeholder={t('contact.address_placeholder')}
          value={form.address}
          onChangeText={(text) => change('address', text)}
          autoCapitalize="none"
          autoCorrect={false}
          icon
          iconXml={Icons.qr}
          iconSize={24}
          onPressIcon={() => undefined}
          iconAccessibilityLabel={t('a11y.scan')}
          errorMess={errors.address}
          testID="contact-address"
        />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  gap: { height: 16 },
});

// The recipient field of the send forms: typed, picked from the address book, or
// (where the form offers it) scanned.
import { Icons, t } from '@/resources';
import { TextInputCustomDropdownSpecial } from './DropdownInputs';
import { openContactPicker } from './ModalSelectValue';

export function RecipientInput(props: {
  /** Name of the known address the field holds, if any. */
  name?: string;
  address: string;
  onChange(address: string): void;
  onScan?: () => void;
  error?: string;
  testID: string;
}) {
  const { name, address, onChange, onScan, error, testID } = props;
  return (
    <TextInputCustomDropdownSpecial
      dropdownLabel={name ?? t('send.select_address_placeholder')}
      onDropdownPress={() => openContactPicker(address, onChange)}
      value={address}
      placeholder={t('send.ender_address_placeholder')}
      onChangeText={onChange}
      autoCapitalize="none"
      autoCorrect={false}
      iconDropdown={false}
      {...(onScan
        ? {
            icon: true,
            iconXml: Icons.qrcode,
            iconSize: 24,
            onPress: onScan,
            iconAccessibilityLabel: t('a11y.scan'),
          }
        : null)}
      errorMess={error}
      testID={testID}
    />
  );
}

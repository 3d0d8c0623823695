// The lists' search box: the app's text field with the search icon at the left.
import { Icons, t } from '@/resources';
import { TextInputCustom } from './TextInputCustom';

export function SearchField({
  value,
  onChangeText,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
}) {
  return (
    <TextInputCustom
      value={value}
      onChangeText={onChangeText}
      placeholder={t('common.search')}
      icon
      iconLeft
      iconXml={Icons.search}
      iconSize={24}
      autoCapitalize="none"
      autoCorrect={false}
      testID={testID}
    />
  );
}

// The address book: search, open an entry, delete it by a swipe.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SearchField } from '@/components/inputs/SearchField';
import { BasePage } from '@/components/BasePage';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { reloadNothing } from '@/components/PullToRefresh/PullToRefresh';
import { PullToRefreshList } from '@/components/PullToRefresh/PullToRefreshList';
import { EmptyData } from '@/components/rows/EmptyData';
import { SwipeRow } from '@/components/rows/SwipeRow';
import { COLORS, FONTS } from '@/constants/theme';
import { useAppScreen } from '@/navigation/useScreen';
import { showMessage } from '@/overlays/toast';
import { Icons, t } from '@/resources';
import type { ContactEntry } from '@/store/types';
import { filterContacts, removeContact } from '@/wallet/contacts';
import { selectContacts, useAppSelector } from '@/store/selectors';

/**
 * Draws one entry and hands the whole `item` back on a press, so the caller receives the id along
 * with the two texts shown. Name and address are cut to one line each to fit the fixed row height.
 */
export function ContactItem({
  item,
  name,
  address,
  onPress,
}: {
  item: ContactEntry;
  name: string;
  address: string;
  onPress: (item: ContactEntry) => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={`contact-row-${item.id}`}
    >
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.address} numberOfLines={1}>
          {address}
        </Text>
      </View>
      <XmlIcon xml={Icons.arrow_right} width={24} />
    </Pressable>
  );
}

/**
 * Deletes by id, so two contacts with the same name or address are not confused. There is no
 * question beforehand: one press removes the entry, and the toast follows at once.
 */
export function ContactItemDelete({ item }: { item: ContactEntry }) {
  const onPress = () => {
    removeContact(item.id);
    showMessage({ message: t('success.contact_deleted'), type: 'success' });
  };
  // The test id is the same on each row, unlike `contact-row-` with its id, so a test has to
  // search within one row. The icon has no text, which is why the button carries an accessibility
  // label.
  return (
    <Pressable
      style={styles.delete}
      onPress={onPress}
      testID="contact-delete"
      accessibilityRole="button"
      accessibilityLabel={t('a11y.delete')}
    >
      <XmlIcon xml={Icons.trash} width={24} />
    </Pressable>
  );
}

/**
 * Contacts flow from the store through the search filter into the list. Opening an entry and
 * adding one lead to the same `ContactAdd` screen; passing `data` is what makes it an edit.
 */
export function Contact() {
  const { navigation } = useAppScreen<'Contact'>();
  const contacts = useAppSelector(selectContacts);
  // Kept in this screen's own state, so the search text survives a visit to `ContactAdd` on top of
  // it and is lost when this screen is closed.
  const [search, setSearch] = useState('');
  // Derived on render instead of being stored, so an entry added, edited or deleted in the store
  // is reflected under the current search without extra syncing. The memo skips the filtering when
  // neither the contacts nor the text changed.
  const shown = useMemo(() => filterContacts(contacts, search), [contacts, search]);
  // Sends no params, so the form opens empty. The header button and the link of the empty list
  // share it.
  const add = () => navigation.navigate('ContactAdd');

  // The list receives the filtered entries, so the empty view appears for an empty address book
  // and also for a search without a match. Ids serve as row keys and must therefore be unique.
  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{
        left: true,
        name: t('contact.page_title'),
        color: COLORS.white,
        btnsRight: [
          {
            xml: Icons.plus,
            onPress: add,
            testID: 'contact-add',
            accessibilityLabel: t('a11y.add'),
          },
        ],
      }}
      testID="screen-Contact"
    >
      <View style={styles.search}>
        <SearchField value={search} onChangeText={setSearch} testID="contact-search" />
      </View>
      <PullToRefreshList
        data={shown}
        keyExtractor={(item) => item.id}
        onRefresh={reloadNothing}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="contact-list"
        ListEmptyComponent={
          <EmptyData
            title={t('contact.empty_title')}
            description={t('contact.empty_description')}
            link={t('contact.add')}
            onPress={add}
          />
        }
        renderItem={({ item }) => (
          <SwipeRow actions={<ContactItemDelete item={item} />}>
            <ContactItem
              item={item}
              name={item.name}
              address={item.address}
              onPress={(data) => navigation.navigate('ContactAdd', { data })}
            />
          </SwipeRow>
        )}
      />
    </BasePage>
  );
}

/**
 * `row` and `delete` share the height of 64 and should change together, or the delete button no
 * longer lines up with its row. `minWidth: 0` lets the text column shrink, so long addresses are
 * shortened instead of pushing the arrow out. `flexGrow: 1` lets the empty view use the full
 * height of the list.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: 16, paddingVertical: 10 },
  list: { paddingHorizontal: 16, paddingBottom: 40, flexGrow: 1 },
  row: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.borderColor,
    backgroundColor: COLORS.black,
    gap: 8,
  },
  rowText: { flex: 1, minWidth: 0 },
  name: { ...FONTS.bodyNoLine3, color: COLORS.white },
  address: { fontSize: 12, color: COLORS.inputPlaceholderColor, marginTop: 4 },
  delete: {
    width: 60,
    height: 64,
    backgroundColor: COLORS.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

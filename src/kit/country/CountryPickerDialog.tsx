/*
 * Shows a searchable country list as a dialog and hands the choice back as a promise. Typing
 * filters the rows through `searchCountries`; a tap on a row notes the country and removes the
 * dialog's route, while a tap on the backdrop only removes it. The promise settles when the route
 * reports that it has closed, so both ways out end in the same place.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';

import { searchCountries, type Country } from './countries';

/** One row of the country list: flag, dial code (no plus) and name. */
export function CountryRow({ country }: { country: Country }) {
  return (
    <View style={styles.row}>
      <Text style={styles.flag}>{country.flag}</Text>
      <Text style={styles.dial}>{country.dialCode}</Text>
      <Text style={styles.name} numberOfLines={1}>
        {country.name}
      </Text>
    </View>
  );
}

/**
 * Knows nothing of routes or promises: it reports a pick or a wish to close, and
 * `showCountryDialog` does the rest.
 */
function CountryPicker({ onPick, close }: { onPick: (c: Country) => void; close: () => void }) {
  const [query, setQuery] = useState('');
  // The United States leads the list as long as it matches the query; the others follow in name
  // order. The memo saves filtering the whole list again on renders where the query is unchanged.
  const rows = useMemo(() => searchCountries(query, ['US']), [query]);
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Close the country list" />
      <View style={styles.sheet} testID="country-picker">
        <Text style={styles.title}>Select Country</Text>
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder="Start typing to search"
          accessibilityLabel="Start typing to search"
          style={styles.search}
        />
        <FlatList
          data={rows}
          keyExtractor={(c) => c.iso2}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable onPress={() => onPick(item)} accessibilityRole="button" accessibilityLabel={`${item.name} +${item.dialCode}`}>
              <CountryRow country={item} />
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/** Opens the searchable country list; resolves with the picked country, or null when closed. */
export function showCountryDialog(): Promise<Country | null> {
  return new Promise((resolve) => {
    // Stays null unless a row is tapped, which is what makes a plain close resolve with null.
    let picked: Country | null = null;
    // The callbacks use `key` before this statement has finished, which works because they run
    // only on a tap, after the push has returned.
    const { key, closed } = Nav.pushKeyed(
      <CountryPicker
        onPick={(c) => {
          // Must be set before the route is removed, since the removal leads to `closed`, whose
          // handler reads it.
          picked = c;
          Nav.removeRoute(key);
        }}
        close={() => Nav.removeRoute(key)}
      />,
      { kind: 'dialog', dismissible: true },
    );
    // Resolving here and not in `onPick` means the caller continues only once the dialog's route
    // is closed.
    void closed.then(() => resolve(picked));
  });
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: '#ffffff', borderRadius: 8, padding: 16, maxHeight: '80%' },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  search: { borderWidth: 1, borderColor: '#cccccc', borderRadius: 6, padding: 8, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  flag: { fontSize: 20 },
  dial: { width: 48, color: '#333333' },
  name: { flex: 1, color: '#333333' },
});

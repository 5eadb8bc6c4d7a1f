/** A doctor's "About", "Specialities" (both HTML, shown as plain text) and "Spoken Languages" (one per line), each opening and closing. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { plainText as getContent } from '@/core/helper/plainText';
import { languageLines } from '@/core/helper/reviews';

import { ExpandableSection } from './Expandable';

/**
 * Each text may be null or undefined, and its section keeps its title even then.
 */
export interface DoctorDetailSectionsProps {
  about: string | null | undefined;
  specialities: string | null | undefined;
  /** Texts separated by ",". */
  languages: string | null | undefined;
}

/**
 * Missing HTML becomes an empty string before the conversion to plain text, while missing
 * languages are passed on as null, so undefined reaches neither helper.
 */
export function DoctorDetailSections({ about, specialities, languages }: DoctorDetailSectionsProps) {
  // The sections rely on ExpandableSection's default and start open; each holds its own state, so
  // closing one leaves the others alone. The index in a language's key keeps a repeated entry
  // unique, as in "0-French" and "2-French".
  return (
    <View style={styles.sections}>
      <ExpandableSection title="About">
        <Text style={styles.body}>{getContent(about ?? '')}</Text>
      </ExpandableSection>
      <ExpandableSection title="Specialities">
        <Text style={styles.body}>{getContent(specialities ?? '')}</Text>
      </ExpandableSection>
      <ExpandableSection title="Spoken Languages">
        {languageLines(languages ?? null).map((line, i) => (
          <Text key={`${i}-${line}`} style={styles.body}>
            {line}
          </Text>
        ))}
      </ExpandableSection>
    </View>
  );
}

const styles = StyleSheet.create({
  sections: { paddingHorizontal: 16 },
  body: { fontSize: 14, color: '#424242', paddingHorizontal: 2 },
});

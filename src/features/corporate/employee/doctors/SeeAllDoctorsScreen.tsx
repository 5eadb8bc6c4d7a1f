/** "All Doctors" for employees: the name search, the category row and the doctors grouped by category. */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, SectionList, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { plainText as getContent } from '@/core/helper/plainText';
import type { Doctor } from '@/core/records/DoctorsByCategoryResponse';
import { theme } from '@/core/theme/theme';
import { choiceSemantics } from '@/kit/a11y/semantics';
import { MedicalLoading, NotFoundPlaceHolder } from '@/kit/animations/placeholders';
import { AppBarDesign } from '@/kit/display/AppBarDesign';
import { SearchBarWidget } from '@/kit/display/SearchBarWidget';
import { mediaUrl } from '@/kit/display/UserAvatar';

import { DoctorsListCard } from './DoctorsListCard';
import { ALL, isAvailable, originOf } from './employeeDoctorRules';
import type { SeeAllDoctorsScreenController } from './SeeAllDoctorsScreenController';

/* eslint-disable @typescript-eslint/no-require-imports */
const ALL_DOCTORS = require('../../../../../assets/images/doctor.png') as ImageSourcePropType;
/* eslint-enable @typescript-eslint/no-require-imports */

export interface SeeAllDoctorsScreenProps {
  /**
   * Belongs to one mount: dispose() sets its closed flag for good, and after that the replies of
   * any load are dropped. Opening the screen again needs a new controller.
   */
  controller: SeeAllDoctorsScreenController;
  onBack: () => void;
  /**
   * The name comes from the section holding the tapped card, so it is a real category's name even
   * while "All Doctors" is selected.
   */
  onOpenDoctor: (doctor: Doctor, categoryName: string) => void;
}

/**
 * observer makes the component render again when a controller field read here changes. That
 * includes hasDoctors, a plain getter, because it reads an observable response. The fields must be
 * read during render; copying them outside would lose the updates.
 */
export const SeeAllDoctorsScreen = observer(function SeeAllDoctorsScreen({ controller: c, onBack, onOpenDoctor }: SeeAllDoctorsScreenProps) {
  useEffect(() => {
    // Starts the first load with the full-page animation; pageLoading is already true in a new
    // controller, so no empty list flashes up before this effect runs. The promise can be
    // discarded because load catches service errors and reports them through c.failed.
    void c.initializeData();
    // Runs on unmount or when another controller is passed in, so a reply still under way is not
    // applied to a closed list.
    return () => c.dispose();
  }, [c]);

  // Empty until a load has succeeded, which leaves just "All Doctors" in the row. A later failure
  // keeps the previous categories, so the row survives it.
  const categories = c.doctorCategoriesResponse?.data ?? [];
  // Passed to the list as an element, not as an inline component, which would be a new type on
  // every render and remount the search field, losing its focus. A category without an icon
  // borrows the "All Doctors" picture.
  const header = (
    <View>
      <View style={styles.search}>
        <SearchBarWidget value={c.search} onChanged={(text) => c.setSearch(text)} placeholder="Search" />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.categories} accessibilityRole="radiogroup" accessibilityLabel="Categories">
        <CategoryItem name="All Doctors" picture={ALL_DOCTORS} selected={c.selectedCategory === ALL} onPress={() => c.select(ALL)} />
        {categories.map((category) => (
          <CategoryItem
            key={category.id}
            name={category.name}
            picture={category.icon ? { uri: mediaUrl(category.icon) } : ALL_DOCTORS}
            selected={c.selectedCategory === category.id}
            onPress={() => c.select(category.id)}
          />
        ))}
      </ScrollView>
    </View>
  );

  // After the first load, reloads go through listLoading: sections becomes empty and the animation
  // appears below the header, which stays usable. A failure also empties the sections, even if
  // older doctors are still held, and offers Retry. If doctors are loaded but no section remains,
  // for example after a search, the area below the header stays blank. The index in the key
  // separates repeated ids: doctor 21 at positions 0 and 3 becomes "21-0" and "21-3".
  return (
    <SafeAreaView style={styles.root} testID="SeeAllDoctorsScreen">
      <AppBarDesign title="All Doctors" onBack={onBack} />
      {c.pageLoading ? (
        <View style={styles.centre}>
          <MedicalLoading />
        </View>
      ) : (
        <SectionList
          style={styles.fill}
          sections={c.listLoading || c.failed ? [] : c.sections.map((s) => ({ key: s.category.id, category: s.category, data: s.doctors }))}
          keyExtractor={(d, i) => `${d.id}-${i}`}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void c.refreshData()} />}
          ListHeaderComponent={header}
          stickySectionHeadersEnabled={false}
          ListEmptyComponent={
            c.listLoading ? (
              <MedicalLoading />
            ) : c.failed || !c.hasDoctors ? (
              <View style={styles.centre}>
                <NotFoundPlaceHolder />
                {c.failed ? (
                  <Pressable style={styles.retry} onPress={() => void c.refreshData()} accessibilityRole="button">
                    <Text style={styles.retryText}>Retry</Text>
                  </Pressable>
                ) : null}
              </View>
            ) : null
          }
          renderSectionHeader={({ section }) => (
            <View style={styles.sectionHead}>
              {section.category.icon ? <Image source={{ uri: mediaUrl(section.category.icon) }} style={styles.sectionIcon} /> : <View style={styles.sectionIcon} />}
              <Text style={styles.sectionName} accessibilityRole="header">
                {section.category.name}
              </Text>
            </View>
          )}
          renderItem={({ item, section }) => (
            <DoctorsListCard
              available={isAvailable(item)}
              firstName={item.firstName}
              lastName={item.lastName}
              detail={getContent(item.aboutYou)}
              photo={item.photo}
              rating={item.ratingofdoctor}
              instituteImage={item.instituteImage}
              origin={originOf(item)}
              onPress={() => onOpenDoctor(item, section.category.name)}
            />
          )}
        />
      )}
    </SafeAreaView>
  );
});

/**
 * One round choice in the category row, drawn from a bundled image or a remote one. The row is a
 * radiogroup, so each item reports itself as a radio with its selected state. The label carries
 * the full name, even where the visible text is cut after two lines.
 */
function CategoryItem({ name, picture, selected, onPress }: { name: string; picture: ImageSourcePropType; selected: boolean; onPress: () => void }) {
  return (
    <Pressable style={styles.category} onPress={onPress} {...choiceSemantics('radio', selected)} accessibilityLabel={name}>
      <View style={[styles.ring, selected && styles.ringSelected]}>
        <Image source={picture} style={styles.categoryPicture} />
      </View>
      <Text style={[styles.categoryName, selected && styles.bold]} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The ring has a transparent border of 2 when not selected, so choosing a category changes a
 * colour and shifts nothing. Its 62 less both borders leaves 58 around a picture of 54, a gap of 2
 * on each side. sectionIcon also styles the empty View used for a category without an icon, which
 * keeps the headings aligned.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F7FB' },
  fill: { flex: 1, minHeight: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  search: { paddingHorizontal: 12, paddingTop: 12 },
  categories: { paddingHorizontal: 8, paddingVertical: 12, gap: 8 },
  category: { width: 80, alignItems: 'center', gap: 4 },
  ring: { width: 62, height: 62, borderRadius: 31, borderWidth: 2, borderColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  ringSelected: { borderColor: theme.secondary },
  categoryPicture: { width: 54, height: 54, borderRadius: 27, backgroundColor: '#E0E0E0' },
  categoryName: { fontSize: 12, textAlign: 'center', color: '#091C40' },
  bold: { fontWeight: '700' },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  sectionIcon: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#E0E0E0' },
  sectionName: { fontFamily: 'Poppins', fontSize: 16, fontWeight: '700', color: '#091C40' },
  retry: { backgroundColor: '#EC008C', borderRadius: 10, paddingVertical: 10, paddingHorizontal: 28 },
  retryText: { color: '#ffffff', fontWeight: '700' },
});

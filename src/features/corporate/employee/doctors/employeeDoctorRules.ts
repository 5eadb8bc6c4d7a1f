/** What the employee's doctor list and profile show of the doctor rows. */
import type { Datum as DoctorCategory } from '@/core/records/DoctorCategoriesResponse';
import type { Doctor } from '@/core/records/DoctorsByCategoryResponse';

/** The list leaves out the doctors who work from the web ("web" in any case); the home's strip keeps them. */
export const withoutWebDoctors = (doctors: readonly Doctor[]): Doctor[] => doctors.filter((d) => d.doctorFrom.toLowerCase() !== 'web');

export const fullName = (d: Pick<Doctor, 'firstName' | 'lastName'>): string => `${d.firstName} ${d.lastName}`;

/** Takes calls: `available` "Yes", exactly. */
export const isAvailable = (d: Doctor): boolean => d.available === 'Yes';

/** Where the doctor practises: the title, else the institute, else nothing. */
export const originOf = (d: Doctor): string => d.title ?? d.institute ?? '';

/** The "all" choice of the category row. */
export const ALL = 'all';

export interface DoctorSection {
  category: DoctorCategory;
  doctors: Doctor[];
}

/**
 * The list's sections, one per category in the order received: a category
 * shows when it is chosen (or all are) and has doctors at all; its cards are
 * its doctors whose whole name holds the search text, ignoring case.
 */
export function sectionsOf(categories: readonly DoctorCategory[], doctors: readonly Doctor[], selected: string, search: string): DoctorSection[] {
  const wanted = search.toLowerCase();
  return categories
    .filter((c) => selected === ALL || selected === c.id)
    .filter((c) => doctors.some((d) => d.category === c.id))
    .map((category) => ({
      category,
      doctors: doctors.filter((d) => d.category === category.id && fullName(d).toLowerCase().includes(wanted)),
    }));
}

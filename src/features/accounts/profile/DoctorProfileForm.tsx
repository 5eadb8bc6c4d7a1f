/**
 * A doctor's "Profile Detail": the address, about, specialities, the
 * category and the institute the doctor comes from (once the lists have
 * loaded), date of birth, experience and languages.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import type { UserModel } from '@/core/records/UserModel';

import { AddressFields, ChoiceField, Field, ListsRetry, ProfileFormFrame, WorkDetails } from './profileFormParts';
import { useProfileForm } from './useProfileForm';
import { useProfileLists } from './useProfileLists';

/**
 * Joins two hooks: one holds the form's fields and the save, the other the loaded lists with the
 * chosen category and institute. The two choices live outside "f", so they have to be handed to
 * the save explicitly.
 */
export const DoctorProfileForm = observer(function DoctorProfileForm({ currentUser }: { currentUser: UserModel }) {
  const { f, set, toggleLanguage, photoCtrl, selectDob, save } = useProfileForm(currentUser, 'doctor');
  const lists = useProfileLists('doctor', currentUser);
  // Made anew on each render, so a save sends the category and institute chosen at that time, and
  // undefined for one that has no value yet.
  const onSave = () => void save({ selectedCategoryId: lists.categoryId, selectedInstituteId: lists.instituteId });

  // Both choice fields wait for a category id, the institute's included. Categories without an id
  // are filtered out first, which is what makes the "c.id!" after it hold; one without a name gets
  // an empty label.
  return (
    <ProfileFormFrame photoCtrl={photoCtrl} record={currentUser} f={f} set={set} onSave={onSave}>
      <AddressFields f={f} set={set} />
      <Field label="About You" value={f.about} onChange={set('about')} multiline />
      <Field label="Specialities" value={f.specialities} onChange={set('specialities')} multiline />
      {lists.categoryId !== undefined ? (
        <>
          <ChoiceField
            label="Select Category"
            value={lists.categoryId}
            options={lists.doctorCategories.filter((c) => c.id).map((c) => ({ id: c.id!, label: c.name ?? '' }))}
            onChoose={lists.setCategoryId}
          />
          <ChoiceField
            label="Doctor From"
            value={lists.instituteId}
            options={lists.institutes.map((i) => ({ id: i.id, label: i.title }))}
            onChoose={lists.setInstituteId}
          />
        </>
      ) : null}
      <ListsRetry lists={lists} />
      <WorkDetails f={f} set={set} onSelectDob={() => void selectDob()} onToggleLanguage={toggleLanguage} />
    </ProfileFormFrame>
  );
});

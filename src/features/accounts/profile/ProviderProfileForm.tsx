/**
 * The "Profile Detail" of a provider other than a doctor (a sitter, a
 * nurse…): the address, about, date of birth, experience and languages. The
 * category the save sends is the record's, kept from the loaded lists.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import type { UserModel } from '@/core/records/UserModel';

import { AddressFields, Field, ListsRetry, ProfileFormFrame, WorkDetails } from './profileFormParts';
import { useProfileForm } from './useProfileForm';
import { useProfileLists } from './useProfileLists';

export const ProviderProfileForm = observer(function ProviderProfileForm({ currentUser, userType }: { currentUser: UserModel; userType: string }) {
  const { f, set, toggleLanguage, photoCtrl, selectDob, save } = useProfileForm(currentUser, 'other');
  const lists = useProfileLists(userType, currentUser);
  const onSave = () => void save({ selectedCategoryId: lists.categoryId, selectedInstituteId: lists.instituteId });

  return (
    <ProfileFormFrame photoCtrl={photoCtrl} record={currentUser} f={f} set={set} onSave={onSave}>
      <AddressFields f={f} set={set} />
      <Field label="About You" value={f.about} onChange={set('about')} multiline />
      <ListsRetry lists={lists} />
      <WorkDetails f={f} set={set} onSelectDob={() => void selectDob()} onToggleLanguage={toggleLanguage} />
    </ProfileFormFrame>
  );
});

/**
 * The lists a provider's profile form chooses from, loaded once right after
 * opening: a sitter's the caregiver and sitter categories, everyone else's
 * the institutes and the doctor categories, each preselected from the
 * record. Lists that cannot give a form that saves offer a retry.
 */
import { useEffect, useRef, useState } from 'react';

import { api } from '@/core/api/APIRequest';
import { log } from '@/core/log/logger';
import type { CategoryModel } from '@/core/records/CategoryModel';
import type { UserModel } from '@/core/records/UserModel';
import { showFormMessage } from '@/kit/forms/useSaveThenClose';
import { ArsProgressDialog } from '@/kit/progress/ArsProgressDialog';

import type { DoctorFromModel } from './DoctorFromModel';
import { categoriesOf, institutesOf, preselect } from './profileLists';

export interface ProfileLists {
  institutes: DoctorFromModel[];
  instituteId: string | undefined;
  setInstituteId: (id: string) => void;
  doctorCategories: CategoryModel[];
  categoryId: string | undefined;
  setCategoryId: (id: string) => void;
  failed: boolean;
  reload: () => void;
}

export function useProfileLists(userType: string, currentUser: UserModel): ProfileLists {
  const [institutes, setInstitutes] = useState<DoctorFromModel[]>([]);
  const [instituteId, setInstituteId] = useState<string | undefined>();
  const [doctorCategories, setDoctorCategories] = useState<CategoryModel[]>([]);
  const [categoryId, setCategoryId] = useState<string | undefined>();
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);

  const loadDoctorLists = async () => {
    const progress = new ArsProgressDialog();
    void progress.show();
    try {
      const instReply = await api().getDoctorInstitutes();
      const list = institutesOf(instReply);
      if (!mounted.current) return;
      setInstitutes(list ?? []);
      setInstituteId(preselect(list ?? [], currentUser.instituteID)?.id);
      const catReply = await api().getDoctorCategory();
      progress.dismiss();
      const cats = categoriesOf(catReply, 'data');
      if (!mounted.current) return;
      if (cats) {
        setDoctorCategories(cats);
        setCategoryId(preselect(cats, currentUser.category)?.id);
      }
      // An empty list leaves nothing to select, and a doctor's save needs both: offer the retry.
      const listsFailed = !list || list.length === 0 || !cats || cats.length === 0;
      setFailed(listsFailed);
      if (listsFailed) showFormMessage('Could not load the lists. Please try again.');
    } finally {
      progress.dismiss();
    }
  };

  const loadProviderCategories = async () => {
    const progress = new ArsProgressDialog();
    void progress.show();
    try {
      const nurseReply = await api().getNurseCategory();
      const caregiver = categoriesOf(nurseReply, 'data');
      if (!caregiver) {
        progress.dismiss();
        if (mounted.current) setFailed(true);
        return;
      }
      const sitterReply = await api().getBabySitterCategory();
      progress.dismiss();
      const sitters = categoriesOf(sitterReply, 'result');
      if (!mounted.current) return;
      let selected: CategoryModel | undefined;
      if (sitters) {
        const match = currentUser.category ? [...caregiver, ...sitters].find((c) => c.id === currentUser.category) : undefined;
        selected = match ?? sitters[0];
        setCategoryId(selected?.id);
      }
      // Lists that leave no category to keep cannot give a form that saves: offer the retry.
      setFailed(!sitters || selected === undefined);
    } finally {
      progress.dismiss();
    }
  };

  const reload = () => {
    const run = userType === 'babysitter' ? loadProviderCategories : loadDoctorLists;
    run().catch((e: unknown) => {
      log('loading the profile lists failed: ', e instanceof Error ? e.message : e);
      if (mounted.current) setFailed(true);
    });
  };

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(reload, 0);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
    // The lists load once, right after opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { institutes, instituteId, setInstituteId, doctorCategories, categoryId, setCategoryId, failed, reload };
}

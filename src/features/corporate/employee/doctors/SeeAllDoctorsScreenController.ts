/**
 * The employee's doctor list: the categories, the doctors of the chosen one
 * (or of all) and the name search. Each reload fetches both again; only the
 * latest reload's replies are kept, so a slow earlier one never overwrites it.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { log } from '@/core/log/logger';
import type { DoctorCategoriesResponse } from '@/core/records/DoctorCategoriesResponse';
import { DoctorsByCategoryResponse } from '@/core/records/DoctorsByCategoryResponse';
import { session } from '@/core/session/session';

import { ALL, sectionsOf, withoutWebDoctors, type DoctorSection } from './employeeDoctorRules';

export interface DoctorListServices {
  loadCategories(): Promise<DoctorCategoriesResponse>;
  loadDoctors(category: string): Promise<DoctorsByCategoryResponse>;
}

export class SeeAllDoctorsScreenController {
  selectedCategory = ALL;
  pageLoading = true;
  listLoading = false;
  /** The last load failed: the list is empty and offers a retry. */
  failed = false;
  doctorCategoriesResponse: DoctorCategoriesResponse | undefined = undefined;
  doctorsByCategoryResponse: DoctorsByCategoryResponse | undefined = undefined;
  search = '';
  private generation = 0;
  private closed = false;

  constructor(private readonly services: DoctorListServices) {
    makeObservable<SeeAllDoctorsScreenController, 'load'>(this, {
      selectedCategory: observable,
      pageLoading: observable,
      listLoading: observable,
      failed: observable,
      doctorCategoriesResponse: observableRef,
      doctorsByCategoryResponse: observableRef,
      search: observable,
      sections: computed,
      setSearch: action,
      select: action,
      load: action,
    });
  }

  get sections(): DoctorSection[] {
    return sectionsOf(this.doctorCategoriesResponse?.data ?? [], this.doctorsByCategoryResponse?.data ?? [], this.selectedCategory, this.search);
  }

  get hasDoctors(): boolean {
    return (this.doctorsByCategoryResponse?.data.length ?? 0) > 0;
  }

  setSearch(text: string): void {
    this.search = text;
  }

  /** A tap on "All Doctors" (`ALL`) or on a category: the list shows it at once and reloads. */
  select(category: string): void {
    this.selectedCategory = category;
    void this.refreshData();
  }

  initializeData(): Promise<void> {
    return this.load('pageLoading');
  }

  refreshData(): Promise<void> {
    return this.load('listLoading');
  }

  private async load(flag: 'pageLoading' | 'listLoading'): Promise<void> {
    const generation = ++this.generation;
    const guard = session.guard();
    const category = this.selectedCategory;
    this[flag] = true;
    let categories: DoctorCategoriesResponse | undefined;
    let doctors: DoctorsByCategoryResponse | undefined;
    let failed = false;
    try {
      categories = await this.services.loadCategories();
      doctors = await this.services.loadDoctors(category);
    } catch (e) {
      log('doctor list not loaded: ', e instanceof Error ? e.message : e);
      failed = true;
    }
    // A later reload (or a change of user, or the closed screen) has taken over.
    if (this.closed || !guard.current || generation !== this.generation) return;
    this.apply(failed, categories, doctors);
  }

  private apply = action((failed: boolean, categories?: DoctorCategoriesResponse, doctors?: DoctorsByCategoryResponse) => {
    this.failed = failed;
    if (!failed && categories && doctors) {
      this.doctorCategoriesResponse = categories;
      this.doctorsByCategoryResponse = new DoctorsByCategoryResponse(doctors.status, withoutWebDoctors(doctors.data));
    }
    this.pageLoading = false;
    this.listLoading = false;
  });

  dispose(): void {
    this.closed = true;
  }
}

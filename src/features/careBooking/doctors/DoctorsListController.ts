/**
 * The doctor (or nurse) list: loads the providers of a category, narrows them
 * by name while the customer types, and opens a doctor's profile with the
 * reviews, or a nurse's detail screen.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { Body } from '@/core/api/APIProvider';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { log } from '@/core/log/logger';
import { session } from '@/core/session/session';

import { providerRows, type DataModel } from '../records/DataModel';
import { reviewsOf, searchFilter, type Review } from './doctorRules';

export const DOCTORS = 'Doctors';

export interface DoctorsListNavigation {
  openDoctorProfile(doctor: DataModel, reviews: Review[]): Promise<unknown>;
  openProviderDetail(provider: DataModel, isBabySitter: boolean): void;
}

export interface DoctorsListServices {
  getDoctors(categoryId: string): Promise<ResponseHelper>;
  getNurses(categoryId: string): Promise<ResponseHelper>;
  getFeedBack(body: Body): Promise<ResponseHelper>;
  userId(): string;
  setCurrentDoctorId(id: string): void;
  recordScreenSize(): void;
  underProgress<T>(request: () => Promise<T>): Promise<T>;
  navigation: DoctorsListNavigation;
}

export class DoctorsListController {
  allDoctors: DataModel[] = [];
  shownDoctors: DataModel[] = [];
  private opening = false;
  private closed = false;

  constructor(
    readonly listKind: string,
    readonly categoryId: string | null,
    readonly isBabySitter: boolean,
    private readonly services: DoctorsListServices,
  ) {
    makeObservable<DoctorsListController, 'show'>(this, { allDoctors: observableRef, shownDoctors: observableRef, show: action, searchFilter: action });
  }

  get isDoctorList(): boolean {
    return this.listKind === DOCTORS;
  }

  /** Loads the list; a failed or unreadable reply keeps the rows shown before. */
  async getAllDoctors(): Promise<void> {
    const { services } = this;
    const category = this.categoryId ?? '';
    const guard = session.guard();
    let reply: ResponseHelper;
    try {
      reply = await services.underProgress(() => (this.isDoctorList ? services.getDoctors(category) : services.getNurses(category)));
    } catch (error) {
      log('provider list failed: ', error);
      return;
    }
    if (reply.statusCode !== 200 || this.closed || !guard.current) return;
    try {
      this.show(providerRows(reply.data));
    } catch (error) {
      log('provider list not readable: ', error);
    }
  }

  private show(rows: DataModel[]): void {
    this.allDoctors = rows;
    this.shownDoctors = rows;
  }

  /** The list has closed: replies that arrive later change nothing. */
  dispose(): void {
    this.closed = true;
  }

  searchFilter(text: string): void {
    this.shownDoctors = searchFilter(this.allDoctors, text);
  }

  /**
   * A tap on a row. A doctor's reviews are fetched first, then the profile
   * opens with them (with none when they cannot be had); a second tap while
   * that runs is ignored, so one tap opens one profile.
   */
  async openRow(row: DataModel): Promise<void> {
    const { services } = this;
    if (!this.isDoctorList) {
      services.navigation.openProviderDetail(row, this.isBabySitter);
      return;
    }
    if (this.opening) return;
    this.opening = true;
    const guard = session.guard();
    try {
      services.recordScreenSize();
      const doctorId = row.userId ?? '';
      services.setCurrentDoctorId(doctorId);
      let reviews: Review[] = [];
      try {
        const reply = await services.getFeedBack({ doctorid: doctorId, customerid: services.userId() });
        if (reply.statusCode === 200) reviews = reviewsOf(reply.body?.result);
      } catch (error) {
        log('reviews failed: ', error);
      }
      if (this.closed || !guard.current) return;
      const closed = services.navigation.openDoctorProfile(row, reviews);
      this.opening = false;
      await closed;
    } finally {
      this.opening = false;
    }
  }
}

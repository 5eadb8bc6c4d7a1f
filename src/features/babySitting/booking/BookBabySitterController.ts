/**
 * The baby-sitting requirement being composed: its dates with a start and an
 * end for each, the whole hours and totals, the lowest bid, and the texts of
 * the form. The time and money rules are the plain functions of
 * bookingTimes.ts; this controller applies them at the moments the posting
 * screen asks for, on the clock it is given. The quick inquiry to a premium
 * sitter shares the registered instance for its list of days only.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { filsDecimalText } from '@/core/helper/money';

import {
  ceilMomentToTen,
  confirmDates,
  isBidAccepted,
  bidDirhams,
  isToday,
  minimumBid as minimumBidOf,
  nextDayText,
  placeOn,
  roundEntry,
  shownIndex,
  timeOf,
  totals,
  withEnd,
  withStart,
  type DateEntry,
  type PickerBounds,
  type TimeOfDay,
  type Totals,
} from './bookingTimes';
import { confirmDays, daysFieldText } from '../premium/quickInquiry';

export interface ComposerServices {
  now(): Date;
  /** The sitter rate stored at sign-in ("BABYSITTER_AMOUNT"), "" when none. */
  storedRate(): string;
}

/** The form's texts. */
export type ComposerText = 'address' | 'name' | 'title' | 'description' | 'care' | 'mobile' | 'email';

export type DatesOutcome =
  | { kind: 'confirmed'; leftOut: Date[] }
  /** More than 15 dates: the enquiry instead of a post. */
  | { kind: 'tooMany' };

export const NO_TIME_LEFT_TODAY = 'No start time is left today: please pick a later date';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** A date as "dd MMM" (05 Mar). */
export const dayMonthText = (d: Date) => `${two(d.getDate())} ${MONTHS[d.getMonth()]}`;

/** The dates field: "05 Mar, 07 Mar". */
export const datesText = (dates: readonly Date[]) => dates.map(dayMonthText).join(', ');

const NO_TOTALS: Totals = { hoursPerDate: [], totalHours: 0, totalFils: 0 };

export class BookBabySitterController {
  /** The confirmed dates with their times, ascending (the posting screen's). */
  entries: DateEntry[] = [];
  /** The confirmed days, ascending: those of `entries`, or the quick inquiry's own list. */
  selectedDates: Date[] = [];
  /** The selection pending in an open date dialog. */
  pickedDates: Date[] = [];
  /** The date the hours dialog shows. */
  selectedIndex = 0;
  totals: Totals = NO_TOTALS;
  /** The next-day note of the shown date. */
  nextDayText = '';
  minimumBid: number;
  /** False after a bid below the minimum was typed. */
  isValidBid = true;

  activeHours = false;
  activeDays = false;
  activeMonth = false;
  activeSelectHours = false;

  address = '';
  name = '';
  dateText = '';
  title = '';
  description = '';
  care = '';
  bid = '';
  mobile = '';
  email = '';

  constructor(private readonly services: ComposerServices) {
    this.minimumBid = minimumBidOf(services.storedRate());
    makeObservable(this, {
      entries: observableRef,
      selectedDates: observableRef,
      pickedDates: observableRef,
      selectedIndex: observable,
      totals: observableRef,
      nextDayText: observable,
      minimumBid: observable,
      isValidBid: observable,
      activeHours: observable,
      activeDays: observable,
      activeMonth: observable,
      activeSelectHours: observable,
      address: observable,
      name: observable,
      dateText: observable,
      title: observable,
      description: observable,
      care: observable,
      bid: observable,
      mobile: observable,
      email: observable,
      onInit: action,
      clearAllData: action,
      setText: action,
      setBid: action,
      activeHDM: action,
      activeHou: action,
      setPickedDates: action,
      clearDatesField: action,
      confirmPickedDates: action,
      confirmDayList: action,
      clearDayList: action,
      confirmTimes: action,
      selectIndex: action,
      pickStart: action,
      pickEnd: action,
      calculateTotalAmount: action,
    });
  }

  /** Runs once, when the controller is registered: the minimum bid from the stored rate fills the bid field. */
  onInit(): void {
    this.minimumBid = minimumBidOf(this.services.storedRate());
    this.bid = String(this.minimumBid);
    this.clearAllData();
  }

  /** A new visit of the posting screen: no dates, empty texts; the bid, number and e-mail stay. */
  clearAllData(): void {
    this.entries = [];
    this.selectedDates = [];
    this.totals = NO_TOTALS;
    this.selectedIndex = 0;
    this.nextDayText = '';
    this.isValidBid = true;
    this.activeHours = false;
    this.activeDays = false;
    this.activeMonth = false;
    this.activeSelectHours = false;
    this.address = '';
    this.name = '';
    this.dateText = '';
    this.title = '';
    this.description = '';
    this.care = '';
  }

  setText(field: ComposerText, value: string): void {
    this[field] = value;
  }

  /**
   * A change of the bid input: text that is not a whole number changes
   * nothing else; one below the minimum marks the bid invalid and keeps the
   * totals; any other recomputes them.
   */
  setBid(text: string): void {
    this.bid = text;
    const value = bidDirhams(text);
    if (value === null) return;
    if (!isBidAccepted(text, this.minimumBid)) {
      this.isValidBid = false;
      return;
    }
    this.isValidBid = true;
    this.calculateTotalAmount();
  }

  /** Marks one of "Days", "Hours" and "Month". */
  activeHDM(days: boolean, hours: boolean, month: boolean): void {
    this.activeDays = days;
    this.activeHours = hours;
    this.activeMonth = month;
  }

  activeHou(): void {
    this.activeSelectHours = true;
  }

  setPickedDates(dates: readonly Date[]): void {
    this.pickedDates = [...dates];
  }

  /** The date dialog was cancelled with no date confirmed. */
  clearDatesField(): void {
    if (this.selectedDates.length === 0) this.dateText = '';
  }

  /**
   * The "OK" of the date dialog: distinct days, ascending; dates kept keep
   * their times, new ones get the default times; then the times are rounded
   * and the totals recomputed. Today is left out when no start is left
   * before midnight.
   */
  confirmPickedDates(): DatesOutcome {
    const result = confirmDates(this.entries, this.pickedDates, this.services.now());
    if (result.kind === 'tooMany') return { kind: 'tooMany' };
    this.entries = result.entries;
    this.selectedDates = result.entries.map((e) => e.date);
    this.dateText = datesText(this.selectedDates);
    this.selectedIndex = shownIndex(this.selectedIndex, this.entries.length);
    this.calculateTotalAmount();
    return { kind: 'confirmed', leftOut: result.leftOut };
  }

  /**
   * The quick inquiry's "OK": the picked days as calendar days, each once,
   * earliest first, shown in the days field as "05, 06, 12"; the posting
   * screen's times are left alone. They stay for the next visit of the
   * quick inquiry.
   */
  confirmDayList(): void {
    this.selectedDates = confirmDays(this.pickedDates);
    this.dateText = daysFieldText(this.selectedDates);
  }

  /** The quick inquiry's "Cancel": no day chosen, the days field empty. */
  clearDayList(): void {
    this.selectedDates = [];
    this.dateText = '';
  }

  /** The "OK" of the hours dialog: every start and end rounded to 10 minutes, the totals recomputed. */
  confirmTimes(): void {
    this.entries = this.entries.map(roundEntry);
    this.calculateTotalAmount();
  }

  /** The shown date of the hours dialog (a position that is still selected). */
  get shownIndex(): number {
    return shownIndex(this.selectedIndex, this.entries.length);
  }

  get shownEntry(): DateEntry | undefined {
    return this.entries[this.shownIndex];
  }

  selectIndex(index: number): void {
    this.selectedIndex = shownIndex(index, this.entries.length);
    const shown = this.shownEntry;
    this.nextDayText = shown ? nextDayText(shown.date) : '';
  }

  /**
   * The start picker of a date: any time of that day; on today's date never
   * before the start shown when it opens, nor before the present moment.
   */
  startPicker(index: number): PickerBounds | null {
    const e = this.entries[index];
    if (!e) return null;
    const now = this.services.now();
    const opening = placeOn(e.date, e.start);
    const lastOfDay = placeOn(e.date, { hour: 23, minute: 50 });
    if (!isToday(e.date, now)) return { opening, earliest: placeOn(e.date, { hour: 0, minute: 0 }), latest: lastOfDay };
    const soonest = ceilMomentToTen(now);
    const earliest = opening.getTime() > soonest.getTime() ? opening : soonest;
    return { opening: opening < earliest ? earliest : opening, earliest, latest: lastOfDay };
  }

  /** The end picker of a date: opens at its end, no bounds. */
  endPicker(index: number): PickerBounds | null {
    const e = this.entries[index];
    return e ? { opening: placeOn(e.date, e.end), earliest: null, latest: null } : null;
  }

  /**
   * A start picked for a date; the end follows 4 hours later. On today's
   * date a start already past is refused (the picker's bounds keep it from
   * being offered; a clock that moved on while it was open does not).
   */
  pickStart(index: number, time: Date): string | null {
    const e = this.entries[index];
    if (!e) return null;
    const start: TimeOfDay = timeOf(time);
    const now = this.services.now();
    if (isToday(e.date, now) && placeOn(e.date, start).getTime() < now.getTime()) return 'Please select a start time that is not in the past';
    this.replaceEntry(index, withStart(e, start));
    return null;
  }

  /** An end picked for a date: refused with its message under the minimum or on the next day's afternoon. */
  pickEnd(index: number, time: Date): string | null {
    const e = this.entries[index];
    if (!e) return null;
    const result = withEnd(e, timeOf(time));
    if (result.kind === 'refused') return result.message;
    this.replaceEntry(index, result.entry);
    this.nextDayText = nextDayText(e.date);
    return null;
  }

  /** A changed time counts at once: the totals shown and sent never lag behind the hours, even after "Cancel". */
  private replaceEntry(index: number, entry: DateEntry): void {
    const next = [...this.entries];
    next[index] = entry;
    this.entries = next;
    this.calculateTotalAmount();
  }

  /** The totals, recomputed in full from the dates and the bid. */
  calculateTotalAmount(): void {
    this.totals = totals(this.entries, this.bid);
  }

  /** "Total Amount : " as the form writes it (540.0). */
  get totalAmountText(): string {
    return filsDecimalText(this.totals.totalFils);
  }
}

/** The posting screen's second controller: one flag that nothing sets; the form shows its loading view while it is true. */
export class BudgetFriendlyBabyController {
  isLoading = false;

  constructor() {
    makeObservable(this, { isLoading: observable });
  }
}

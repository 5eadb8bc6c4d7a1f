/** Where the home tab's shortcuts and links lead; the app gives its navigator, tests their own. */
import type { Categories } from '../records/ServiceModel';

export interface HomeNavigation {
  /** Closes the current page (from the shell: back to the landing page). */
  back(): void;
  openDoctors(): void;
  /** `canCancel` is a text, as the appointments list takes it. */
  openAppointments(canCancel: 'true' | 'false'): void;
  openHistory(): void;
  openFollowUps(): void;
  openAllServices(categories: Categories[], returnRoute: string): void;
  openServices(category: Categories, returnRoute: string): void;
  openLink(url: string): void;
}

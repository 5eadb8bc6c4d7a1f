/** Where the sitter's workspace leads outside its own screens, by route name. */
import { Nav } from '@/core/navigation/Nav';
import { showApprovalPending } from '@/features/corporate/navigation';

import { PROVIDER_ROUTES } from '../navigation';
import type { SitterWorkspaceNavigation } from './BabySitterMainScreenController';

export const sitterNavigation: SitterWorkspaceNavigation & { openReviews(): void; openNewHome(): void } = {
  replaceWithApprovalScreen: () => void showApprovalPending(),
  openReviews: () => void Nav.open(PROVIDER_ROUTES.doctorReviews),
  /** A new sitter home as the only screen: it loads the profile again. */
  openNewHome: () => void Nav.openAndRemoveAll(PROVIDER_ROUTES.nurseHome),
};

/** Where the sitter's workspace leads outside its own screens, by route name. */
import { Nav } from '@/core/navigation/Nav';

import type { SitterWorkspaceNavigation } from './BabySitterMainScreenController';

export const sitterNavigation: SitterWorkspaceNavigation & { openReviews(): void } = {
  replaceWithApprovalScreen: () => void Nav.pushReplacementNamed('/approvePendingScreen'),
  openReviews: () => void Nav.pushNamed('/doctorReviewScreens'),
};

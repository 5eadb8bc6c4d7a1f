/** What the customer's follow-up screens take from the rest of the app: the call screen, messages, the picker and the ids. */
import { pickFiles } from '@/core/helper/files';
import { getRandomString } from '@/core/helper/random';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { SizeConfig } from '@/core/startup/sizeConfig';
import { openCallScreen } from '@/features/calls/navigation';
import { showSnackbar, snackbars } from '@/kit/snackbar/snackbar';

import type { FollowUpDeps } from './FollowUpScreenController';

export const followUpServices: FollowUpDeps = {
  openCall: (args) => {
    SizeConfig.init();
    return openCallScreen(args);
  },
  showMessage: (text, title) => showSnackbar(text, title ? { title } : undefined),
  closeMessages: () => snackbars.reset(),
  userId: () => prefs().getUserId(),
  newChannel: getRandomString,
  pickDocuments: pickFiles,
};

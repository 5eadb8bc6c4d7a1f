/** Asks before a prescription is removed; a tap beside the dialog closes it as "Cancel" does. */
import React from 'react';

import { Nav } from '@/core/navigation/Nav';
import { AlertDialog } from '@/kit/dialogs/AlertDialog';

export function showRemovePrescriptionDialog(onYes: () => void): void {
  const route = { key: '' };
  const close = () => Nav.removeRoute(route.key);
  route.key = Nav.pushKeyed(
    <AlertDialog
      testID="remove-prescription-dialog"
      title="Remove Prescription"
      text="Are you sure, Do you remove prescription?"
      onBarrierPress={close}
      barrierLabel="Close the dialog"
      actions={[
        { label: 'Cancel', onPress: close },
        {
          label: 'Yes',
          onPress: () => {
            close();
            onYes();
          },
        },
      ]}
    />,
    { kind: 'dialog', dismissible: true },
  ).key;
}

/** The warning-style confirmation with "Ok" and "Cancel"; "Ok" closes it and then runs the action. */
import React from 'react';

import { Nav } from '@/core/navigation/Nav';
import { AlertDialog } from '@/kit/dialogs/AlertDialog';

export function confirmDialog(title: string, text: string, onOk: () => void): void {
  const { key } = Nav.pushKeyed(
    <AlertDialog
      title={title}
      text={text}
      accessibilityLabel={title}
      testID="confirm-dialog"
      actions={[
        {
          label: 'Ok',
          color: '#F57C00',
          onPress: () => {
            Nav.removeRoute(key);
            onOk();
          },
        },
        { label: 'Cancel', color: '#616161', onPress: () => Nav.removeRoute(key) },
      ]}
    />,
    { kind: 'dialog', dismissible: true },
  );
}

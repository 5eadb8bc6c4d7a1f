/** The confirmations before an employee is approved or deleted; "Ok" and "Cancel" both close the dialog first. */
import React from 'react';

import { Nav } from '@/core/navigation/Nav';
import type { ListedEmployee } from '@/core/records/corporate';
import { AlertDialog } from '@/kit/dialogs/AlertDialog';

import type { ManageEmployeesScreenController } from './ManageEmployeesScreenController';

const name = (e: ListedEmployee) => `${e.fname} ${e.lname}`;

function confirm(title: string, text: string, okColor: string, onOk: () => void, testID: string): void {
  // The key exists only after pushKeyed returns, but the buttons that need it are built before
  // that. The holder object lets close read the key at press time.
  const route = { key: '' };
  const close = () => Nav.removeRoute(route.key);
  route.key = Nav.pushKeyed(
    <AlertDialog
      testID={testID}
      title={title}
      text={text}
      actions={[
        { label: 'Cancel', onPress: close, color: '#757575' },
        {
          label: 'Ok',
          color: okColor,
          onPress: () => {
            // Removal goes by key, so it takes away this dialog and not simply whatever is on top.
            close();
            onOk();
          },
        },
      ]}
    />,
    { kind: 'dialog', dismissible: false },
  ).key;
}

export function confirmApproval(controller: ManageEmployeesScreenController, employee: ListedEmployee): void {
  // The promise can be dropped: the controller catches a failed request and shows the message
  // itself, and ignores a second request for an employee whose first is still running.
  confirm('Approve Request', `Press Ok to Approve the request of \n${name(employee)}`, '#4CAF50', () => void controller.approveEmployee(employee.userId), 'approve-dialog');
}

export function confirmDeletion(controller: ManageEmployeesScreenController, employee: ListedEmployee): void {
  confirm('Delete Request', `Press Ok to delete the request of \n${name(employee)}`, '#E53935', () => void controller.deleteEmployee(employee.userId), 'delete-dialog');
}

/*
 * Shows the role cards that fit the service held in the controller, and leads on from the role
 * picked. A tap on a card writes the role flags through selectUserType; the observer wrapper then
 * draws the cards again, with the mark on the one whose flag is set. "Continue" does not look at
 * the cards but asks roleChoice, which weighs the flags against the service. The role lives in the
 * controller passed in, so it outlasts this screen.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { ColorHelper } from '@/core/theme/colors';
import { openCompanyRegistration } from '@/features/corporate/navigation';
import { showSnackbar } from '@/kit/snackbar/snackbar';

import { ACCOUNT_ROUTES } from '../navigation';
import { registrationStyles as styles, RegistrationStep, ServiceContainer } from './ServiceContainer';
import type { SignUpController } from './SignUpController';

/** The second registration screen: the new account's role in the chosen service. */
export const RoleSelectionForRegistration = observer(function RoleSelectionForRegistration({ controller }: { controller: SignUpController }) {
  // Reads the choice at the moment of the tap. With 'none' the user stays here and sees the
  // snackbar; the other two results each open a page.
  const onTapContinue = () => {
    switch (controller.roleChoice()) {
      case 'none':
        showSnackbar('Please select your role for registration!', { title: 'Select Role', color: ColorHelper.red_color });
        return;
      case 'corporate':
        void openCompanyRegistration({ source: controller });
        return;
      case 'form':
        // The form receives this callback and decides when to run it; it takes one screen off the
        // stack.
        void Nav.open(ACCOUNT_ROUTES.signUp, { onRegistered: () => Nav.pop() });
    }
  };

  // Each card sets exactly one flag and clears the rest, so at most one is marked. "Customer" is a
  // different flag in each branch: the third argument for telemedicine, the second for
  // baby-sitting. A doctor who goes back and switches to baby-sitting therefore finds no card
  // marked here, and "Continue" asks for a role. The empty View after the company card takes up
  // half the row, so that card keeps the width of those above it.
  return (
    <RegistrationStep testID="RoleSelectionForRegistration" title="Please select your role!" onContinue={onTapContinue}>
      {controller.isTelemedicine ? (
        <View accessibilityRole="radiogroup">
          <View style={styles.row}>
            <ServiceContainer
              icon="person-outline"
              title="Customer"
              description="Once you register as Customer, you will be able to take consultation with our doctors"
              selected={controller.isTelemedicineCustomer}
              onPress={() => controller.selectUserType(false, false, true, false, { selectedType: 'Customer' })}
            />
            <ServiceContainer
              icon="medkit-outline"
              title="Doctor"
              description="Once you register as Doctor our team will contact with you shortly"
              selected={controller.isDoctor}
              onPress={() => controller.selectUserType(false, false, false, true, { selectedType: 'Doctor' })}
            />
          </View>
          <View style={styles.row}>
            <ServiceContainer
              icon="business-outline"
              title="Collaborate with us!"
              description="Join us in this healthcare transformation and let us be your dependable guide to a healthier, happier life"
              selected={controller.isCorporate}
              onPress={() => controller.selectUserType(false, false, false, false, { isCorporate: true })}
            />
            <View style={{ flex: 1, margin: 6 }} />
          </View>
        </View>
      ) : (
        <View style={styles.row} accessibilityRole="radiogroup">
          <ServiceContainer
            icon="person-outline"
            title="Customer"
            description="Once you register as Customer, you will be able to book our premium and budget friendly babysitters"
            selected={controller.isBabySittingCustomer}
            onPress={() => controller.selectUserType(false, true, false, false)}
          />
          <ServiceContainer
            icon="heart-outline"
            title="BabySitter"
            description="Once you register as Babysitter our team will contact with you shortly"
            selected={controller.isBabySitter}
            onPress={() => controller.selectUserType(true, false, false, false, { selectedType: 'babysitter' })}
          />
        </View>
      )}
    </RegistrationStep>
  );
});

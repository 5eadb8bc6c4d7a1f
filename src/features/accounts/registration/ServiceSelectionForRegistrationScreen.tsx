/*
 * Lets the user pick telemedicine or baby-sitting and then pushes the role screen. The choice is
 * one boolean on the shared SignUpController, so one of the two cards is marked at any time and
 * "Continue" needs no check.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { locator } from '@/core/locator/locator';
import { Nav } from '@/core/navigation/Nav';

import { RoleSelectionForRegistration } from './RoleSelectionForRegistration';
import { registrationStyles, RegistrationStep, ServiceContainer } from './ServiceContainer';
import { SignUpController } from './SignUpController';

/** The first registration screen: which service the new account is for. */
export const ServiceSelectionForRegistrationScreen = observer(function ServiceSelectionForRegistrationScreen() {
  // The controller must be registered before this screen renders; SignIn does that on its first
  // render.
  const controller = locator.find(SignUpController);
  // A tap here changes only the service. Role flags from an earlier visit stay set, and roleChoice
  // later ignores those of the other service.
  return (
    <RegistrationStep
      testID="ServiceSelectionForRegistrationScreen"
      title="Which of our Services are you seeking?"
      onContinue={() => void Nav.push(<RoleSelectionForRegistration controller={locator.find(SignUpController)} />)}
    >
      <View style={styles.row} accessibilityRole="radiogroup">
        <ServiceContainer
          icon="videocam-outline"
          title="Telemedicine"
          description="Telemedicine for Doctor on video call, you can consult with our doctor by app"
          selected={controller.isTelemedicine}
          onPress={() => controller.selectTelemedicineService(true)}
        />
        <ServiceContainer
          icon="happy-outline"
          title="BabySitting Service"
          description="Babysitting service you can book our babysitter, check profile, choose, book"
          selected={!controller.isTelemedicine}
          onPress={() => controller.selectTelemedicineService(false)}
        />
      </View>
    </RegistrationStep>
  );
});

const styles = registrationStyles;

import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { locator } from '@/core/locator/locator';
import { Nav } from '@/core/navigation/Nav';
import { ColorHelper } from '@/core/theme/colors';

import { RoundedBtn } from '../components/RoundedBtn';
import { RoleSelectionForRegistration } from './RoleSelectionForRegistration';
import { BackButton, registrationStyles, ServiceContainer } from './ServiceContainer';
import { SignUpController } from './SignUpController';

/** The first registration screen: which service the new account is for. */
export const ServiceSelectionForRegistrationScreen = observer(function ServiceSelectionForRegistrationScreen() {
  const controller = locator.find(SignUpController);
  return (
    <SafeAreaView style={styles.root} testID="ServiceSelectionForRegistrationScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <BackButton onPress={() => Nav.pop()} />
        <Text style={styles.title} accessibilityRole="header">
          Which of our Services are you seeking?
        </Text>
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
        <RoundedBtn
          onPress={() => void Nav.push(<RoleSelectionForRegistration controller={locator.find(SignUpController)} />)}
          color={ColorHelper.red_color}
          label="Continue"
        />
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = registrationStyles;

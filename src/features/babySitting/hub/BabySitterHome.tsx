/**
 * The customer's baby-sitting home, as far as the maps go: the header with
 * the address of the search point and the location panel, and the small map
 * of the sitters nearby. It owns the two map controllers while it lives.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { ColorHelper } from '@/core/theme/colors';
import { MedicalLoading } from '@/kit/animations/placeholders';

import { MyMap } from '../map/MyMap';
import { openRequirementPosting } from '../navigation';
import type { BabySitterCustomerController } from '../nearby/BabySitterCustomerController';
import { headerAddress } from '../nearby/overlays';
import { registerMapControllers, removeMapControllers } from '../wiring';

export const SMALL_MAP_HEIGHT = 220;

export const BabySitterHome = observer(function BabySitterHome() {
  const [nearby] = useState<BabySitterCustomerController>(() => {
    log('InitState babysitter home');
    return registerMapControllers().nearby;
  });

  useEffect(() => {
    void nearby.getBabySitterDetails();
    return () => {
      // A newer home may have taken the registrations over: only this home's own are removed.
      removeMapControllers(nearby);
    };
  }, [nearby]);

  void nearby.version;
  if (nearby.isLoading) {
    return (
      <View style={styles.loading} testID="BabySitterHome-loading">
        <MedicalLoading />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="BabySitterHome">
      {nearby.isLocationPanelOpen ? (
        <View>
          <View style={styles.panelBar}>
            <Pressable onPress={() => nearby.toggleLocationPanel()} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
              <MaterialIcons name="cancel" size={26} color="#ffffff" />
            </Pressable>
            <Text style={styles.panelTitle} accessibilityRole="header">
              Location
            </Text>
          </View>
          <View style={styles.panelBox}>
            <Pressable
              style={styles.panelRow}
              accessibilityRole="button"
              onPress={() => {
                nearby.toggleLocationPanel();
                void nearby.getBabySitterDetails(true);
              }}
            >
              <MaterialIcons name="my-location" size={22} color={ColorHelper.blue_new} />
              <Text style={styles.panelText}>Use My Current Location</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable
              style={styles.panelRow}
              accessibilityRole="button"
              onPress={() => {
                nearby.toggleLocationPanel();
                nearby.showFullMap();
              }}
            >
              <MaterialIcons name="add" size={22} color={ColorHelper.blue_new} />
              <Text style={styles.panelText}>Add New Address</Text>
            </Pressable>
          </View>
        </View>
      ) : (
        <View style={styles.header}>
          <Pressable onPress={() => Nav.popToFirst()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8}>
            <MaterialIcons name="arrow-back" size={26} color={ColorHelper.red_color} />
          </Pressable>
          <Pressable
            style={styles.addressButton}
            onPress={() => nearby.toggleLocationPanel()}
            accessibilityRole="button"
            accessibilityLabel={`Search address: ${nearby.currentAddress}. Change location`}
          >
            <MaterialIcons name="location-on" size={22} color={ColorHelper.red_color} />
            <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail" testID="hub-address">
              {headerAddress(nearby.currentAddress)}
            </Text>
          </Pressable>
        </View>
      )}
      <ScrollView>
        <View style={{ height: SMALL_MAP_HEIGHT }}>
          <MyMap controller={nearby} />
        </View>
        <Pressable style={styles.entry} onPress={() => void openRequirementPosting()} accessibilityRole="button">
          <Text style={styles.entryText}>Create Post</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  loading: { flex: 1, backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center' },
  header: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  addressButton: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 4 },
  address: { color: ColorHelper.red_color, fontFamily: 'Poppins', fontSize: 16, flexShrink: 1 },
  panelBar: { height: 100, backgroundColor: ColorHelper.red_color, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  panelTitle: { color: '#ffffff', fontFamily: 'Poppins', fontSize: 20, fontWeight: '600' },
  panelBox: { margin: 12, borderRadius: 10, backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#E0E0E0' },
  panelRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  panelText: { fontFamily: 'Poppins', fontSize: 15, color: '#222222' },
  entry: { margin: 16, padding: 16, borderRadius: 12, backgroundColor: ColorHelper.blue_new, alignItems: 'center' },
  entryText: { color: '#ffffff', fontFamily: 'Poppins', fontSize: 16, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
});

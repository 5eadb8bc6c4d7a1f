/**
 * "Follow Up's": the customer's follow-ups with one doctor, pending or
 * completed, with "Call Now" on a callable one and a button that asks the
 * doctor for a new follow-up.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/core/locator/useController';
import type { FollowUpDoc } from '@/core/records/FollowUpDoctorsResponse';
import { ColorHelper } from '@/core/theme/colors';
import { MedicalLoading } from '@/kit/animations/placeholders';
import { AppBarDesign } from '@/kit/display/AppBarDesign';
import { NotFoundText } from '@/kit/display/NotFoundText';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { SegmentedControl } from '@/kit/segmented/SegmentedControl';

import { FollowUpWidget, PendingFollowUpCard } from './FollowUpCards';
import { FOLLOW_UP_SEGMENTS } from './followUpRules';
import { FollowUpScreenController, type FollowUpDeps } from './FollowUpScreenController';
import { LoadFailedNote } from './LoadFailedNote';

/** How long the pull-down indicator stays, however long the reload takes. */
export const REFRESH_INDICATOR_MS = 2000;

/**
 * What the caller knows about the doctor, kept apart from the services and the callback. The id
 * goes into the load and into a new request; it can be empty, because the doctors list passes ''
 * for a row without one.
 */
export interface FollowUpScreenParams {
  /** The doctor's id: the `id` of the doctor's row. */
  doctorId: string;
  /**
   * Nothing of it is drawn here; it is held by the controller and handed on to the request form.
   */
  doc: FollowUpDoc;
}

export interface FollowUpScreenProps extends FollowUpScreenParams {
  services: FollowUpDeps;
  /** Opens the request form for the doctor. */
  onRequest: (doc: FollowUpDoc) => void;
}

/**
 * `onRequest` gets the controller's `doc`, so the form opens for the same doctor whose follow-ups
 * the controller loads.
 */
export function FollowUpScreen({ doctorId, doc, services, onRequest }: FollowUpScreenProps) {
  const controller = useController(FollowUpScreenController, () => new FollowUpScreenController(doctorId, doc, services), { fresh: true });
  return <FollowUpsView controller={controller} onRequest={() => onRequest(controller.doc)} />;
}

/**
 * Draws from the controller alone: the segment chosen there decides `shown`, and each entry
 * carries the kind of card it needs.
 */
const FollowUpsView = observer(function FollowUpsView({ controller, onRequest }: { controller: FollowUpScreenController; onRequest: () => void }) {
  const [refreshing, setRefreshing] = useState(false);
  // A ref, because the running timer must outlast a redraw and changing it must not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With no dependencies the cleanup runs once, when the view goes away, and stops a timer that
  // would otherwise set state on a closed screen. `void` drops the expression's value, as a
  // cleanup returns nothing.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  // The controller starts out loading, so the first drawing is the animation and not a brief "No
  // Appointments". The hooks stand above this return to keep their order.
  if (controller.loading) {
    return (
      <View style={styles.loading} testID="FollowUpScreen-loading">
        <MedicalLoading />
      </View>
    );
  }
  // The reload is started but not awaited, as the indicator runs on its own clock: a reload of 300
  // ms still shows it for 2000 ms, and one of 5000 ms changes the list after it has gone.
  const pull = () => {
    void controller.refreshData();
    setRefreshing(true);
    // A second pull starts the time anew. Pulled at 0 and again at 1500 ms, the indicator goes at
    // 3500 ms; with the first timer left running it would go at 2000 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  };
  // Looks at the follow-ups of both segments. With three pending and none completed, the completed
  // segment is blank and does not say "No Appointments".
  const none = controller.followUps.length === 0;
  // The retry note sits inside the empty view, so a failed reload that keeps its rows shows no
  // note. A retry reloads without the pull indicator. The round button comes after the list in
  // order to lie over it.
  return (
    <SafeAreaView style={styles.root} testID="FollowUpScreen">
      <AppBarDesign title="Follow Up's" />
      <SegmentedControl
        segments={FOLLOW_UP_SEGMENTS}
        selectedIndex={controller.selectedSegment}
        onChange={(i) => controller.selectSegment(i)}
        style={styles.segments}
        color={ColorHelper.red_color}
        testID="follow-up-segments"
      />
      <FlatList
        data={controller.shown}
        keyExtractor={({ followUp, card }, i) => `${card}-${followUp.id}-${i}`}
        renderItem={({ item }) =>
          item.card === 'pending' ? (
            <PendingFollowUpCard followUp={item.followUp} onCall={() => void controller.connectVideoCall(item.followUp)} />
          ) : (
            <FollowUpWidget followUp={item.followUp} />
          )
        }
        contentContainerStyle={styles.list}
        refreshing={refreshing}
        onRefresh={pull}
        ListEmptyComponent={
          none ? (
            <View style={styles.empty} testID="follow-ups-empty">
              <NotFoundText text="No Appointments" />
              {controller.loadFailed ? <LoadFailedNote onRetry={() => void controller.refreshData()} /> : null}
            </View>
          ) : null
        }
        testID="follow-ups"
      />
      <Pressable style={styles.fab} onPress={onRequest} accessibilityRole="button" accessibilityLabel="Request a follow-up" testID="request-follow-up">
        <MaterialIcons name="add" size={30} color="#ffffff" />
      </Pressable>
    </SafeAreaView>
  );
});

/**
 * The button reaches 84 up from the bottom (28 + 56), so the list's bottom padding of 96 lets the
 * last card scroll 12 clear of it. Its radius of 28 is half its width, which makes it a circle;
 * change these sizes together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  segments: { marginHorizontal: 12, marginVertical: 8 },
  list: { flexGrow: 1, paddingHorizontal: 12, paddingBottom: 96 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: ColorHelper.red_color,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

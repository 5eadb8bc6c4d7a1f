/** "My Bids": the sitter's bids not accepted and accepted, with the post's details and "Ignore Post". */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log/logger';
import { ColorHelper } from '@/core/theme/colors';
import { CustomRoutePage } from '@/kit/routes/CustomRoutePage';
import { showSnackbar } from '@/kit/snackbar/snackbar';

import { confirmDialog } from '../common/confirm';
import { PostSummary, PostsPage } from '../common/PostSections';
import { LoadFailedView, LoadingView } from '../common/states';
import { shown } from '../common/texts';
import { useController } from '../common/useController';
import { BabSitterBidsController } from './BabSitterBidsController';
import { BabySitterBidsScreens } from './BabySitterBidsScreens';
import { cardPrice, type BidCard } from './bidsRules';
import { SegmentedControl } from './SegmentedControl';

/**
 * The position matters: index 0 selects the bids not accepted and index 1 the accepted ones, so
 * reordering the labels would put them over the wrong lists.
 */
export const SEGMENTS = ["Didn't accept bid", 'Accepted bid post'] as const;

/**
 * A post whose deletebyuser is the text '1' shows a notice in place of both buttons, so it can be
 * neither ignored nor opened from its card. The comparison is with a string; a number 1 would not
 * match.
 */
function BidCardView({ card, onIgnore }: { card: BidCard; onIgnore: () => void }) {
  const { detail } = card;
  const price = cardPrice(card);
  log('price ', price);
  return (
    <View style={styles.card} testID="bid-card">
      <Text style={styles.title}>{shown(detail.title)}</Text>
      <PostSummary photo={detail.customerPhoto} description={shown(detail.detail)} amount={price} area={shown(detail.area)} />
      {detail.deletebyuser === '1' ? (
        <View style={styles.deleted}>
          <Text style={styles.deletedText}>Delete by user</Text>
        </View>
      ) : (
        <View style={styles.buttons}>
          <Pressable onPress={onIgnore} accessibilityRole="button" style={[styles.button, styles.ignore]}>
            <Text style={styles.buttonText}>Ignore Post</Text>
          </Pressable>
          <Pressable
            onPress={() => void CustomRoutePage.push(<BabySitterBidsScreens bid={detail} bidRecord={card.bid} />)}
            accessibilityRole="button"
            style={[styles.button, styles.view]}
          >
            <Text style={styles.buttonText}>View Post</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The selected segment and the pull state live in this component, outside the body that is
 * swapped, so the chosen segment survives a reload that replaces the list with the loading view.
 */
export const MyBidsBabySitterScreens = observer(function MyBidsBabySitterScreens() {
  const controller = useController(BabSitterBidsController, () => new BabSitterBidsController());
  const [selectedSegment, setSelectedSegment] = useState(0);
  // Kept apart from the controller's isLoading, which is true for every kind of load, to tell a
  // pull from a first load, a retry or the reload after an ignored post.
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void controller.getBabySittersBids();
  }, [controller]);

  // The controller catches a failed request itself, so the await still ends and the indicator is
  // taken down. It also empties both lists at the start, so during a pull the list is bare under
  // the indicator.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await controller.getBabySittersBids();
    setRefreshing(false);
  }, [controller]);

  const ignore = (card: BidCard) =>
    confirmDialog('Confirmation', 'Are you sure you want to delete this Post?', () => {
      // The promise settles after the bids have been loaded again, so a refusal's message appears
      // over the fresh list. Null shows nothing; it stands for an accepted request, and also for a
      // repeated one on a post still being ignored or an outcome overtaken by a newer load.
      void controller.deleteRequirementsForBabysitter(shown(card.detail.requirementid)).then((refusal) => {
        if (refusal) showSnackbar(refusal, { durationMs: 2000 });
      });
    });

  let body: React.ReactElement;
  // During a pull the list has to stay mounted, because the indicator belongs to it; the loading
  // view would remove both. A retry clears loadFailed and sets isLoading together, so it moves
  // straight from the failed view to the loading view.
  if (controller.isLoading && !refreshing) body = <LoadingView />;
  else if (controller.loadFailed) body = <LoadFailedView onRetry={() => void controller.getBabySittersBids()} />;
  else {
    // Both lists come from the same reply, so changing the segment picks the other one without a
    // request.
    const cards = selectedSegment === 0 ? controller.notAcceptedBids : controller.acceptedBids;
    body = (
      <View style={styles.fill}>
        <SegmentedControl segments={SEGMENTS} selected={selectedSegment} onSelect={setSelectedSegment} />
        <FlatList
          data={cards as BidCard[]}
          keyExtractor={(c) => c.key}
          renderItem={({ item }) => <BidCardView card={item} onIgnore={() => ignore(item)} />}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        />
      </View>
    );
  }
  return (
    <PostsPage testID="MyBidsBabySitterScreens" title="My Bids">
      {body}
    </PostsPage>
  );
});

/**
 * flexGrow on the list's content makes it fill the viewport even when there are few cards or none.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 16, flexGrow: 1 },
  gap: { height: 5 },
  card: { backgroundColor: '#EEEEEE', borderRadius: 12, padding: 12, marginHorizontal: 12, gap: 8 },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '700', color: '#212121', fontFamily: 'Poppins' },
  deleted: { backgroundColor: '#FFCDD2', borderRadius: 8, padding: 8, alignItems: 'center' },
  deletedText: { color: '#B71C1C', fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, borderRadius: 20, paddingVertical: 10, alignItems: 'center' },
  ignore: { backgroundColor: '#757575' },
  view: { backgroundColor: ColorHelper.red_color },
  buttonText: { color: '#ffffff', fontWeight: '700', fontFamily: 'Poppins' },
});

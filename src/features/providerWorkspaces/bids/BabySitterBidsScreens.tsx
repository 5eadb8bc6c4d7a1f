/** One post the sitter bid on: the customer, the sitter's bid, the post's texts, days and child information, and the amounts. */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextSection } from '../common/ExpandableSection';
import { AmountBox, PostHeader } from '../common/PostHeader';
import { ChildInformation, PostsPage, WorkingSchedule } from '../common/PostSections';
import { LoadFailedView, LoadingView } from '../common/states';
import { shown } from '../common/texts';
import { useFoundController } from '../common/useController';
import { parseDecimal, plainText } from '../records/amounts';
import { BabSitterBidsController } from './BabSitterBidsController';
import type { Detail, Requirmentacceptdetail } from './MyBidsModel';

/** The total box: the row's amount as a plain number (040 reads 40); null when it is no number. */
export const bidDetailsTotal = (totalamount: string | undefined): string => {
  // A missing amount goes to the parser like any other text. When nothing can be parsed the
  // fallback is the word itself, so the box reads "null AED".
  const d = parseDecimal(totalamount);
  return `${d ? plainText(d) : 'null'} AED`;
};

/**
 * Two sources meet here: the bid row handed in supplies the customer, texts and amounts, while the
 * post loaded through the controller supplies the days and the child information. The row is at
 * hand from the start, but the body waits for the post.
 */
export const BabySitterBidsScreens = observer(function BabySitterBidsScreens({ bid, bidRecord }: { bid: Detail; bidRecord?: Requirmentacceptdetail }) {
  const controller = useFoundController(BabSitterBidsController, () => new BabSitterBidsController());
  // The same text serves the first load, the retry and the effect's dependency, so a new bid
  // object with an equal id does not load again.
  const requirementid = shown(bid.requirementid);

  // A different id starts a new load. The controller drops the earlier post first, so its days and
  // children do not appear under the new bid.
  useEffect(() => {
    void controller.getSpecificRequirements(requirementid);
  }, [controller, requirementid]);

  // A reply with an empty requirements list gives undefined here and ends in the failed view with
  // its retry.
  const post = controller.getSpecificRequirementsModel?.requirements[0];
  let body: React.ReactElement;
  // Loading is tested first because the post is emptied when a load starts; the other way round,
  // each load would show as a failure.
  if (controller.isDetailsLoading) body = <LoadingView />;
  else if (controller.detailsFailed || !post) body = <LoadFailedView onRetry={() => void controller.getSpecificRequirements(requirementid)} />;
  else {
    // The record passed by the caller wins, since a row can hold several. With records of 50 and
    // 60, a card for the second shows 60, while without bidRecord the first one's 50 is shown. An
    // empty list gives undefined instead of throwing.
    const amount = (bidRecord ?? bid.requirmentacceptdetail[0])?.amount;
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <PostHeader photo={shown(bid.customerPhoto)} name={`${shown(bid.customerFirstName)} ${shown(bid.customerLastName)}`} />
        <Text style={styles.amountLine}>
          Your bid Amount<Text style={styles.small}>(per Hour):</Text>
          {shown(amount)}
        </Text>
        <TextSection title="Post Title" value={shown(bid.title)} />
        <TextSection title="Post Description" value={shown(bid.detail)} />
        <WorkingSchedule days={post.requirmentdetail} hoursTitle="Working Hourse" />
        <ChildInformation post={post} />
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Your Bid Amount</Text>
          <View style={styles.cardRow}>
            <Text style={styles.cardLabel}>Customer will provide per hour</Text>
            <AmountBox text={`${shown(bid.perhourrate)} AED`} width={90} />
          </View>
          <View style={styles.cardRow}>
            <Text style={styles.cardLabel}>{'Total Amount              '}</Text>
            <AmountBox text={bidDetailsTotal(bid.totalamount)} width={90} />
          </View>
        </View>
      </ScrollView>
    );
  }
  // The condition repeats the branches above: without the details the bar carries the bid's title,
  // and with them it gets null because the body has its own "Post Title" section. Change both
  // together.
  return (
    <PostsPage testID="BabySitterBidsScreens" title={controller.isDetailsLoading || controller.detailsFailed || !post ? shown(bid.title) : null}>
      {body}
    </PostsPage>
  );
});

/**
 * Must stay above styles, which reads these entries while the module loads. An edit here changes
 * the amount line on this page too.
 */
export const detailStyles = StyleSheet.create({
  amountLine: { textAlign: 'center', fontSize: 16, fontWeight: '700', marginVertical: 10, color: '#212121', fontFamily: 'Poppins' },
  small: { fontSize: 12, fontWeight: '400' },
});

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  amountLine: detailStyles.amountLine,
  small: detailStyles.small,
  card: { backgroundColor: '#ffffff', margin: 12, padding: 14, borderRadius: 12, gap: 10 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: '#212121', fontFamily: 'Poppins' },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  cardLabel: { flex: 1, fontSize: 14, color: '#424242', fontFamily: 'Poppins' },
});

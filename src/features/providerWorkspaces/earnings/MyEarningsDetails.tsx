/** One paid work in full: the customer, the post's texts, days and child information, the rate, the total and the commission note. */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme/theme';

import { TextSection } from '../common/ExpandableSection';
import { AmountBox, PostHeader } from '../common/PostHeader';
import { ChildInformation, PostsPage, WorkingSchedule } from '../common/PostSections';
import { LoadFailedView, LoadingView } from '../common/states';
import { shown } from '../common/texts';
import { useFoundController } from '../common/useController';
import { MyEarningsController } from './MyEarningsController';
import type { Detail } from './PremimunConfirmPaymentModel';

/**
 * The page draws on two sources. The customer's name and photo and the hourly rate at the top come
 * from the `earning` row handed in; the texts, days, children and bid card come from the
 * requirement that the controller loads by the row's `requirementid`. A wrong id would therefore
 * mix two works on one page.
 */
export const MyEarningsDetails = observer(function MyEarningsDetails({ earning }: { earning: Detail }) {
  const controller = useFoundController(MyEarningsController, () => new MyEarningsController());
  const requirementid = shown(earning.requirementid);

  // The load runs again whenever the id changes. Its promise is not awaited: the outcome is read
  // from the controller's fields while rendering, where a failed load shows as `detailsFailed`
  // with the model emptied.
  useEffect(() => {
    void controller.getSpecificRequirements(requirementid);
  }, [controller, requirementid]);

  // An absent model and an empty `requirements` list both give undefined, and once loading is over
  // both lead to the failed view with its retry.
  const post = controller.getSpecificRequirementsModel?.requirements[0];
  const ready = !controller.isDetailsLoading && !controller.detailsFailed && post;
  let body: React.ReactElement;
  // Loading is tested first, because during a first load there is no post yet and the next test
  // would offer a retry for a request still on its way.
  if (controller.isDetailsLoading) body = <LoadingView />;
  else if (!post || controller.detailsFailed) body = <LoadFailedView onRetry={() => void controller.getSpecificRequirements(requirementid)} />;
  else {
    // Nothing is calculated here: a work with `perhourrate` 50 and `totalamount` 200 shows those
    // two texts as they came, and the 20% of the note is not taken off either.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <PostHeader photo={shown(earning.customerPhoto)} name={`${shown(earning.customerFirstName)} ${shown(earning.customerLastName)}`} />
        <Text style={styles.amountLine}>
          {'Amount '}
          <Text style={styles.small}>(per Hour):</Text>
          {shown(earning.perhourrate)}
        </Text>
        <TextSection title="Post Title :" value={shown(post.title)} />
        <TextSection title="Post Description :" value={shown(post.detail)} />
        <WorkingSchedule days={post.requirmentdetail} hoursTitle="Working Hour" />
        <ChildInformation post={post} />
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Your bid amount</Text>
          <View style={styles.cardRow}>
            <Text style={styles.cardLabel}>your perHour rate</Text>
            <AmountBox text={shown(post.perhourrate)} width={60} />
          </View>
          <View style={styles.cardRow}>
            <Text style={styles.cardLabel}>{'Total Amount        '}</Text>
            <AmountBox text={shown(post.totalamount)} width={60} />
          </View>
          <Text style={styles.note}>*Kelvara will charge 20% in every work</Text>
        </View>
        <View style={styles.end} />
      </ScrollView>
    );
  }
  // The row's title stands in while the post is loading or has failed; once the post is drawn the
  // title is null, since the text then appears under "Post Title :".
  return (
    <PostsPage testID="MyEarningsDetails" title={ready ? null : shown(earning.title)}>
      {body}
    </PostsPage>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 8 },
  amountLine: { textAlign: 'center', fontSize: 16, fontWeight: '700', marginVertical: 10, color: '#212121', fontFamily: 'Poppins' },
  small: { fontSize: 12, fontWeight: '400' },
  card: { backgroundColor: '#ffffff', margin: 12, padding: 14, borderRadius: 12, gap: 10 },
  cardTitle: { fontSize: 16, color: '#757575', fontFamily: 'Poppins' },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  cardLabel: { flex: 1, fontSize: 14, color: '#424242', fontFamily: 'Poppins' },
  note: { color: theme.secondary, fontSize: 13, fontFamily: 'Poppins' },
  end: { height: 12 },
});

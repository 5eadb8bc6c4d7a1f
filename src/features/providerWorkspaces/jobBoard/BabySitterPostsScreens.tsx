/** The job board: the customers' open requirements near the sitter, each leading to its view and the bid form. */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { CustomRoutePage } from '@/kit/routes/CustomRoutePage';

import { PostsPage } from '../common/PostSections';
import { LoadFailedView, LoadingView } from '../common/states';
import { useController } from '../common/useController';
import { BabySitterPostController } from './BabySitterPostController';
import { BabySitterPostScreenForCustomer } from './BabySitterPostScreenForCustomer';
import type { Requirement } from './GetBabySitterPostModel';
import { BidPostListItem } from './widgets/BidPostListItem';
import { NotFoundText } from '@/kit/display/NotFoundText';

export const BabySitterPostsScreens = observer(function BabySitterPostsScreens() {
  const controller = useController(BabySitterPostController, () => new BabySitterPostController());
  // Kept apart from the controller's `isLoading`, which is true during a pull as well. This flag
  // tells the two apart: a pull leaves the list in place under its spinner, while a first load or
  // a retry shows the loading view.
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void controller.getBabySittersPost();
  }, [controller]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    // `getBabySittersPost` catches a failed load itself and resolves, so the spinner is taken down
    // after a failure too.
    await controller.getBabySittersPost();
    setRefreshing(false);
  }, [controller]);

  const viewPost = (requirement: Requirement) => {
    // The chips are set before the push, so the page's first render shows this requirement's
    // amounts and not those of the post opened before.
    controller.viewPost(requirement);
    void CustomRoutePage.push(<BabySitterPostScreenForCustomer data={requirement} />);
  };

  const requirements = controller.getBabySitterPostModel?.requirements ?? [];
  const refresher = <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />;
  let body: React.ReactElement;
  // The order of the tests matters: a failed load keeps the board it had, so five posts may still
  // be in the model while the retry is shown in their place.
  if (controller.isLoading && !refreshing) body = <LoadingView />;
  else if (controller.loadFailed) body = <LoadFailedView onRetry={() => void controller.getBabySittersPost()} />;
  else if (requirements.length === 0) {
    // The empty board is a scroll view so that it can still be pulled to refresh; `flexGrow`
    // stretches its content over the full height.
    body = (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={refresher}>
        <NotFoundText />
      </ScrollView>
    );
  } else {
    // The index in the key keeps rows apart should two share an `id`. Positions count from 1, so
    // the item at index 0 gets 1.
    body = (
      <FlatList
        data={requirements as Requirement[]}
        keyExtractor={(r, i) => `${r.id}-${i}`}
        renderItem={({ item, index }) => <BidPostListItem requirement={item} position={index + 1} onViewPost={() => viewPost(item)} />}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        contentContainerStyle={styles.list}
        refreshControl={refresher}
      />
    );
  }
  return (
    <PostsPage testID="BabySitterPostsScreens" title="Job Board">
      {body}
    </PostsPage>
  );
});

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  gap: { height: 5 },
  empty: { flexGrow: 1 },
});

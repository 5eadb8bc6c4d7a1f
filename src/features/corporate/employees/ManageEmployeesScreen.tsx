/**
 * The company's employees on two tabs, "Approved" and "Pending" (with the
 * number waiting on its corner). A row opens the employee's details; the
 * pending rows approve or delete, the approved ones delete.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, FlatList, Image, Platform, Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Nav } from '@/core/navigation/Nav';
import { openLogoutDialog } from '@/features/accounts/navigation';
import type { ListedEmployee } from '@/core/records/corporate';
import { tabSemantics } from '@/kit/a11y/semantics';
import { LazyMedicalLoading } from '@/kit/animations/lazy';
import { AppBarDesign } from '@/kit/display/AppBarDesign';
import { mediaUrl } from '@/kit/display/UserAvatar';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { LoadFailedView } from '@/kit/layout/LoadFailedView';
import { useController } from '@/core/locator/useController';
import { showSnackbar } from '@/kit/snackbar/snackbar';

import { usePullToRefresh } from '../usePullToRefresh';
import { approvedEmployees, pendingEmployees, pendingEmployeeTotal } from '../corporateReaders';
import { EmployeeDetailsScreen } from './EmployeeDetailsScreen';
import { confirmApproval, confirmDeletion } from './employeeDialogs';
import { APPROVED_TAB, ManageEmployeesScreenController, PENDING_TAB } from './ManageEmployeesScreenController';

/**
 * The index of a label is the number passed to showTab and compared with the controller's tab, so
 * the order here has to agree with APPROVED_TAB and PENDING_TAB.
 */
const TABS = ['Approved', 'Pending'] as const;

/** A tap on a tab moves to its page in 250 milliseconds with an ease curve. */
export const TAB_PAGE_MOVE = { duration: 250, easing: Easing.ease } as const;

/** The page's offset while it moves in: it comes from the side of the tab it follows. */
function usePageMove(tab: number): Animated.Value {
  const { width } = useWindowDimensions();
  // The ref keeps one animated value for the life of the component. It starts at 0, so the first
  // page stands in place without sliding in.
  const offset = useRef(new Animated.Value(0)).current;
  // Holds the tab last moved to. A ref is enough, as changing it must not cause a render.
  const shown = useRef(tab);
  useEffect(() => {
    // The effect also runs on mount and after a change of width; the tab is then the same and no
    // move starts.
    if (shown.current === tab) return;
    // With a width of 400, going from tab 0 to tab 1 starts at 400 and slides in from the right;
    // going back starts at -400 and slides in from the left.
    const from = tab > shown.current ? width : -width;
    // Recorded before the move starts, so the next change is compared with this tab even if the
    // animation is cut short.
    shown.current = tab;
    // The timing runs from the current value to 0, so the page has to be placed off screen first.
    offset.setValue(from);
    // Only a transform is animated, which the native driver supports. The web has no native
    // driver, so the animation runs in JavaScript there.
    const move = Animated.timing(offset, { toValue: 0, ...TAB_PAGE_MOVE, useNativeDriver: Platform.OS !== 'web' });
    move.start();
    // A quick second tap stops the running move before the next one begins, so two animations
    // never drive the same offset.
    return () => move.stop();
  }, [tab, width, offset]);
  return offset;
}
/**
 * Adapts the controller's two plain arguments to the options object that the snackbar takes.
 */
const notify = (message: string, title: string) => showSnackbar(message, { title });

/**
 * initialTab is used only in the factory that builds the controller; from then on the controller's
 * own tab decides which page is shown.
 */
export function ManageEmployeesScreen({ initialTab = APPROVED_TAB }: { initialTab?: number }) {
  const controller = useController(ManageEmployeesScreenController, () => new ManageEmployeesScreenController(initialTab, notify));
  return <EmployeeLists controller={controller} />;
}

const EmployeeLists = observer(function EmployeeLists({ controller }: { controller: ManageEmployeesScreenController }) {
  const { refreshing, onRefresh } = usePullToRefresh(useCallback(() => controller.refreshData(), [controller]));
  // Both hooks stand above the early return for loading. React needs the same hooks in the same
  // order on each render, so moving one below that return would break when the loading ends.
  const pageOffset = usePageMove(controller.tab);

  // The initial loading replaces the whole screen, tabs included, while a pull to refresh has its
  // own flag and spins over the list.
  if (controller.isLoading) {
    return (
      <View style={[styles.root, styles.centre]} testID="ManageEmployeesScreen">
        <LazyMedicalLoading />
      </View>
    );
  }
  // Any tab other than PENDING_TAB shows the approved employees.
  const pendingPage = controller.tab === PENDING_TAB;
  const rows = pendingPage ? pendingEmployees() : approvedEmployees();
  // The badge takes its number from pendingEmployeeTotal and not from the rows, so it also shows
  // on the approved tab, and it shows a zero as well. After a failed load the title and tabs
  // remain and only the list gives way to the retry view. A single list serves both pages with
  // swapped rows, keyed by userId, so an id must not occur twice within one page.
  return (
    <SafeAreaView style={styles.root} testID="ManageEmployeesScreen">
      <AppBarDesign title="Employees" />
      <View style={styles.tabsWrap}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((label, i) => (
            <Pressable key={label} style={[styles.tab, controller.tab === i && styles.tabOn]} onPress={() => controller.showTab(i)} {...tabSemantics(controller.tab === i)} accessibilityLabel={label}>
              <Text style={[styles.tabText, controller.tab === i && styles.tabTextOn]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.badge} testID="pending-badge">
          <Text style={styles.badgeText}>{pendingEmployeeTotal()}</Text>
        </View>
      </View>
      {controller.loadFailed ? (
        <LoadFailedView
          message="The employees could not be loaded."
          onRetry={() => void controller.initializeData()}
          onLogout={() => void openLogoutDialog(true)}
        />
      ) : (
        <Animated.View style={[styles.page, { transform: [{ translateX: pageOffset }] }]}>
        <FlatList
          data={rows}
          keyExtractor={(e) => e.userId}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ListEmptyComponent={<Text style={styles.empty}>{pendingPage ? 'No employees are waiting for approval.' : 'No approved employees yet.'}</Text>}
          renderItem={({ item }) => <EmployeeRow employee={item} pending={pendingPage} controller={controller} />}
        />
        </Animated.View>
      )}
    </SafeAreaView>
  );
});

/**
 * Half the size as radius makes a circle, for example 24 for a size of 48. Without a path a grey
 * circle of the same size keeps the names aligned.
 */
export function EmployeePhoto({ path, size }: { path: string | undefined; size: number }) {
  const style = { width: size, height: size, borderRadius: size / 2, backgroundColor: '#E0E0E0' };
  if (!path) return <View style={style} />;
  return <Image source={{ uri: mediaUrl(path) }} style={style} accessibilityIgnoresInvertColors />;
}

/**
 * The list calls renderItem outside the render that EmployeeLists tracks, so the row is an
 * observer itself in order to follow the controller's busy set.
 */
const EmployeeRow = observer(function EmployeeRow({ employee, pending, controller }: { employee: ListedEmployee; pending: boolean; controller: ManageEmployeesScreenController }) {
  const fullName = `${employee.fname} ${employee.lname}`;
  // Busy is kept per employee: an action under way disables the buttons of this row and leaves the
  // other rows usable.
  const busy = controller.busy.has(employee.userId);
  // The area that opens the details and the action buttons are siblings, not nested, so a tap on
  // approve or delete does not also open the details page.
  return (
    <View style={styles.row} testID={`employee-${employee.userId}`}>
      <Pressable
        style={styles.rowMain}
        onPress={() => void Nav.push(<EmployeeDetailsScreen employee={employee} />)}
        accessibilityRole="button"
      >
        <EmployeePhoto path={employee.image} size={48} />
        <View style={styles.rowText}>
          <Text style={styles.name}>{fullName}</Text>
          <Text style={styles.mobile}>{employee.mobile}</Text>
        </View>
      </Pressable>
      {pending ? (
        <Pressable onPress={() => confirmApproval(controller, employee)} disabled={busy} accessibilityRole="button" accessibilityLabel={`Approve ${fullName}`} hitSlop={6} style={styles.action}>
          <MaterialIcons name="check-circle" size={30} color="#4CAF50" />
        </Pressable>
      ) : null}
      <Pressable onPress={() => confirmDeletion(controller, employee)} disabled={busy} accessibilityRole="button" accessibilityLabel={`Delete ${fullName}`} hitSlop={6} style={styles.action}>
        <MaterialIcons name="cancel" size={30} color="#E53935" />
      </Pressable>
    </View>
  );
});

/**
 * The badge is shifted by -8 and -6 to sit over the corner of the tab bar. Its minimum width
 * equals its height of 24, so one digit gives a circle and a longer number stretches it into a
 * pill.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  tabsWrap: { marginHorizontal: 16, marginTop: 8 },
  tabs: { flexDirection: 'row', borderRadius: 10, backgroundColor: '#ffffff', padding: 4 },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  tabOn: { backgroundColor: '#00AEEF' },
  tabText: { fontSize: 15, color: '#091C40', fontWeight: '600' },
  tabTextOn: { color: '#ffffff' },
  badge: { position: 'absolute', top: -8, right: -6, minWidth: 24, height: 24, borderRadius: 12, paddingHorizontal: 6, backgroundColor: '#E53935', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
  list: { padding: 16, gap: 10 },
  empty: { textAlign: 'center', color: '#757575', marginTop: 40 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 12, padding: 10, gap: 6 },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1 },
  name: { fontSize: 16, fontWeight: '700', color: '#091C40' },
  mobile: { fontSize: 13, color: '#757575' },
  action: { padding: 4 },
});

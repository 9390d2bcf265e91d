/*
 * Shows the history and details pages under a strip of two tabs. The page controller and the
 * isFirstTab mark both live in the shared ValidationWaitingViewModel: a tap sets both, and a page
 * change made otherwise reaches the mark through the listener that init adds. The controller also
 * gives the range of pages in view, which decides what is mounted.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { locator } from '@/app/app.locator';
import { PageView } from '@/platform/page_view';
import { usePagesInView } from '@/ui/components/pages_in_view';
import { colors, font } from '@/ui/theme';
import { Ux } from '@/utils/size_adapter';

import { RequestDetailView } from '../requestDetail/request_detail_view';
import { RequestStateView } from '../requestState/request_state_view';
import { ValidationWaitingViewModel } from '../validation_waiting_view_model';

/** The two tabs of the follow-up screen: the order's history and its details. */
export const TabViewBuild = observer(function TabViewBuild({ orderId }: { orderId: string }) {
  const viewModel = locator.get(ValidationWaitingViewModel);
  const { pageController } = viewModel;
  // Both ends are included: a range of 0 to 0 mounts the history alone, 0 to 1 mounts both pages.
  const [firstInView, lastInView] = usePagesInView(pageController);
  // Creating these elements mounts nothing. The empty View standing in for a page has the same key
  // but another type, so React drops the page's state on the swap; it also keeps the details at
  // index 1.
  const pages = [<RequestStateView key={0} orderId={orderId} />, <RequestDetailView key={1} />];
  return (
    <View style={styles.fill}>
      <View style={[styles.strip, { height: 35 * Ux.heightScale }]}>
        <TabHalf
          label="Suivi de la demande"
          marked={viewModel.isFirstTab}
          onPress={() => {
            // Marking the tab here as well gives the same value as the listener, which sets
            // isFirstTab to page === 0.
            pageController.jumpToPage(0);
            viewModel.setIsFirstTab(true);
          }}
          testID="waiting.historyTab"
        />
        <TabHalf
          label="Détails de la demande"
          marked={!viewModel.isFirstTab}
          onPress={() => {
            viewModel.setIsFirstTab(false);
            pageController.jumpToPage(1);
          }}
          testID="waiting.detailsTab"
        />
      </View>
      {/* A page is built only while it is in view: coming back to a tab builds it anew, so the
          history loads again and the details start with their descriptions hidden. */}
      <PageView controller={pageController} style={styles.fill} testID="waiting.pages">
        {pages.map((page, index) =>
          index >= firstInView && index <= lastInView ? page : <View key={index} />,
        )}
      </PageView>
    </View>
  );
});

/**
 * One tab of the strip. The content is aligned to the bottom, so the lines of both halves meet the
 * strip's lower edge, at 3 units thick when marked and 1.2 otherwise.
 */
function TabHalf(props: { label: string; marked: boolean; onPress: () => void; testID: string }) {
  // Text, gap and line use the height scale, like the strip's own 35 units, so they keep their
  // proportions.
  const h = Ux.heightScale;
  return (
    <Pressable
      style={styles.half}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: props.marked }}
    >
      <Text
        style={[
          font(600),
          styles.label,
          { fontSize: 11 * h, color: props.marked ? colors.black : colors.grey },
        ]}
      >
        {props.label}
      </Text>
      <View style={{ height: 10 * h }} />
      <View
        testID={`${props.testID}.line`}
        style={{
          alignSelf: 'stretch',
          height: (props.marked ? 3 : 1.2) * h,
          backgroundColor: props.marked ? colors.primary : colors.border,
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  label: { textAlign: 'center' },
});

/*
 * Puts a header, a tab pager with one history page per tab and a detail panel on one screen, and
 * decides when the panel opens and closes. A tap in a page calls onDetail, which shows the panel's
 * loader, then stores the order and switches the panel to loaded. The system back handler and the
 * header arrow share hidePanel, so an open panel is closed before any navigation happens. The
 * panel's state is held both in React state, for drawing, and in a ref, for callbacks kept across
 * renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CouponOrder } from '../../core/api/operations';
import { registerBackHandler, setStatusBarStyleOnFocus } from '../../core/hooks';
import { navigationRef } from '../../core/navigationRef';
import { BackArrowColor, BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { DetailPanel, DetailPanelState } from '../../ui/DetailPanel';
import { FaqLinkIcon, FaqType } from '../../ui/FaqLinkIcon';
import { StickyHeader } from '../../ui/StickyHeader';
import { TabPager } from '../../ui/TabPager';
import { useFixedCard } from '../../ui/useFixedCard';
import { palette } from '../../ui/theme';
import { CouponOrderDetail } from './CouponOrderDetail';
import { HistoryPage } from './HistoryPage';
import { HISTORY_TABS } from './historyPages';
import { handleDownloadInvoicePdf } from './invoiceDownload';
import { plainHeader, plainHeaderTitle } from '../../ui/headerStyles';

/** The panel shows its loader this long before the tapped order appears. */
const OPENING_MS = 200;

/** The signed-in passenger's coupon orders in three tabs, with a detail panel and invoices. */
export function UserCouponHistoryScreen() {
  useFixedCard();
  setStatusBarStyleOnFocus('dark-content');
  const [activeTab, setActiveTab] = useState(0);
  const [panel, setPanelState] = useState(DetailPanelState.HIDDEN);
  // onDetail is memoised with no dependencies, so it would keep seeing the first render's `panel`.
  // The ref gives it the current value, which is why each change must write the ref and the state
  // together.
  const panelRef = useRef(panel);
  // Stays set while the panel is being hidden and is cleared by onHidden, so the detail does not
  // vanish from a panel still on its way out.
  const [selected, setSelected] = useState<CouponOrder | undefined>(undefined);
  const opening = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(opening.current), []);

  const setPanel = (state: DetailPanelState) => {
    panelRef.current = state;
    setPanelState(state);
  };

  // A second tap during the loader finds LOADING in the ref and is dropped, so one timer at most
  // is pending.
  const onDetail = useCallback((order: CouponOrder) => {
    if (panelRef.current !== DetailPanelState.HIDDEN) return;
    panelRef.current = DetailPanelState.LOADING;
    setPanelState(DetailPanelState.LOADING);
    opening.current = setTimeout(() => {
      setSelected(order);
      panelRef.current = DetailPanelState.LOADED;
      setPanelState(DetailPanelState.LOADED);
    }, OPENING_MS);
  }, []);

  /** Back first hides the panel; a closed panel never reopens from its opening step. */
  const hidePanel = (): boolean => {
    if (panelRef.current === DetailPanelState.HIDDEN) return false;
    // Back pressed 100 ms after the tap cancels the step due at 200 ms, which would otherwise set
    // LOADED again.
    clearTimeout(opening.current);
    setPanel(DetailPanelState.HIDDEN);
    return true;
  };
  registerBackHandler(hidePanel, []);

  const onHeaderBack = () => {
    if (hidePanel()) return;
    // canGoBack is asked only of a ready navigator; with no earlier screen the press does nothing.
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  };

  return (
    <View style={styles.screen}>
      <StickyHeader
        backArrowColor={BackArrowColor.RED}
        onPressIn={onHeaderBack}
        style={styles.header}
      >
        <Text accessibilityRole="header" style={styles.title}>
          Historie kupónů
        </Text>
        <FaqLinkIcon faqType={FaqType.SCREEN_BUS_PASS} />
      </StickyHeader>
      <TabPager
        tabs={HISTORY_TABS}
        activeTab={activeTab}
        onActiveTab={setActiveTab}
        pages={HISTORY_TABS.map((tab, index) => (
          <HistoryPage
            key={tab.type}
            active={activeTab === index}
            type={tab.type}
            onDetail={onDetail}
            colorCoated={tab.colorCoated}
          />
        ))}
      />
      <BottomNavigationSpacer backgroundColor={palette.transparent} />
      <DetailPanel
        state={panel}
        onHidden={() => setSelected(undefined)}
        testID="coupon-detail-panel"
      >
        {selected && (
          <CouponOrderDetail
            order={selected}
            onDownloadInvoice={(order) => void handleDownloadInvoicePdf(order)}
          />
        )}
      </DetailPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: palette.background },
  header: plainHeader,
  title: plainHeaderTitle,
});

/*
 * Shows the member's passes and their member code as two tabs, with one body drawn at a time. The
 * passes come from the store, and a read started on opening and on each tab press refreshes them;
 * the status of that read decides whether the list, an empty message or the read's own view
 * appears. Submitting a member code and reading the passes share one loading flag, while sending a
 * receipt has its own.
 */
import React, { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { lightBackground, quaternaryColor as defaultQuaternary, white } from '../../app/constants';
import { captureException } from '../../app/crashReporting';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { passesInOrder, receiptRecipients } from '../../app/rules/myMemberships';
import { getCurrencySymbol } from '../../app/rules/sessionPrice';
import { makeStyles } from '../../app/theme';
import { alert } from '../../components/common/Alert';
import { Loader } from '../../components/common/Loader';
import { RefreshFailedNotice } from '../../components/common/RefreshFailedNotice';
import { alertActionFailure } from '../../components/common/requestFailureAlert';
import { ScreenRead } from '../../components/common/ScreenRead';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { retrieveMembershipUnits, sendReceiptByEmail } from '../../state/actions/memberActions';
import { requestResult } from '../../state/actions/runRequest';
import { addLicenseNumber, retrieveUserInfo } from '../../state/actions/userActions';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useClubConfig } from '../../state/customHooks';
import { useMembershipUnits, useUser } from '../../state/userHooks';
import type { MembershipUnit } from '../../state/records';
import { useToken, useUserId } from '../../state/sessionHooks';
import { accountHeaderOptions } from './mine/accountHeaderOptions';
import { MemberCodeBox, MemberCodeSheet } from './mine/MemberCodeTab';
import { PassBox } from './mine/PassBox';

type Props = AppScreenProps<'Memberships'>;

/**
 * One shared empty list: a literal [] in the render would be a new array each time and would make
 * the sorted passes recompute for nothing.
 */
const NO_UNITS: MembershipUnit[] = [];
/**
 * Enlarges the area that reacts to a touch around the small tab labels, without moving anything in
 * the layout.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 10, right: 10 };

/** The member's passes (price, tickets and days left, QR code, renewal, receipt) and member code. */
export function MembershipsScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const userId = useUserId();
  const token = useToken();
  const colour = useClubColour();
  const user = useUser();
  const units = useMembershipUnits() ?? NO_UNITS;
  const config = useClubConfig();
  // Selects the tab: false for the passes, true for the member code.
  const [renderLicense, setRenderLicense] = useState(false);
  // Raised by the reading of the passes and by the sending of the code; whichever finishes lowers
  // it.
  const [loading, setLoading] = useState(false);
  const [sendingReceipt, setSendingReceipt] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // The draft typed in the sheet, seeded from the member's record on the first render. The box on
  // the tab reads the record itself, so it does not change while the member types. Cancelling just
  // hides the sheet and keeps the draft.
  const [licenseId, setLicenseId] = useState(user?.licenseId ?? '');
  const styles = membershipsStyles();
  // With ||, an empty colour in the club's config falls back to the default as well.
  const underline = config.quaternaryColor || defaultQuaternary;
  const currencySymbol = getCurrencySymbol(config.currency);
  const passes = useMemo(() => passesInOrder(units), [units]);
  // The code cannot be sent twice while its answer is awaited.
  const saving = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions(accountHeaderOptions(() => navigation.goBack(), 'Memberships'));
  }, [navigation]);

  // Without a signed-in member it resolves to false and sends no request.
  const readPasses = useCallback(async () => (userId ? dispatch(requestResult(retrieveMembershipUnits(userId, token))) : false), [dispatch, token, userId]);
  const { status, run } = useScreenRead(readPasses);
  // Adds the loading flag around run. It leaves before raising the flag when there is no member,
  // so the loader does not appear for a read that will not happen.
  const fetchMemberships = useCallback(async () => {
    if (!userId) return;
    setLoading(true);
    try {
      await run();
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [mounted, run, userId]);

  // The effect event sees the latest fetchMemberships, so the effect can keep an empty dependency
  // list. Listing the function there instead would read the passes again whenever the token
  // changed.
  const fetchOnOpen = useEffectEvent(() => void fetchMemberships());
  // Once when the screen opens; each tab press reads them again.
  useEffect(() => {
    fetchOnOpen();
  }, []);

  // Reads the passes whichever tab is pressed, and switches without waiting for the answer. The
  // tab on show is disabled, so pressing it again does not come here.
  const toggleScreen = (license: boolean) => {
    void fetchMemberships();
    setRenderLicense(license);
  };

  // One receipt at a time for the whole list: the flag is shared by the boxes, so a request for
  // one pass holds back the others.
  const sendReceipt = async (unit: MembershipUnit) => {
    if (sendingReceipt) return;
    setSendingReceipt(true);
    const sent = await sendReceiptByEmail(unit._id, token);
    // The mounted test covers the state alone; the alert that follows is shown even if the member
    // has left the screen.
    if (mounted.current) setSendingReceipt(false);
    if (sent) alert(t('memberships.alerts.receiptSent') + receiptRecipients(user as Parameters<typeof receiptRecipients>[0]));
    else alert(t('memberships.alerts.receiptNotSent'));
  };

  const submitLicenseNumber = async () => {
    if (!userId || saving.current) return;
    // Set before the first await and released in the finally block, so a failed attempt does not
    // block the next one.
    saving.current = true;
    setLoading(true);
    // The sheet closes before the answer comes; the draft stays in licenseId if the member opens
    // it again.
    setModalVisible(false);
    try {
      // A failed request comes back as a result whose ok is false and is told to the member. What
      // is thrown instead lands in the catch and goes to crash reporting.
      const result = await dispatch(requestResult(addLicenseNumber(userId, licenseId, token)));
      // The answers are told by the store's alerts; a failure is told here, and without an answer the member's
      // record is read again: the server may have linked the code after the app gave up.
      if (!result.ok) alertActionFailure(result.error, { reread: () => dispatch(retrieveUserInfo(userId, token)) });
    } catch (error) {
      captureException(error);
    } finally {
      saving.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  // Draws one tab. It is on show when its flag equals renderLicense, so exactly one of the two is
  // highlighted and disabled. The idle one keeps a transparent border of the same width, so labels
  // do not shift on a switch.
  const tab = (label: string, license: boolean) => {
    const shown = renderLicense === license;
    return (
      <TouchableOpacity
        accessibilityRole="tab"
        aria-selected={shown}
        disabled={shown}
        hitSlop={HIT_SLOP}
        onPress={() => toggleScreen(license)}
        style={[styles.tab, shown ? { borderBottomColor: underline } : styles.tabIdle]}
      >
        <Typography size={14} style={{ fontWeight: shown ? '600' : '500' }}>
          {label}
        </Typography>
      </TouchableOpacity>
    );
  };

  // The order of the cases matters. The member code does not depend on the read, so it comes
  // first; an empty list counts as "no pass" only after the server has answered.
  let body: React.ReactNode;
  if (renderLicense) body = <MemberCodeBox licenseId={user?.licenseId ?? ''} onOpen={() => setModalVisible(true)} />;
  else if (!status.answered) body = <ScreenRead status={status} onRetry={() => void fetchMemberships()} colour={colour} />;
  else if (passes.length === 0)
    body = (
      <Typography size={14} style={styles.empty}>
        {t('memberships.noPass')}
      </Typography>
    );
  else
    body = passes.map((unit) => (
      <PassBox
        key={unit._id}
        unit={unit}
        currencySymbol={currencySymbol}
        canSendReceiptApp={config.canSendReceiptApp}
        onRenew={() => navigation.navigate('CatalogMemberships')}
        onQrCode={() => navigation.navigate('QRCode', { membershipUnitId: unit._id })}
        onSendReceipt={() => void sendReceipt(unit)}
        sending={sendingReceipt}
      />
    ));

  // On the first read ScreenRead already fills the body, so the overlay loader waits: loading is
  // true, but answered and renderLicense are both false. Once answered, or on the code tab,
  // loading shows it; a receipt being sent shows it in either case.
  return (
    <View style={styles.screen} testID="my-memberships">
      <View style={styles.tabs} accessibilityRole="tablist">
        {tab(t('memberships.myClubPass', { count: 2 }), false)}
        {tab(t('memberships.myMemberCode'), true)}
      </View>
      {renderLicense ? null : <RefreshFailedNotice status={status} onRetry={() => void fetchMemberships()} />}
      <ScrollView contentContainerStyle={styles.list}>{body}</ScrollView>
      <MemberCodeSheet
        visible={modalVisible}
        value={licenseId}
        onChange={setLicenseId}
        onCancel={() => setModalVisible(false)}
        onValidate={() => void submitLicenseNumber()}
        loading={loading}
      />
      {(loading && (status.answered || renderLicense)) || sendingReceipt ? <Loader color={colour} /> : null}
    </View>
  );
}

/**
 * The active tab overrides only the border colour, inline, because that colour comes from the
 * club's config.
 */
const membershipsStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: lightBackground },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: white, paddingVertical: theme.spacing(1) },
  tab: { borderBottomWidth: 2, paddingBottom: 4 },
  tabIdle: { borderBottomColor: 'transparent' },
  list: { paddingBottom: theme.spacing(3) },
  empty: { textAlign: 'center', marginTop: theme.spacing(4) },
}));

export default MembershipsScreen;

/*
 * Shows one membership offer taken from the route, with its slots and a footer that leads to
 * subscribing or to the waiting list. getMembershipStatus derives two things from the offer: a
 * config that steers the slot chooser, the terms checkbox and the final slots, and a value handed
 * to the status footer. Picked slot ids live in one list here and are split into those with room
 * and those to wait for. Subscribing runs the registration checks first, then puts the membership
 * in the store, then opens the next step, in that order.
 */
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { height, warningdark, white, whiteGrey } from '../../app/constants';
import { useHideTabBar } from '../../app/hooks/useHideTabBar';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { ageRangeOf, offerPriceLine } from '../../app/rules/membershipCatalogue';
import { offerDates, placeText, splitPickedSlots, validityShownAsDuration } from '../../app/rules/membershipDetail';
import { getMembershipStatus } from '../../app/rules/membershipStatus';
import { customHeaderStyle, makeStyles, type Theme } from '../../app/theme';
import { getMembershipCoverUrl, getMembershipLogoUrl } from '../../app/utils/pictures';
import { capitalize } from '../../app/utils/text';
import { backHeaderOptions } from '../../components/common/backHeaderOptions';
import { Checkbox } from '../../components/common/Checkbox';
import { ClubHtml } from '../../components/common/ClubHtml';
import { ControlLabel } from '../../components/common/ControlLabel';
import { CoverWithLogo } from '../../components/common/CoverWithLogo';
import { Divider } from '../../components/common/Divider';
import { Loader } from '../../components/common/Loader';
import { OneLineInfo } from '../../components/common/OneLineInfo';
import { TwoLinesInfo } from '../../components/common/TwoLinesInfo';
import { Typography } from '../../components/common/Typography';
import { chooseMembership } from '../../state/actions/customActions';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useClubConfig } from '../../state/customHooks';
import { useUser } from '../../state/userHooks';
import type { Id, MembershipRecord } from '../../state/records';
import { useIsChild, useToken, useUserId } from '../../state/sessionHooks';
import { GeneralTermsModal } from './components/GeneralTermsModal';
import { MembershipSlotsCalendar } from './components/MembershipSlotsCalendar';
import { MembershipSlotsPicker } from './components/MembershipSlotsPicker';
import { MembershipStatusFooter } from './components/MembershipStatusFooter';
import { WaitingListModal } from './components/WaitingListModal';
import { passesRegistrationChecks } from './membershipRegistration';
import { useMembershipNextStep } from './useMembershipNextStep';

/**
 * Ties the navigation and route props to the 'Membership' route, so the params read below are
 * typed by that route's entry.
 */
type Props = AppScreenProps<'Membership'>;

/**
 * Used when the route carries no membership, so the hooks below run without a null check on the
 * record. The cast hides that fields other than _id and name are undefined, which is why the page
 * tests slots, place and seasons before using them. Being one module constant, it keeps the same
 * identity between renders and the memos keyed on it hold.
 */
const NO_MEMBERSHIP = { _id: '', name: '' } as MembershipRecord;
/**
 * Space left between the end of the page and the footer, added to the footer's measured height: a
 * footer of 120 gives a bottom padding of 152.
 */
const FOOTER_ROOM = 32;

/** "Subscribe": the club's registration checks once at a time, then the membership chosen and the next step opened. */
function useMembershipSubscribe(
  membership: MembershipRecord,
  statusConfig: ReturnType<typeof getMembershipStatus>[0],
  withRoom: Id[],
  waiting: Id[],
) {
  const dispatch = useAppDispatch();
  const token = useToken();
  const userId = useUserId();
  const isChild = useIsChild();
  const user = useUser();
  const mounted = useMountedRef();
  const nextStep = useMembershipNextStep();
  // Has two uses: it turns away a second press while the checks run, and it is returned so that
  // the screen can show its loader.
  const [checking, setChecking] = useState(false);
  const subscribe = useCallback(async () => {
    if (checking) return;
    setChecking(true);
    try {
      // Nothing is dispatched or opened until this answers. The membership passed is the one from
      // the route, without the picked slots.
      const allowed = await passesRegistrationChecks({ membership, user, userId, isChild, token });
      // A refusal ends here with the store untouched. So does leaving the screen during the wait,
      // which keeps a late answer from navigating the member away from wherever they went.
      if (!allowed || !mounted.current) return;
      // The final slots depend on the status: its config decides them from all the offer's slots
      // and the picked ids that have room. Ids to wait for are not given to it.
      const selectedSlots = statusConfig.getFinalSlots(membership.slots, withRoom);
      // Goes before nextStep, so the store already holds the choice when the next step opens. The
      // spread makes a new object and leaves the route's membership without selectedSlots.
      dispatch(chooseMembership({ ...membership, selectedSlots }));
      // The slots travel beside the membership rather than inside it, and the waiting ids go along
      // on their own. A null token becomes undefined here.
      nextStep({ token: token ?? undefined, membership, step: 2, selectedSlots, waitingSlots: waiting });
    } finally {
      // Reached on a refusal, on success and when a check throws, so the button is not left
      // blocked. The state is left alone once the screen is gone.
      if (mounted.current) setChecking(false);
    }
  }, [checking, dispatch, isChild, membership, mounted, nextStep, statusConfig, token, user, userId, waiting, withRoom]);
  return { subscribe, checking };
}

/** One membership offer: what it is, its slots, and the way to register or wait for it. */
export function MembershipScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const colour = useClubColour();
  const { width } = useWindowDimensions();
  const styles = detailStyles();
  const user = useUser();
  const config = useClubConfig();
  // Everything below is derived from this one record. The params may be absent, hence the optional
  // access.
  const membership = route.params?.membership ?? NO_MEMBERSHIP;
  const generalTerms = config.generalTerms ?? '';

  // Holds the ids picked in the chooser, with room or not. The split below is recomputed from it,
  // so there is no second list to keep in step.
  const [picked, setPicked] = useState<Id[]>([]);
  // Starts accepted when the club has no terms, because the checkbox is then not drawn and the
  // member would have no means of accepting. With terms it starts at false and changes with each
  // press of the box.
  const [cguAccepted, setCguAccepted] = useState(!generalTerms);
  const [termsOpen, setTermsOpen] = useState(false);
  const [waitingListOpen, setWaitingListOpen] = useState(false);
  // Starts at 0, so the first render pads the page by FOOTER_ROOM alone, until onLayout reports
  // the real height.
  const [footerHeight, setFooterHeight] = useState(0);

  useHideTabBar(navigation);
  // A layout effect runs before the screen is painted, so the back header is in place from the
  // first frame.
  useLayoutEffect(() => {
    navigation.setOptions(backHeaderOptions({ onBack: () => navigation.goBack() }));
  }, [navigation]);

  // The memo also keeps statusConfig the same object between renders, which matters because the
  // subscribe callback depends on it.
  const [statusConfig, footer] = useMemo(() => getMembershipStatus(membership), [membership]);
  // withRoom feeds the counter, the subscription and the status footer; waiting feeds the
  // waiting-list modal and the next step.
  const { withRoom, waiting } = useMemo(() => splitPickedSlots(membership.slots, picked), [membership.slots, picked]);

  const { subscribe, checking } = useMembershipSubscribe(membership, statusConfig, withRoom, waiting);

  const { start, end } = ageRangeOf(membership);
  // May give nothing, in which case the date line below is dropped.
  const dates = offerDates(membership.startDate, membership.endDate);
  // Builds zero to two lines. With no dates and a validity shown as a duration, the array is
  // [null, "Duration : …"]; the filter removes the null, so the join gives one line and not a
  // blank one above it.
  const dateLines = [
    dates ? capitalize(t('common.glossary.fromToDate', dates)) : null,
    validityShownAsDuration(membership.validityPeriod, membership.config?.type)
      ? `${capitalize(t('common.glossary.duration'))} : ${membership.validityPeriod}`
      : null,
  ].filter(Boolean);
  const place = placeText(membership.place);
  // Both choosers take the same props and write to the same picked list, so the rest of the screen
  // does not depend on which one is drawn.
  const SlotChooser = membership.shortTermCourse ? MembershipSlotsCalendar : MembershipSlotsPicker;

  // The footer lies over the page, so the scroll content is padded by its height; otherwise the
  // last slots would stay hidden behind it. The counter and the warnings change that height, and
  // onLayout measures it again each time. Cover and logo use || for their fallback, so an empty
  // URL also gives way to the club's picture.
  return (
    <View style={styles.screen}>
      <ScrollView bounces={false} tabIndex={0} style={styles.page} contentContainerStyle={{ minHeight: height, paddingBottom: footerHeight + FOOTER_ROOM }}>
        <CoverWithLogo
          coverUrl={getMembershipCoverUrl(membership) || config.coverUrl}
          logoUrl={getMembershipLogoUrl(membership) || config.logoUrl}
          logoSize={60}
          logoTopPosition="95%"
        />
        <View style={styles.heading}>
          <Typography size={12} color={colour} style={styles.category}>
            {t(membership.shortTermCourse ? 'common.glossary.internship' : 'common.glossary.longTermCourse').toUpperCase()}
          </Typography>
          <Typography size={16} style={styles.bold}>
            {membership.name}
          </Typography>
        </View>
        <Divider />
        <TwoLinesInfo
          label={t('common.glossary.description')}
          value={
            membership.descriptionHtml ? (
              <ClubHtml html={membership.descriptionHtml} contentWidth={width} />
            ) : (
              <Typography size={14}>{membership.description ?? ''}</Typography>
            )
          }
        />
        <OneLineInfo label={t('common.glossary.ageRange')} value={capitalize(t('common.glossary.fromToAge', { start, end }))} />
        {/* Always shown, even with no date to give. */}
        <OneLineInfo label={t('common.glossary.dates')} value={<Typography size={14} style={styles.datesText} testID="offer-dates">
              {dateLines.join('\n')}
            </Typography>} />
        <OneLineInfo
          label={t('common.glossary.price')}
          value={offerPriceLine(membership, config.currency, t)}
        />
        {place ? <OneLineInfo label={t('common.glossary.place')} value={place} /> : null}
        {membership.slots?.length ? (
          <View style={styles.slots}>
            <SlotChooser
              membership={membership}
              selectedSlots={picked}
              setSelectedSlots={setPicked}
              variant={statusConfig.slotsVariant}
              selectable={statusConfig.slotsSelectable}
            />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer} onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)} testID="membership-footer">
        {withRoom.length > 0 ? (
          <Typography size={14} color={colour} style={styles.count}>
            {t(withRoom.length === 1 ? 'memberships.selectedSlot' : 'memberships.selectedSlots', { count: withRoom.length })}
          </Typography>
        ) : null}
        {statusConfig.showCGU && generalTerms ? (
          <ControlLabel
            control={<Checkbox size={28} checked={cguAccepted} onPress={() => setCguAccepted((accepted) => !accepted)} checkedColor={colour} accessibilityLabel={t('common.glossary.acceptGeneralTerms')} />}
            label={
              <Typography size={14}>
                {t('common.glossary.acceptGeneralTerms')}{' '}
                <Typography size={14} color={colour} style={styles.link} onPress={() => setTermsOpen((open) => !open)}>
                  {t('common.glossary.generalTerms')}
                </Typography>
              </Typography>
            }
          />
        ) : null}
        {membership.trial ? (
          <Typography size={12} color={warningdark} style={styles.warning}>
            {t('common.glossary.trialMembershipWarning')}
          </Typography>
        ) : null}
        {membership.authorizedSeasons?.length ? (
          <Typography size={12} color={warningdark} style={styles.warning}>
            {t('common.glossary.limitedSeasonsMembershipWarning')}
          </Typography>
        ) : null}
        <MembershipStatusFooter
          footer={footer}
          membership={membership}
          color={colour}
          cguAccepted={cguAccepted}
          subscribe={() => void subscribe()}
          registerInWaitingList={() => setWaitingListOpen(true)}
          selectedSlots={withRoom}
        />
      </View>
      {checking ? <Loader color={colour} /> : null}
      <GeneralTermsModal open={termsOpen} close={() => setTermsOpen(false)} text={generalTerms} color={colour} />
      <WaitingListModal
        customColor={colour}
        membershipId={membership._id}
        membershipName={membership.name}
        closeModal={() => setWaitingListOpen(false)}
        open={waitingListOpen}
        user={user}
        waitingSlots={waiting}
      />
    </View>
  );
}

/**
 * The footer is positioned absolutely, which is what makes the padding under the page necessary.
 * customHeaderStyle is spread last, so a key it shares with the footer overrides the value written
 * above it.
 */
const detailStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  screen: { flex: 1, backgroundColor: whiteGrey },
  page: { flex: 1 },
  heading: { paddingHorizontal: theme.spacing(1.6), paddingTop: theme.spacing(4), paddingBottom: theme.spacing(1) },
  // The slot cards keep the page's margin from the screen's edges, as the rows above do.
  slots: { paddingHorizontal: theme.spacing(1.6), marginTop: theme.spacing(1) },
  category: { fontWeight: 'bold' },
  datesText: { textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: white,
    alignItems: 'center',
    gap: theme.spacing(0.8),
    padding: theme.spacing(1.6),
    ...customHeaderStyle,
  },
  count: { textTransform: 'uppercase' },
  link: { textDecorationLine: 'underline' },
  warning: { textAlign: 'center' },
}));

export default MembershipScreen;

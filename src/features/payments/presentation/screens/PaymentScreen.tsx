/*
 * Draws one payment as a single `view` value that starts as loading and moves on to the gateway
 * card, success, checking or failure. Two paths ask the PaymentBloc: `initiate` awaits a start
 * request, and `sendVerification` sends a verification through the `verify` command; both turn a
 * state from their own outcome into the next view. The card's button runs `submit`, which opens
 * the browser session and hands what came back to `sendVerification`. These steps share two refs:
 * `latestStart` discards the answer of an overtaken start, and `submittingNow` blocks a second
 * tap.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { lastOf, useBloc, useBlocCommand } from '@/core/bloc/BlocProvider';
import { AppConfig } from '@/core/config/AppConfig';
import { Environment } from '@/core/config/Environment';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { AppColors, withOpacity } from '@/core/theme/AppColors';
import { AppRadius } from '@/core/theme/AppRadius';
import { AppTypography } from '@/core/theme/AppTypography';
import { formatRial } from '@/shared/utils/persianFormat';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppErrorView } from '@/shared/widgets/AppErrorView';
import { AppIconBox, AppIconTone } from '@/shared/widgets/AppIconBox';
import { AppLoading } from '@/shared/widgets/AppLoading';
import { AppTopBar } from '@/shared/widgets/AppTopBar';
import { isAllowedGatewayAddress } from '../../data/paymentGatewaySettings';
import type { PaymentResultEntity } from '../../domain/entities/PaymentResultEntity';
import { PaymentTexts } from '../../paymentTexts';
import { PaymentBloc } from '../bloc/PaymentBloc';
import { PaymentInitiated, PaymentVerified } from '../bloc/PaymentEvent';
import { PaymentFailureState, PaymentGatewayReady, PaymentSuccessState, PaymentVerificationPending } from '../bloc/PaymentState';
import { openGatewaySession, referenceFromReturn } from '../gatewaySession';

export type PaymentScreenProps = {
  /**
   * Goes into the start request; the card shows the amount of the intent that came back, not this
   * one.
   */
  amount: number;
  /**
   * Both ids go into the kept-payment lookup, the start request and the `isFor` check, so a change
   * to either one starts over.
   */
  orderId?: string;
  subscriptionId?: string;
  title: string;
};

/**
 * Each kind carries just what its branch draws. `checking` keeps the whole pending state because
 * checking again needs its intent id and reference.
 */
type PaymentView =
  | { readonly kind: 'loading'; readonly message: string }
  | { readonly kind: 'gateway'; readonly ready: PaymentGatewayReady }
  | { readonly kind: 'success'; readonly result: PaymentResultEntity }
  | { readonly kind: 'checking'; readonly pending: PaymentVerificationPending }
  | { readonly kind: 'failure'; readonly message: string };

/**
 * Called on every tap rather than once at load, so a configuration initialized in the meantime
 * counts.
 */
function currentEnvironment(): Environment {
  // Unknown configuration: the strictest rules.
  return AppConfig.isInitialized ? AppConfig.instance.environment : Environment.production;
}

/**
 * Pays one amount: creates and starts an intent, opens the gateway's page in
 * the browser session, and verifies with the server when the user is back.
 * An intent already started for the same order is verified first (the holder
 * does it), and a verification without an answer says the payment is being
 * checked, offering to check again, never to pay again.
 * Draws only what its own requests answered.
 */
export function PaymentScreen({ amount, orderId, subscriptionId, title }: PaymentScreenProps): React.JSX.Element {
  const bloc = useBloc(PaymentBloc);
  const navigator = useAppNavigator();
  // Its `busy` flag also disables the check-again button.
  const verify = useBlocCommand(bloc);
  // A kept intent for this payment is verified before anything is created.
  const startingView = (): PaymentView => ({
    kind: 'loading',
    message: bloc.hasKeptPayment(amount, orderId, subscriptionId) ? PaymentTexts.verifying : PaymentTexts.creatingIntent,
  });
  // The function itself is passed, so React runs it for the first render only; `retry` calls it
  // again because a payment may have been kept since then.
  const [view, setView] = useState<PaymentView>(startingView);
  const [submitting, setSubmitting] = useState(false);
  // State changes show only at the next render, so two quick taps could both read `submitting` as
  // false. The ref changes at once and stops the second; the state only draws the button disabled.
  const submittingNow = useRef(false);
  // Number of the newest start. If start 1 is still waiting when a retry makes this 2, the answer
  // to 1 finds 1 !== 2 and is dropped.
  const latestStart = useRef(0);
  // Requests and the browser session can outlast the screen, so their continuations look here
  // before touching state.
  const mountedRef = useMountedRef();

  // The page opens in its loading view; a retry shows it again before starting over.
  const initiate = useCallback(async () => {
    const mine = ++latestStart.current;
    const outcome = await bloc.request(new PaymentInitiated(amount, orderId, subscriptionId));
    // Checked after the await, since the screen may have gone, or a retry, a verification or a
    // failure may have raised the number meanwhile.
    if (!mountedRef.current || mine !== latestStart.current) return;
    const answer = lastOf<PaymentGatewayReady | PaymentFailureState | PaymentSuccessState | PaymentVerificationPending>(
      outcome,
      PaymentGatewayReady,
      PaymentFailureState,
      PaymentSuccessState,
      PaymentVerificationPending,
    );
    // A ready state for another order or subscription must not put its payment address behind this
    // screen's button.
    if (answer instanceof PaymentGatewayReady && answer.isFor(orderId, subscriptionId)) {
      // An earlier session may have left the flag set; without this the new card's button would
      // stay dead.
      submittingNow.current = false;
      setSubmitting(false);
      setView({ kind: 'gateway', ready: answer });
    } else if (answer instanceof PaymentFailureState) {
      setView({ kind: 'failure', message: answer.failure.message });
    } else if (answer instanceof PaymentSuccessState) {
      // The intent started earlier for this order was paid.
      setView({ kind: 'success', result: answer.result });
    } else if (answer instanceof PaymentVerificationPending) {
      setView({ kind: 'checking', pending: answer });
    }
  }, [bloc, amount, orderId, subscriptionId, mountedRef]);

  // Runs on mount, and again when the amount or an id changes, because `initiate` is then a new
  // function; an older request loses by its number.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes only after the awaited request
    void initiate();
  }, [initiate]);

  // The loading view is set here because `initiate` changes the view only once its answer is in.
  // After a failed verification this also goes back through the start request, not straight to a
  // second verification.
  const retry = () => {
    setView(startingView());
    void initiate();
  };

  // Raising the number keeps a start still in flight from replacing this failure, and clearing
  // both flags lets the next gateway card be paid.
  const fail = (message: string) => {
    latestStart.current += 1;
    submittingNow.current = false;
    setSubmitting(false);
    setView({ kind: 'failure', message });
  };

  // Serves both the return from the browser and the check-again button. The latter passes the
  // pending state's own ids, so the same reference is sent again instead of a newly made one.
  const sendVerification = (intentId: string, referenceId: string) => {
    // From here the verification decides the view, so a late start answer is made stale.
    latestStart.current += 1;
    setView({ kind: 'loading', message: PaymentTexts.verifying });
    void verify.send(new PaymentVerified(intentId, referenceId), (outcome) => {
      const answer = lastOf<PaymentSuccessState | PaymentFailureState | PaymentVerificationPending>(
        outcome,
        PaymentSuccessState,
        PaymentFailureState,
        PaymentVerificationPending,
      );
      // Only the failure goes through `fail`, which releases the submitting flags. Success and
      // checking leave them set, as neither view has a pay button.
      if (answer instanceof PaymentSuccessState) setView({ kind: 'success', result: answer.result });
      else if (answer instanceof PaymentFailureState) fail(answer.failure.message);
      else if (answer instanceof PaymentVerificationPending) setView({ kind: 'checking', pending: answer });
    });
  };

  // The order matters: the tap guard first, then the address check, then the flags, and the
  // session last with no await before it, so it still counts as part of the tap.
  const submit = (ready: PaymentGatewayReady) => {
    if (submittingNow.current) return;
    // Only a web address the app may open; anything else opens nothing.
    if (!isAllowedGatewayAddress(ready.paymentUrl, currentEnvironment())) {
      // Refused before the flags are set and before the browser is involved.
      fail(PaymentTexts.unsafeGateway);
      return;
    }
    // Stays set after the user is back, while the verification runs, until `fail` or a new gateway
    // answer clears it.
    submittingNow.current = true;
    setSubmitting(true);
    // Opened at once from the tap: the web build opens the page in a popup.
    openGatewaySession(ready.paymentUrl).then(
      (back) => {
        if (!mountedRef.current) return;
        // A return with `?reference_id=A12` gives `A12`. A closed page, or a return whose
        // reference is absent, empty or undecodable, gives `REF_` and the current milliseconds, so
        // the verification request still has a reference to carry.
        const reference = (back.returned ? referenceFromReturn(back.url) : undefined) ?? `REF_${Date.now()}`;
        // The server judges the payment, whether the user paid or closed the page.
        sendVerification(ready.intent.id, reference);
      },
      () => {
        // Passed as the second argument of `then`, so it answers only a session that failed to
        // open or run, not an error thrown by the handler above.
        if (mountedRef.current) fail(PaymentTexts.browserFailed);
      },
    );
  };

  // `view` has one kind at a time, so exactly one branch is drawn under the top bar. The back
  // button gets a handler only when there is a screen to go back to.
  return (
    <View style={styles.page} testID="payment_screen">
      <AppTopBar title={title} onBack={navigator.canPop() ? navigator.pop : undefined} />
      {view.kind === 'loading' ? <AppLoading message={view.message} /> : null}
      {view.kind === 'failure' ? <AppErrorView message={view.message} onRetry={retry} /> : null}
      {view.kind === 'gateway' ? (
        <CenteredCard>
          <GatewayView amount={view.ready.intent.amount} submitting={submitting} onPay={() => submit(view.ready)} />
        </CenteredCard>
      ) : null}
      {view.kind === 'checking' ? (
        <CenteredCard>
          <CheckingView
            busy={verify.busy}
            onCheckAgain={() => sendVerification(view.pending.intentId, view.pending.referenceId)}
          />
        </CenteredCard>
      ) : null}
      {view.kind === 'success' ? (
        <CenteredCard>
          <SuccessView result={view.result} onDone={() => navigator.pop()} />
        </CenteredCard>
      ) : null}
    </View>
  );
}

/**
 * `flexGrow: 1` on the content lets a short card sit in the middle of the screen while a tall one
 * still scrolls.
 */
function CenteredCard({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.center}>
      <AppCard margin={styles.cardBox} padding={20}>
        {children}
      </AppCard>
    </ScrollView>
  );
}

/**
 * Holds no state of its own: the card stays in place while the browser session is open, with the
 * button disabled through `submitting`.
 */
function GatewayView({ amount, submitting, onPay }: { amount: number; submitting: boolean; onPay: () => void }): React.JSX.Element {
  return (
    <View style={styles.stretch}>
      <View style={styles.amountBox}>
        <Text style={styles.caption}>{PaymentTexts.amountCaption}</Text>
        <Text style={styles.amount} testID="payment_amount">
          {formatRial(amount)}
        </Text>
      </View>
      <Text style={styles.heading}>{PaymentTexts.gatewayHeading}</Text>
      <View style={styles.gatewayBox}>
        <AppIconBox icon="credit-card-outline" tone={AppIconTone.brand} />
        <Text style={styles.gatewayNames}>{PaymentTexts.gatewayNames}</Text>
        <AppIcons name="check-circle" size={22} color={AppColors.green600} />
      </View>
      <View style={styles.noteRow}>
        <AppIcons name="lock-outline" size={16} color={AppColors.textMuted} />
        <Text style={styles.note}>{PaymentTexts.securityNote}</Text>
      </View>
      <AppButton testID="payment_pay_button" label={PaymentTexts.payButton} disabled={submitting} onPress={onPay} />
    </View>
  );
}

/**
 * Has no pay button on purpose of the flow: the payment may already have gone through, so asking
 * again is the one action here.
 */
function CheckingView({ busy, onCheckAgain }: { busy: boolean; onCheckAgain: () => void }): React.JSX.Element {
  return (
    <View style={styles.successColumn} testID="payment_checking">
      <View style={[styles.badge, styles.checkingBadge]}>
        <AppIcons name="clock-outline" size={44} color={AppColors.amber} />
      </View>
      <Text style={styles.headline}>{PaymentTexts.checkingTitle}</Text>
      <Text style={styles.message}>{PaymentTexts.checkingMessage}</Text>
      <AppButton
        testID="payment_check_again"
        icon="refresh"
        label={PaymentTexts.checkAgain}
        disabled={busy}
        onPress={onCheckAgain}
        style={styles.stretchSelf}
      />
    </View>
  );
}

/**
 * The tracking box is left out when the code is an empty string, so no caption stands over a
 * blank.
 */
function SuccessView({ result, onDone }: { result: PaymentResultEntity; onDone: () => void }): React.JSX.Element {
  return (
    <View style={styles.successColumn} testID="payment_success">
      <View style={styles.badge}>
        <AppIcons name="check" size={44} color={AppColors.green600} />
      </View>
      <Text style={styles.headline}>{result.message}</Text>
      {result.trackingCode !== '' ? (
        <View style={[styles.amountBox, styles.stretchSelf]} testID="payment_tracking">
          <Text style={styles.caption}>{PaymentTexts.trackingCaption}</Text>
          <Text style={styles.tracking} testID="payment_tracking_code">
            {result.trackingCode}
          </Text>
        </View>
      ) : null}
      <AppButton testID="payment_done_button" label={PaymentTexts.backToApp} onPress={onDone} style={styles.stretchSelf} />
    </View>
  );
}

/**
 * The badge is a circle because its radius, 44, is half of its 88 side. `checkingBadge` comes
 * after `badge` in the style array, so its background wins. The tracking code is set left to right
 * so that it keeps its order inside right-to-left text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  center: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  cardBox: { width: '100%', maxWidth: 440 },
  stretch: { alignSelf: 'stretch', gap: 16 },
  stretchSelf: { alignSelf: 'stretch' },
  amountBox: {
    backgroundColor: AppColors.greenContainer,
    borderRadius: AppRadius.md,
    padding: 16,
    alignItems: 'center',
  },
  caption: AppTypography.style('labelMedium', { color: AppColors.textMuted }),
  amount: { ...AppTypography.style('headlineSmall', { weight: 800, color: AppColors.green900 }), marginTop: 4 },
  heading: { ...AppTypography.style('titleSmall', { weight: 800 }), textAlign: 'left' },
  gatewayBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: AppRadius.md,
    borderWidth: 1,
    borderColor: AppColors.tertiaryContainer,
    backgroundColor: AppColors.white,
  },
  gatewayNames: { ...AppTypography.style('bodySmall', { weight: 700 }), flex: 1, textAlign: 'left' },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  note: { ...AppTypography.style('labelSmall', { color: AppColors.textMuted }), flex: 1, textAlign: 'left' },
  successColumn: { alignItems: 'center', gap: 16 },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: AppColors.tertiaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headline: { ...AppTypography.style('titleLarge', { weight: 800 }), textAlign: 'center' },
  checkingBadge: { backgroundColor: withOpacity(AppColors.amber, 0.12) },
  message: { ...AppTypography.style('bodyMedium', { color: AppColors.textSecondary }), lineHeight: 14 * 1.7, textAlign: 'center' },
  tracking: {
    ...AppTypography.style('titleMedium', { weight: 800 }),
    marginTop: 4,
    writingDirection: 'ltr',
    fontVariant: ['tabular-nums'],
    textAlign: 'center',
  },
});

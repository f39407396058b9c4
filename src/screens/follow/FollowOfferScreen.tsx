/*
 * Reads the followed list and this device's own identifier once the page mounts, then works out at
 * each drawing what to show from the link, that list and the clock. A faulty link or a list that
 * did not load gives a refusal with one button; otherwise the verdict decides between a question
 * and a plain message. Pressing the main button goes through `take`, which judges the offer again
 * inside `follows.change`, against the list as it is at that moment. Only a saved change leaves
 * the page by itself; other results put a note under the verdict and keep it open.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMessageBar } from '../messageBar/MessageBar';
import { FollowWords } from '../../content/strings/follow';
import type { FollowListState } from '../../record/followStore';
import type { FollowTransfer } from '../../record/followLink';
import type { FollowVerdict } from '../../record/followList';
import { defaultLabel, followVerdict, instantText, takeOffer } from '../../record/followList';
import { useAppServices } from '../../services/AppServices';
import { recordSummary } from '../registration/move/recordSummary';
import { useBackEntry } from '../back/useBackEntry';
import { Button } from '../Button';
import { BASE_FONT, formCard, formSizes } from '../theme';
import { themedStyles } from '../themed';

export type FollowOfferScreenProps = { transfer: FollowTransfer; onDone: () => void };

/** What the page knows before the person chooses: the list and this device's own identifier. */
type Held = { state: FollowListState; ownId: string | null };

/**
 * What a follow link opens before the app: the soldier (name, days remaining, discharge date)
 * and "Takip Et", or "Güncelle" for a newer link of one already followed, or why the link is
 * not taken. Nothing is stored before the person's choice, and the device's own record is never
 * touched.
 */
export function FollowOfferScreen({ transfer, onDone }: FollowOfferScreenProps) {
  const styles = useStyles();
  const { follows, now } = useAppServices();
  // Undefined until both reads are in. Meanwhile the card has only its heading, and `take` does
  // nothing.
  const [held, setHeld] = useState<Held>();
  // Why the last press of the main button stored nothing; it is shown beside the verdict, not in
  // its place.
  const [note, setNote] = useState<string>();
  const bar = useMessageBar();
  // Back is "Vazgeç": the app comes, and nothing is stored.
  useBackEntry(true, onDone);

  useEffect(() => {
    // Cleared when the page goes, so an answer that comes late is dropped and sets no state.
    let active = true;
    void (async () => {
      const state = await follows.load();
      // An identifier that cannot be read counts as null, so this failure alone does not keep the
      // offer from being shown.
      const ownId = await follows.readOwnId().catch(() => null);
      if (active) setHeld({ state, ownId });
    })();
    return () => {
      active = false;
    };
  }, [follows]);

  const take = async () => {
    if (!transfer.ok || !held) return;
    const { offer } = transfer;
    // The clock counts microseconds in a bigint. The division drops the part below a millisecond
    // (1999n gives 1n), and the result is small enough to be an exact number.
    const nowMillis = Number(now().micros / 1000n);
    // Made from the same reading of the clock as the verdicts, so the stored time and the decision
    // agree.
    const at = instantText(nowMillis);
    const label = defaultLabel(offer.record, FollowWords.unnamed);
    // Judged on the list as it was loaded, this verdict only picks the words of the message bar.
    // What is stored depends on the one computed inside `follows.change`. The 'new' branch is for
    // a list that is not ready, where the page offers no button to get here.
    const verdict =
      held.state.status === 'ready'
        ? followVerdict(held.state.list, offer, held.ownId, nowMillis)
        : 'new';
    // Decided again on the list as it is now, in case another tab changed it meanwhile.
    const result = await follows.change((list) =>
      takeOffer(list, offer, followVerdict(list, offer, held.ownId, nowMillis), at, label),
    );
    if (result === 'saved') {
      const said = verdict === 'update' ? FollowWords.updatedBar : FollowWords.followedBar;
      // An update keeps the follower's own label for him.
      const kept =
        held.state.status === 'ready'
          ? held.state.list.find((entry) => entry.id === offer.id)?.label
          : undefined;
      // `said` makes the bar's texts from a name: a first follow of Ali says "Ali Takip
      // sayfasında.", while an update names him by the label already in the list. Without a
      // message bar the page still closes.
      bar?.show({ ...said(kept ?? label), durationMs: 2000 });
      onDone();
    } else if (result === 'unchanged') setNote(FollowWords.verdicts.same);
    else setNote(result === 'failed' ? FollowWords.writeFailed : FollowWords.listUnreadable);
  };

  // The order of the cases matters: a fault in the link is told at once, without waiting for the
  // list, and the list's state must be known before a verdict can be given.
  let body;
  if (!transfer.ok) {
    body = <Refusal text={FollowWords.faults[transfer.fault]} onDone={onDone} />;
  } else if (!held) {
    body = null;
  } else if (held.state.status !== 'ready') {
    // A list that is there but cannot be read has its own words, apart from one that failed to
    // load. Both end in a refusal without a follow button, so nothing is written over that list
    // from here.
    const text =
      held.state.status === 'unreadable' ? FollowWords.listUnreadable : FollowWords.listFailed;
    body = <Refusal text={text} onDone={onDone} />;
  } else {
    // One reading of the clock serves the verdict and both summaries, so the days remaining in the
    // two columns are counted from the same moment.
    const at = now();
    const { offer } = transfer;
    const verdict: FollowVerdict = followVerdict(
      held.state.list,
      offer,
      held.ownId,
      Number(at.micros / 1000n),
    );
    // An update shows what it would replace beside what the link brings.
    const replaced =
      verdict === 'update' ? held.state.list.find((entry) => entry.id === offer.id) : undefined;
    const shown = recordSummary(offer.record, at);
    // Undefined unless this is an update, and that alone switches the rows below from one value to
    // two.
    const had = replaced ? recordSummary(replaced.record, at) : undefined;
    // Each key picks a field of the summary and also ends the row's test identifier, as in
    // `follow-held-name` and `follow-offer-name`.
    const rows = [
      [FollowWords.name, 'name'],
      [FollowWords.remaining, 'remaining'],
      [FollowWords.discharge, 'discharge'],
    ] as const;
    // Only these two verdicts can be acted on. The others are announced as an alert, with a single
    // button that closes the page.
    const question = verdict === 'new' || verdict === 'update';
    body = (
      <>
        {had ? (
          <View style={styles.row}>
            <Text style={styles.title} />
            <Text style={styles.column}>{FollowWords.heldColumn}</Text>
            <Text style={styles.column}>{FollowWords.offeredColumn}</Text>
          </View>
        ) : null}
        {rows.map(([title, key]) => (
          <View key={key} style={styles.row}>
            <Text style={styles.title}>{title}</Text>
            {had ? (
              <Text style={styles.value} testID={`follow-held-${key}`}>
                {had[key]}
              </Text>
            ) : null}
            <Text style={had ? styles.value : styles.wideValue} testID={`follow-offer-${key}`}>
              {shown[key]}
            </Text>
          </View>
        ))}
        <Text style={styles.note}>{FollowWords.forwardable}</Text>
        <Text style={styles.message} accessibilityRole={question ? undefined : 'alert'}>
          {FollowWords.verdicts[verdict]}
        </Text>
        {note ? (
          <Text style={styles.message} accessibilityRole="alert">
            {note}
          </Text>
        ) : null}
        {question ? (
          <View style={styles.buttons}>
            <Button
              label={verdict === 'new' ? FollowWords.follow : FollowWords.update}
              onPress={take}
              kind="primary"
              grow
            />
            <Button label={FollowWords.cancel} onPress={onDone} grow />
          </View>
        ) : (
          <Button label={FollowWords.done} onPress={onDone} kind="primary" />
        )}
      </>
    );
  }

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card} testID="follow-offer">
          <Text style={styles.heading} accessibilityRole="header">
            {FollowWords.offerHeading}
          </Text>
          {body}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The whole body when there is nothing to choose: the reason, announced as an alert, and a button
 * that goes on to the app without storing anything.
 */
function Refusal({ text, onDone }: { text: string; onDone: () => void }) {
  const styles = useStyles();
  return (
    <>
      <Text style={styles.message} accessibilityRole="alert" testID="follow-message">
        {text}
      </Text>
      <Button label={FollowWords.done} onPress={onDone} kind="primary" />
    </>
  );
}

/**
 * A row is shared 1:1:1 when an update shows two values and 1:2 when there is one, so the titles
 * keep about a third of the width either way.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.formBackground },
  content: { padding: 12 },
  card: { ...formCard(colors), gap: 12 },
  heading: { fontSize: formSizes.large, fontWeight: 'bold', color: colors.text },
  row: { flexDirection: 'row', gap: 8 },
  title: { flex: 1, fontSize: BASE_FONT * 1.1, color: colors.label },
  value: { flex: 1, fontSize: BASE_FONT * 1.1, color: colors.text, fontWeight: 'bold' },
  wideValue: { flex: 2, fontSize: BASE_FONT * 1.1, color: colors.text, fontWeight: 'bold' },
  column: { flex: 1, fontSize: BASE_FONT, color: colors.label, fontWeight: 'bold' },
  note: { fontSize: BASE_FONT * 0.95, color: colors.label },
  message: { fontSize: BASE_FONT * 1.1, color: colors.text },
  buttons: { flexDirection: 'row', gap: 8 },
}));

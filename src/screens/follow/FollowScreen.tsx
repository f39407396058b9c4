/*
 * Turns the state and view from useFollowPage into one of three pages: a message when the list is
 * not ready, the cards, or one opened soldier. The hook owns the view, the note and the changes to
 * the store; the components here only draw and call back. FollowScreen binds the opened soldier's
 * id into the callbacks, so SoldierView never handles ids for its actions. One `now` is handed
 * down per drawing, so the card, milestones, map and explanation are all worked out for the same
 * instant.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import type { Timestamp } from '../../calc/time';
import { timestamp } from '../../calc/time';
import { explain } from '../../calc/explain';
import { longDateOrDash } from '../../content/strings/calendar';
import { explainLines } from '../../content/strings/explain';
import { FollowWords } from '../../content/strings/follow';
import type { FollowedSoldier } from '../../record/followList';
import { MAX_LABEL_LENGTH, instantMillis } from '../../record/followList';
import { ExplainSheet } from '../home/explain/ExplainSheet';
import { MilestoneList } from '../home/MilestoneList';
import { Button } from '../Button';
import { BASE_FONT, formSizes } from '../theme';
import { themedStyles, useShared } from '../themed';
import { FollowCard } from './FollowCard';
import { followCardModel, followMilestones, followPlateMap } from './followCardModel';
import { useFollowPage } from './useFollowPage';
import { WidgetPick } from './WidgetPick';
import { PlateMapCard } from '../home/PlateMapCard';

/**
 * The Takip page: a card per followed soldier, each worked out at every rebuild by the home
 * screen's calculator, on the home screen's rhythm (every 45 seconds, and every second when one
 * of them had fewer than 2 days left as the page was created). A card opens his milestones and
 * the explanation of his numbers, with rename and remove.
 */
export function FollowScreen() {
  const styles = useStyles();
  const { state, view, note, now, open, step, back, rename, remove } = useFollowPage();
  // Any status but ready ends here; unreadable has its own words and the others share one text.
  // The hooks stand above this return because React needs them called in the same order at each
  // render.
  if (state.status !== 'ready') {
    return (
      <Page>
        <Text style={styles.message} accessibilityRole="alert" testID="follow-message">
          {state.status === 'unreadable' ? FollowWords.listUnreadable : FollowWords.listFailed}
        </Text>
      </Page>
    );
  }

  // An id that is no longer in the list gives undefined, and the cards are drawn instead. The page
  // therefore holds up if a removed soldier leaves the list before the view has moved on.
  const entry = view.kind === 'open' ? state.list.find((e) => e.id === view.id) : undefined;
  if (view.kind === 'open' && entry) {
    return (
      <SoldierView
        entry={entry}
        now={now}
        step={view.step}
        note={note}
        onStep={(next) => step(entry.id, next)}
        onBack={back}
        onRename={(label) => rename(entry.id, label)}
        onRemove={() => remove(entry.id)}
      />
    );
  }

  // An empty list is a ready state with its own text, not a failure. `open` keeps its identity
  // between rebuilds, as the hook wraps it in useCallback.
  return (
    <Page>
      {state.list.length === 0 ? <Text style={styles.message}>{FollowWords.empty}</Text> : null}
      {state.list.map((e) => (
        <FollowCard key={e.id} model={followCardModel(e, now)} onPress={open} />
      ))}
    </Page>
  );
}

/**
 * The frame shared by the message, the cards and the opened soldier, so each has the same heading.
 * In a browser, tabIndex 0 lets the keyboard reach the scrolling area.
 */
function Page({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <ScrollView role="main" tabIndex={0} style={styles.page} contentContainerStyle={styles.column}>
      <Text style={styles.heading} accessibilityRole="header" aria-level={1}>
        {FollowWords.heading}
      </Text>
      {children}
    </ScrollView>
  );
}

type SoldierViewProps = {
  entry: FollowedSoldier;
  now: Timestamp;
  /**
   * Held by the hook rather than here, so that Android's back can close rename or remove before it
   * closes the soldier.
   */
  step: 'view' | 'rename' | 'remove' | 'explain';
  /**
   * Set when a rename or removal was not written. The step stays as it was, so the note appears
   * under the form or question still open.
   */
  note: string | undefined;
  /**
   * Changing the step also clears the note, so Cancel leaves no old failure on the page.
   */
  onStep: (step: 'view' | 'rename' | 'remove' | 'explain') => void;
  onBack: () => void;
  /**
   * Gets the text as typed; the hook cleans it before it is stored. A blank field sends the
   * present label instead, so saving three spaces over "Ali" keeps "Ali".
   */
  onRename: (label: string) => void;
  /**
   * Called only by the confirming button. The remove button among the actions just moves to the
   * question.
   */
  onRemove: () => void;
};

/** One followed soldier opened: his card, milestones, the explanation, rename and remove. */
function SoldierView({
  entry,
  now,
  step,
  note,
  onStep,
  onBack,
  onRename,
  onRemove,
}: SoldierViewProps) {
  const styles = useStyles();
  const shared = useShared();
  // The entry's label is read once, when the soldier is opened. Typing changes only this draft,
  // and the store sees it when Save is pressed.
  const [label, setLabel] = useState(entry.label);
  // Undefined when there is no map to draw for him; the card is then left out below.
  const map = followPlateMap(entry, now);
  // The explanation sheet is a sibling of Page, not a child, so it does not scroll with the
  // soldier's content.
  return (
    <>
      <Page>
        <FollowCard model={followCardModel(entry, now)} onPress={() => onStep('explain')} />
        <Text style={styles.updated}>{FollowWords.updatedAt(updatedDate(entry))}</Text>
        <View style={styles.actions}>
          <Button label={FollowWords.back} onPress={onBack} />
          <Button label={FollowWords.explain} onPress={() => onStep('explain')} />
          <Button label={FollowWords.rename} onPress={() => onStep('rename')} />
          <Button label={FollowWords.remove} onPress={() => onStep('remove')} />
          <WidgetPick id={entry.id} />
        </View>
        {step === 'rename' ? (
          <View style={styles.box}>
            <Text style={styles.text}>{FollowWords.renameLabel}</Text>
            <TextInput
              value={label}
              onChangeText={setLabel}
              maxLength={MAX_LABEL_LENGTH}
              aria-label={FollowWords.renameLabel}
              style={[shared.inputBox, styles.input]}
            />
            <View style={styles.row}>
              <Button
                label={FollowWords.save}
                kind="primary"
                onPress={() => onRename(label.trim() === '' ? entry.label : label)}
              />
              <Button label={FollowWords.cancel} onPress={() => onStep('view')} />
            </View>
          </View>
        ) : null}
        {step === 'remove' ? (
          <View style={styles.box} role="alertdialog" aria-label={FollowWords.remove}>
            <Text style={styles.text}>{FollowWords.removeQuestion(entry.label)}</Text>
            <View style={styles.row}>
              <Button label={FollowWords.removeConfirm} onPress={onRemove} kind="primary" />
              <Button label={FollowWords.cancel} onPress={() => onStep('view')} />
            </View>
          </View>
        ) : null}
        {note ? (
          <Text style={styles.message} accessibilityRole="alert">
            {note}
          </Text>
        ) : null}
        <MilestoneList lines={followMilestones(entry, now)} />
        {map !== undefined && <PlateMapCard model={map} ready />}
      </Page>
      {step === 'explain' ? (
        <ExplainSheet
          lines={explainLines(explain(entry.record, now))}
          onClose={() => onStep('view')}
        />
      ) : null}
    </>
  );
}

/** The local date on which the entry was last updated. */
function updatedDate(entry: FollowedSoldier): string {
  // An instant that cannot be read comes back undefined and is shown as a dash. Otherwise
  // milliseconds become microseconds: 1,796,112,000,000 ms for 2026-12-01T08:00Z times 1000.
  // BigInt throws on a fraction, so the milliseconds must be whole.
  const millis = instantMillis(entry.updatedAt);
  return longDateOrDash(millis === undefined ? undefined : timestamp(BigInt(millis) * 1000n));
}

/**
 * The column pads only top and bottom, so the heading, texts, actions and boxes each bring their
 * own side margin of 15. The actions wrap, since up to five items share that row.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.homeBackground },
  column: { paddingVertical: 12 },
  heading: {
    fontSize: formSizes.large,
    fontWeight: 'bold',
    color: colors.text,
    marginHorizontal: 15,
    marginBottom: 6,
  },
  message: {
    fontSize: BASE_FONT * 1.1,
    color: colors.text,
    marginHorizontal: 15,
    marginVertical: 8,
  },
  updated: { fontSize: BASE_FONT, color: colors.mutedText, marginHorizontal: 15 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    marginHorizontal: 15,
    marginVertical: 6,
  },
  box: { gap: 8, marginHorizontal: 15, marginVertical: 6 },
  row: { flexDirection: 'row', gap: 8 },
  text: { fontSize: BASE_FONT * 1.1, color: colors.text },
  input: { paddingHorizontal: 10, fontSize: formSizes.value, color: colors.text },
}));

/*
 * Turns an opened record link into a choice: a failed transfer shows its fault and a single
 * button, a good one shows the incoming record beside the stored one. The stored text is read in
 * an effect, so with a good transfer the card holds just its heading until that read settles.
 * Accepting writes through acceptRecord and then leaves by onDone; cancelling, continuing past a
 * fault and going back leave by onDone without a write.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMessageBar } from '../../messageBar/MessageBar';
import { MoveWords } from '../../../content/strings/move';
import type { SoldierRecord } from '../../../record/SoldierRecord';
import type { Transfer } from '../../../record/recordTransfer';
import { useAppServices } from '../../../services/AppServices';
import { useBackEntry } from '../../back/useBackEntry';
import { Button } from '../../Button';
import { BASE_FONT, formCard, formSizes } from '../../theme';
import { themedStyles } from '../../themed';
import { acceptRecord, heldRecordText } from './acceptRecord';
import { readStoredRecord } from './recordSummary';
import { RecordPreview } from './RecordPreview';

const LOADED_BAR = { ...MoveWords.loaded, durationMs: 2000 };

export type IncomingRecordScreenProps = { transfer: Transfer; onDone: () => void };

/**
 * What a record link opens before the app: the preview beside the device's record, or why the
 * link cannot be used. The app comes after either choice; nothing is stored without "Bu kaydı
 * kullan".
 */
export function IncomingRecordScreen({ transfer, onDone }: IncomingRecordScreenProps) {
  const styles = useStyles();
  const { store, now } = useAppServices();
  // Undefined means the read is still running, while an object with an undefined record means the
  // device holds nothing readable. Without the wrapper the two would look alike and the preview
  // could claim "no record" too early.
  const [held, setHeld] = useState<{ record: SoldierRecord | undefined }>();
  const [note, setNote] = useState<string>();

  useEffect(() => {
    // Cleared on unmount or when the store changes, so a late read can't set state for a screen
    // that has moved on. heldRecordText turns its own failures into null, which is why the promise
    // has no rejection handler.
    let active = true;
    void heldRecordText(store).then((text) => {
      if (active) setHeld({ record: readStoredRecord(text) });
    });
    return () => {
      active = false;
    };
  }, [store]);

  const bar = useMessageBar();
  // Back is "Vazgeç": the app comes, and nothing is stored.
  useBackEntry(true, onDone);
  const use = async (record: SoldierRecord) => {
    // A refused save keeps the preview open with the note in it, so the person can press again or
    // cancel.
    if (!(await acceptRecord(store, record))) return setNote(MoveWords.loadFailed.message);
    // Said over the app that comes next: the bar's host is above this screen.
    bar?.show(LOADED_BAR);
    onDone();
  };

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.heading} accessibilityRole="header">
            {MoveWords.incomingHeading}
          </Text>
          {!transfer.ok ? (
            <>
              <Text style={styles.message} accessibilityRole="alert" testID="move-message">
                {MoveWords.faults[transfer.fault]}
              </Text>
              <Button label={MoveWords.continue} onPress={onDone} kind="primary" />
            </>
          ) : held ? (
            <RecordPreview
              incoming={transfer.record}
              current={held.record}
              now={now()}
              note={note}
              onUse={() => use(transfer.record)}
              onCancel={onDone}
            />
          ) : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.formBackground },
  content: { padding: 12 },
  card: { ...formCard(colors), gap: 12 },
  heading: { fontSize: formSizes.large, fontWeight: 'bold', color: colors.text },
  message: { fontSize: BASE_FONT * 1.1, color: colors.text },
}));

import type { ImageSourcePropType } from 'react-native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MessageBarProvider, useMessageBar } from '../../app/shell/MessageBar';
import { calendarFields } from '../../calc/time';
import { FormWords } from '../../content/strings/form';
import { FitText } from '../FitText';
import { BASE_FONT, colors, formCard, formSizes } from '../theme';
import { FORM_ROWS } from './formFields';
import { FormFieldView } from './FormFieldView';
import { MoveSection } from './move/MoveSection';
import StartDatePicker from './StartDatePicker';
import type { BoxTexts, RegistrationForm } from './useRegistrationForm';
import { useRegistrationForm } from './useRegistrationForm';

// Metro bundles an asset only when it is named in a static require.
/* eslint-disable @typescript-eslint/no-require-imports */
const flagPicture: ImageSourcePropType = require('../../../assets/settings-assets/bayrakk.png');
const crescentPicture: ImageSourcePropType = require('../../../assets/settings-assets/turkish.png');
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The form that fills the soldier's record. It has no copy of the data: every control writes its
 * field of the store's current record at once, and only "Bilgileri Kaydet" stores it.
 */
export function RegistrationScreen() {
  // The bars belong above the pages so they outlive the form; without such a host, bring one.
  if (useMessageBar()) return <RegistrationFormView />;
  return (
    <MessageBarProvider>
      <RegistrationFormView />
    </MessageBarProvider>
  );
}

function RegistrationFormView() {
  const form = useRegistrationForm();
  const [picking, setPicking] = useState(false);
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView
        role="main"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Header />
        <View style={styles.card} testID="form-card">
          {form.boxes === undefined ? (
            <Text style={styles.loading}>{FormWords.loading}</Text>
          ) : (
            <Fields
              key={form.reading}
              form={form}
              boxes={form.boxes}
              onOpenCalendar={() => setPicking(true)}
            />
          )}
        </View>
        {/* A card of its own: "Bilgileri Kaydet" stays the last item of the form's card. */}
        {form.boxes === undefined ? null : (
          <View style={styles.card} key={form.reading}>
            <MoveSection />
          </View>
        )}
      </ScrollView>
      {picking ? (
        <StartDatePicker
          initial={calendarFields(form.record.sulusTarihi ?? form.now())}
          onPick={(day) => {
            setPicking(false);
            form.pickStartDay(day);
          }}
          onDismiss={() => setPicking(false)}
        />
      ) : null}
    </SafeAreaView>
  );
}

function Header() {
  return (
    <View style={[styles.card, styles.header]} testID="form-header">
      <Image
        source={flagPicture}
        style={styles.headerPicture}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.welcomeBox}>
        <FitText
          text={FormWords.welcome}
          maxSize={formSizes.welcomeMax}
          minSize={formSizes.welcomeMin}
          maxHeight={HEADER_HEIGHT - 2 * HEADER_PADDING}
          style={styles.welcome}
        />
      </View>
      <Image
        source={crescentPicture}
        style={styles.headerPicture}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** The heading, every field row of the table, and the save button last. */
function Fields(props: { form: RegistrationForm; boxes: BoxTexts; onOpenCalendar: () => void }) {
  const field = (f: (typeof FORM_ROWS)[number][number]) => (
    <FormFieldView
      key={f.label}
      field={f}
      form={props.form}
      boxes={props.boxes}
      onOpenCalendar={props.onOpenCalendar}
    />
  );
  return (
    <>
      <Text style={styles.heading} accessibilityRole="header" aria-level={1}>
        {FormWords.heading}
      </Text>
      {FORM_ROWS.map((row) =>
        row.length === 1 && row[0] ? (
          field(row[0])
        ) : (
          <View key={row.map((f) => f.label).join()} style={styles.row}>
            {row.map(field)}
          </View>
        ),
      )}
      <Pressable accessibilityRole="button" style={styles.saveButton} onPress={props.form.save}>
        <Text style={styles.saveText}>{FormWords.save}</Text>
      </Pressable>
    </>
  );
}

// The welcome text shrinks to fit the header; only on a very narrow screen, where even its
// smallest size needs more room, does the header grow.
const HEADER_HEIGHT = 120;
const HEADER_PADDING = 12;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.formBackground },
  content: { padding: 12, gap: 12 },
  card: formCard,
  header: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: HEADER_HEIGHT,
    padding: HEADER_PADDING,
    gap: 10,
  },
  welcomeBox: { flex: 1, justifyContent: 'center' },
  headerPicture: { width: 64, height: 64, borderRadius: 6, alignSelf: 'center' },
  welcome: { fontWeight: 'bold', textAlign: 'center', color: colors.text },
  loading: { fontSize: BASE_FONT, color: colors.mutedText, paddingVertical: 8 },
  heading: { fontSize: formSizes.large, fontWeight: 'bold', color: colors.text, marginBottom: 4 },
  row: { flexDirection: 'row', gap: 10 },
  saveButton: {
    height: formSizes.boxHeight,
    marginTop: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.midGrey,
  },
  saveText: { fontSize: formSizes.large, color: colors.text },
});

import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BelowTheFold } from '../BelowTheFold';
import { MessageBarProvider, useMessageBar } from '../messageBar/MessageBar';
import { calendarFields } from '../../calc/time';
import { FormWords } from '../../content/strings/form';
import { formSizes } from '../theme';
import { themedStyles } from '../themed';
import { FORM_ROWS } from './formFields';
import { FormFieldView } from './FormFieldView';
import { FormHeader, LoadingLine, useFormPage } from './FormHeader';
import { AdPrivacyRow } from './AdPrivacyRow';
import { MoveSection } from './move/MoveSection';
import { ThemeCard } from './theme/ThemeCard';
import { DailyNotificationCard } from './daily/DailyNotificationCard';
import { StartDatePicker } from './StartDatePicker';
import type { BoxTexts, RegistrationForm } from './useRegistrationForm';
import { useRegistrationForm } from './useRegistrationForm';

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
  const formPage = useFormPage();
  const form = useRegistrationForm();
  const [picking, setPicking] = useState(false);
  return (
    <SafeAreaView style={formPage.screen}>
      <ScrollView
        role="main"
        contentContainerStyle={formPage.content}
        keyboardShouldPersistTaps="handled"
      >
        <FormHeader />
        <View style={formPage.card} testID="form-card">
          {form.boxes === undefined ? (
            <LoadingLine />
          ) : (
            <Fields
              key={form.reading}
              form={form}
              boxes={form.boxes}
              onOpenCalendar={() => setPicking(true)}
            />
          )}
        </View>
        {/* The cards under the form's own come a frame after it: the page that slides in shows
            the fields at once, and what lies below them follows before anyone can scroll to it. */}
        {form.boxes === undefined ? null : (
          <BelowTheFold>
            {() => (
              <>
                {/* A card of its own: "Bilgileri Kaydet" stays the last item of the form's card. */}
                <View style={formPage.card} key={form.reading}>
                  <MoveSection />
                </View>
                <DailyNotificationCard />
                <ThemeCard />
                <AdPrivacyRow />
              </>
            )}
          </BelowTheFold>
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

/** The heading, every field row of the table, and the save button last. */
function Fields(props: { form: RegistrationForm; boxes: BoxTexts; onOpenCalendar: () => void }) {
  const styles = useStyles();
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

const useStyles = themedStyles((colors) => ({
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
}));

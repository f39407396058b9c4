/*
 * Draws one field of the form as a label over the input that its `kind` calls for. The name and
 * count boxes start from the texts in `boxes` and report edits through the form's setters, while
 * the list and the date button read the form's record when they render. The date itself is not
 * edited here: its button only asks the parent to open the calendar.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { formatLongDateTr } from '../../content/strings/calendar';
import { FormWords, startDateButtonLabel } from '../../content/strings/form';
import { FitText } from '../FitText';
import { BASE_FONT, formSizes, inputBox } from '../theme';
import { themedStyles } from '../themed';
import type { FormField } from './formFields';
import { OptionPicker } from './OptionPicker';
import { CountBox, NameBox } from './TextBoxes';
import type { BoxTexts, RegistrationForm } from './useRegistrationForm';

type Props = {
  field: FormField;
  form: RegistrationForm;
  boxes: BoxTexts;
  /** Opens the start-date calendar. */
  onOpenCalendar: () => void;
};

/** One field of the form: its label above the control its description names. */
export function FormFieldView(props: Props) {
  const styles = useStyles();
  const { field } = props;
  return (
    <View style={styles.field}>
      {field.large ? (
        <Text style={[styles.label, styles.largeLabel]}>{field.label}</Text>
      ) : (
        <FitText
          text={field.label}
          maxSize={BASE_FONT}
          minSize={formSizes.labelMin}
          maxLines={1}
          style={styles.label}
        />
      )}
      <FieldControl {...props} />
    </View>
  );
}

function FieldControl({ field, form, boxes, onOpenCalendar }: Props): ReactNode {
  switch (field.kind) {
    case 'name':
      return <NameBox label={field.label} initial={boxes.name} onChange={form.setName} />;
    // `field.key` selects both the starting text and the number to set, so one case serves every
    // count field.
    case 'count':
      return (
        <CountBox
          label={field.label}
          initial={boxes[field.key]}
          onCount={(n) => form.setCount(field.key, n)}
        />
      );
    // The list deals in positions only. `form.choose` supplies the record and options, and the
    // field itself turns position `i` into what is stored.
    case 'pick':
      return (
        <OptionPicker
          label={field.label}
          labels={field.entries(form.options)}
          selected={field.selected(form.record, form.options)}
          onSelect={(i) => form.choose((record, options) => field.choose(record, options, i))}
        />
      );
    case 'date':
      return <DateButton form={form} onOpen={onOpenCalendar} />;
    // A kind added to `FormField` without a case above fails type checking here; `satisfies` does
    // nothing at run time.
    default:
      return field satisfies never;
  }
}

/** The start date as a button that opens the calendar, or a reminder while there is none. */
function DateButton({ form, onOpen }: { form: RegistrationForm; onOpen: () => void }) {
  const styles = useStyles();
  const start = form.record.sulusTarihi;
  const text = start ? formatLongDateTr(start) : FormWords.noStartDate;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={startDateButtonLabel(text)}
      style={styles.dateButton}
      onPress={() => {
        // The form's scroll view lets handled taps keep the keyboard open, so it has to be closed
        // here before the calendar appears.
        Keyboard.dismiss();
        onOpen();
      }}
    >
      <Text style={styles.value}>{text}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  field: { flex: 1, marginVertical: 6 },
  label: { fontSize: BASE_FONT, fontWeight: 'bold', color: colors.label, marginBottom: 4 },
  largeLabel: { fontSize: formSizes.large },
  value: { fontSize: formSizes.value, color: colors.text, textAlign: 'center' },
  dateButton: {
    ...inputBox(colors),
    height: formSizes.boxHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

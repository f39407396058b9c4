import { ForceTable, RankTable } from '../../content/optionLists';
import { FormWords } from '../../content/strings/form';
import type { SoldierRecord } from '../../record/SoldierRecord';
import type { FormOptions } from './formValues';
import { indexById, indexByText } from './formValues';

/** The record fields a count box writes. */
export type CountKey = 'kullanilanIzin' | 'alinanCeza' | 'erkenTerhis';

/** A drop-down list: its entries, which one the record matches, and what choosing one writes. */
export type PickerField = {
  kind: 'pick';
  entries: (options: FormOptions) => readonly string[];
  /** The position of the record's value among the entries, or -1 when none matches. */
  selected: (record: SoldierRecord, options: FormOptions) => number;
  choose: (record: SoldierRecord, options: FormOptions, index: number) => void;
};

/** One field of the form. A large label keeps its size; the others may shrink to fit. */
export type FormField = { label: string; large?: boolean } & (
  { kind: 'name' } | { kind: 'date' } | { kind: 'count'; key: CountKey } | PickerField
);

const L = FormWords.labels;

/** A list of option rows, matched to the record by id. */
function rowPicker<T extends { id?: number | bigint }>(
  label: string,
  rows: (options: FormOptions) => readonly T[],
  text: (row: T) => string,
  field: {
    get: (record: SoldierRecord) => T | undefined;
    set: (record: SoldierRecord, row: T | undefined) => void;
  },
): FormField {
  return {
    kind: 'pick',
    label,
    entries: (options) => rows(options).map(text),
    selected: (record, options) => indexById(rows(options), field.get(record)?.id),
    choose: (record, options, index) => field.set(record, rows(options)[index]),
  };
}

function cityPicker(label: string, key: 'askerlikYeri' | 'memleket'): FormField {
  return rowPicker(
    label,
    (o) => o.cities,
    (row) => row.cityName,
    {
      get: (record) => record[key],
      set: (record, row) => (record[key] = row),
    },
  );
}

/** A list of fixed texts, matched to the record by equal text. */
function textPicker(
  label: string,
  texts: readonly string[],
  key: 'kuvvetKomutanligi' | 'rutbe',
): FormField {
  return {
    kind: 'pick',
    label,
    entries: () => texts,
    selected: (record) => indexByText(texts, record[key]),
    choose: (record, _options, index) => (record[key] = texts[index]),
  };
}

/** The form's fields, top to bottom; the fields of one inner list share a row. */
export const FORM_ROWS: readonly (readonly FormField[])[] = [
  [{ kind: 'name', label: L.name, large: true }],
  [{ kind: 'date', label: L.startDate, large: true }],
  [
    rowPicker(
      L.duration,
      (o) => o.durations,
      (row) => row.askerlikSuresi ?? '',
      {
        get: (record) => record.askerlikSuresi,
        set: (record, row) => (record.askerlikSuresi = row),
      },
    ),
    rowPicker(
      L.totalLeave,
      (o) => o.leaves,
      (row) => row.izinSuresi ?? '',
      {
        get: (record) => record.toplamIzinHakki,
        set: (record, row) => (record.toplamIzinHakki = row),
      },
    ),
  ],
  [
    { kind: 'count', label: L.usedLeave, key: 'kullanilanIzin' },
    rowPicker(
      L.roadLeave,
      (o) => o.roadLeaves,
      (row) => row.izinSuresi ?? '',
      {
        get: (record) => record.yolIzni,
        set: (record, row) => (record.yolIzni = row),
      },
    ),
  ],
  [
    { kind: 'count', label: L.punishment, key: 'alinanCeza' },
    { kind: 'count', label: L.earlyDischarge, key: 'erkenTerhis' },
  ],
  [cityPicker(L.servicePlace, 'askerlikYeri'), cityPicker(L.hometown, 'memleket')],
  [textPicker(L.force, ForceTable, 'kuvvetKomutanligi')],
  [textPicker(L.rank, RankTable, 'rutbe')],
];

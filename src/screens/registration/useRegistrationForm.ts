import { useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useMessageBar } from '../../app/shell/MessageBar';
import { usePageControl } from '../../app/shell/pageControl';
import { useAppServices } from '../../services/AppServices';
import type { Timestamp } from '../../calc/time';
import { fromLocalFields } from '../../calc/time';
import { CityTable, DurationOptions, LeaveOptions, RoadLeaveOptions } from '../../content';
import type { LocalStore } from '../../record/LocalStore';
import type { SoldierRecord } from '../../record/SoldierRecord';
import type { CountKey } from './formFields';
import type { FormOptions } from './formValues';
import { writeDefaults } from './formValues';
import { saveForm } from './saveForm';
import type { PickedDay } from './StartDatePicker';

/** What the boxes showed when the record was read; each box then keeps its own text. */
export type BoxTexts = { name: string } & Record<CountKey, string>;

export type RegistrationForm = {
  /** The options of the lists, made once per opening of the form. */
  options: FormOptions;
  /** The record the form edits: the store's current record. */
  record: SoldierRecord;
  /** Undefined until the stored record has been read. */
  boxes: BoxTexts | undefined;
  now: () => Timestamp;
  setName: (text: string) => void;
  setCount: (key: CountKey, count: bigint) => void;
  /** Writes a choice into the record and draws the form again to show it. */
  choose: (write: (record: SoldierRecord, options: FormOptions) => void) => void;
  pickStartDay: (day: PickedDay) => void;
  save: () => void;
};

function boxTexts(record: SoldierRecord): BoxTexts {
  return {
    name: record.askerAdi ?? '',
    kullanilanIzin: record.kullanilanIzin?.toString() ?? '',
    alinanCeza: record.alinanCeza?.toString() ?? '',
    erkenTerhis: record.erkenTerhis?.toString() ?? '',
  };
}

/**
 * At each opening, writes the defaults over the store's current record and then reads the stored
 * one, once; the boxes' texts come from what was read. `shown` tells whether the form is still on
 * screen.
 */
function useOpeningLoad(store: LocalStore, options: FormOptions, now: () => Timestamp) {
  const [boxes, setBoxes] = useState<BoxTexts | undefined>(undefined);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    let active = true;
    void (async () => {
      writeDefaults(store.currentRecord, options, now());
      try {
        await store.loadRecord();
      } catch {
        // The store reports its own failures as false; an unexpected one still opens the form.
      }
      if (active) setBoxes(boxTexts(store.currentRecord));
    })();
    return () => {
      active = false;
      shown.current = false;
    };
    // Once per creation of the form, even if the services object is handed in anew.
  }, []);
  return { boxes, shown };
}

/**
 * The form's state and work: its load, its defaults, its field updates and its save. The form has
 * no copy of the data: every control writes its field of the current record at once, and only
 * `save` stores it.
 */
export function useRegistrationForm(): RegistrationForm {
  const { store, now } = useAppServices();
  const { showPage } = usePageControl();
  const bar = useMessageBar();
  const [options] = useState<FormOptions>(() => ({
    durations: DurationOptions(),
    leaves: LeaveOptions(),
    roadLeaves: RoadLeaveOptions(),
    cities: CityTable,
  }));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { boxes, shown } = useOpeningLoad(store, options, now);

  return {
    options,
    record: store.currentRecord,
    boxes,
    now,
    setName: (text) => (store.currentRecord.askerAdi = text),
    setCount: (key, count) => (store.currentRecord[key] = count),
    choose: (write) => {
      write(store.currentRecord, options);
      rebuild();
    },
    pickStartDay: (day) => {
      const picked = fromLocalFields(day.year, day.month, day.day);
      const current = store.currentRecord;
      if (current.sulusTarihi?.micros === picked.micros) return;
      current.sulusTarihi = picked;
      rebuild();
    },
    save: () =>
      void saveForm({
        store,
        showPage,
        showBar: (content) => bar?.show(content),
        isShown: () => shown.current,
        dropKeyboardFocus: () => Keyboard.dismiss(),
      }),
  };
}

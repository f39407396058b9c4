import { useReducer, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useMessageBar } from '../messageBar/MessageBar';
import { usePageControl } from '../pageControl';
import { useAppServices } from '../../services/AppServices';
import type { Timestamp } from '../../calc/time';
import { fromLocalFields } from '../../calc/time';
import { CityTable } from '../../content/CityTable';
import { DurationOptions, LeaveOptions, RoadLeaveOptions } from '../../content/optionLists';
import type { LocalStore } from '../../record/LocalStore';
import type { SoldierRecord } from '../../record/SoldierRecord';
import type { CountKey } from './formFields';
import type { FormOptions } from './formValues';
import { writeDefaults } from './formValues';
import { saveForm } from './saveForm';
import type { PickedDay } from './StartDatePicker';
import { useMountLayoutEffect } from '../../services/useMountEffect';
import { drawAtOnce } from '../drawAtOnce';

/** What the boxes showed when the record was read; each box then keeps its own text. */
export type BoxTexts = { name: string } & Record<CountKey, string>;

export type RegistrationForm = {
  /** The options of the lists, made once per opening of the form. */
  options: FormOptions;
  /** The record the form edits: the store's current record. */
  record: SoldierRecord;
  /** Undefined until the stored record has been read. */
  boxes: BoxTexts | undefined;
  /** Counts the readings of the record; the fields are drawn anew, from `boxes`, at each one. */
  reading: number;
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
 * one, once; the boxes' texts come from what was read. A record that is already saved is left as
 * it is when the read fails: the form shows what the home screen shows, and a save can only store
 * what the person sees. When another tab's record becomes current, the boxes are filled again.
 * `shown` tells whether the form is still on screen.
 */
function useOpeningLoad(store: LocalStore, options: FormOptions, now: () => Timestamp) {
  const [boxes, setBoxes] = useState<BoxTexts | undefined>(undefined);
  const [reading, setReading] = useState(0);
  const shown = useRef(false);
  // Started as the form is committed, so that in a browser, where the read takes only
  // microtasks, the fields replace "Yükleniyor.." before the first paint.
  useMountLayoutEffect(() => {
    shown.current = true;
    let active = true;
    const fill = () => {
      if (!active) return;
      setBoxes(boxTexts(store.currentRecord));
      setReading((n) => n + 1);
    };
    const stopListening = store.subscribe((change) => {
      if (change === 'record') fill();
    });
    void (async () => {
      if (store.currentRecord.saved !== true) writeDefaults(store.currentRecord, options, now());
      try {
        await store.loadRecord();
      } catch {
        // The store reports its own failures as false; an unexpected one still opens the form.
      }
      drawAtOnce(fill);
    })();
    return () => {
      active = false;
      shown.current = false;
      stopListening();
    };
    // Once per creation of the form, even if the services object is handed in anew.
  });
  return { boxes, reading, shown };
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
  const { boxes, reading, shown } = useOpeningLoad(store, options, now);

  return {
    options,
    record: store.currentRecord,
    boxes,
    reading,
    now,
    setName: (text) => {
      store.currentRecord.askerAdi = text;
      store.markEdited();
    },
    setCount: (key, count) => {
      store.currentRecord[key] = count;
      store.markEdited();
    },
    choose: (write) => {
      write(store.currentRecord, options);
      store.markEdited();
      rebuild();
    },
    pickStartDay: (day) => {
      const picked = fromLocalFields(day.year, day.month, day.day);
      const current = store.currentRecord;
      if (current.sulusTarihi?.micros === picked.micros) return;
      current.sulusTarihi = picked;
      store.markEdited();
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

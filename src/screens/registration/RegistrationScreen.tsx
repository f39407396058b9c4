import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Suspense, lazy, useEffect, useReducer, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePageControl } from '../../app/shell/pageControl';
import { useAppServices } from '../../services/AppServices';
import { MessageBarProvider, useMessageBar } from '../../app/shell/MessageBar';
import { formatLongDateTr } from '../../content/strings/calendar';
import { calendarFields, fromLocalFields } from '../../calc/time';
import {
  CityTable,
  DurationOptions,
  ForceTable,
  LeaveOptions,
  RankTable,
  RoadLeaveOptions,
} from '../../content';
import { FitText } from './FitText';
import type { FormOptions } from './formValues';
import { indexById, indexByText, writeDefaults } from './formValues';
import { OptionPicker } from './OptionPicker';
import { saveForm } from './saveForm';
import type { PickedDay } from './StartDatePicker';
import { CountBox, NameBox } from './TextBoxes';

// Metro bundles an asset only when it is named in a static require.
/* eslint-disable @typescript-eslint/no-require-imports */
const flagPicture: ImageSourcePropType = require('../../../assets/settings-assets/bayrakk.png');
const crescentPicture: ImageSourcePropType = require('../../../assets/settings-assets/turkish.png');
/* eslint-enable @typescript-eslint/no-require-imports */

// The calendar and its date library are only needed once the date button is pressed.
const StartDatePicker = lazy(() => import('./StartDatePicker'));

const WELCOME =
  'Tezkerematik 2021 - 2022 Programına Hoşgeldiniz. Programa kayıt olmak için lütfen aşağıdaki bilgileri doldurunuz.';
const NO_START_DATE = 'ASKERLİK BAŞLANGIÇ TARİHİ';

type BoxTexts = { name: string; used: string; punishment: string; early: string };

/**
 * The form that fills the soldier's record. It has no copy of the data: every control writes its
 * field of the store's current record at once, and only "Bilgileri Kaydet" stores it.
 */
export function RegistrationScreen() {
  // The bars belong above the pages so they outlive the form; without such a host, bring one.
  if (useMessageBar()) return <RegistrationForm />;
  return (
    <MessageBarProvider>
      <RegistrationForm />
    </MessageBarProvider>
  );
}

function RegistrationForm() {
  const { store, now } = useAppServices();
  const { showPage } = usePageControl();
  const bar = useMessageBar();
  const [options] = useState<FormOptions>(() => ({
    durations: DurationOptions(),
    leaves: LeaveOptions(),
    roadLeaves: RoadLeaveOptions(),
    cities: CityTable,
  }));
  const [boxes, setBoxes] = useState<BoxTexts | undefined>(undefined);
  const [picking, setPicking] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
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
      if (!active) return;
      const record = store.currentRecord;
      setBoxes({
        name: record.askerAdi ?? '',
        used: record.kullanilanIzin?.toString() ?? '',
        punishment: record.alinanCeza?.toString() ?? '',
        early: record.erkenTerhis?.toString() ?? '',
      });
    })();
    return () => {
      active = false;
      shown.current = false;
    };
    // Once per creation of the form, even if the services object is handed in anew.
  }, []);

  const record = store.currentRecord;

  const choose = (write: () => void) => {
    write();
    rebuild();
  };

  const pickedStartDay = (day: PickedDay) => {
    setPicking(false);
    const picked = fromLocalFields(day.year, day.month, day.day);
    const current = store.currentRecord;
    if (current.sulusTarihi?.micros === picked.micros) return;
    current.sulusTarihi = picked;
    rebuild();
  };

  const save = () =>
    void saveForm({
      store,
      showPage,
      showBar: (content) => bar?.show(content),
      isShown: () => shown.current,
      dropKeyboardFocus: () => Keyboard.dismiss(),
    });

  const startDate = record.sulusTarihi;
  const startDateText = startDate ? formatLongDateTr(startDate) : NO_START_DATE;

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, styles.header]}>
          <Image
            source={flagPicture}
            style={styles.headerPicture}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
          <FitText text={WELCOME} maxSize={16} minSize={12} style={styles.welcome} />
          <Image
            source={crescentPicture}
            style={styles.headerPicture}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={styles.card}>
          {boxes === undefined ? (
            <Text style={styles.loading}>Yükleniyor..</Text>
          ) : (
            <>
              <Text style={styles.heading} accessibilityRole="header">
                Bilgiler
              </Text>
              <Field label="Adınız" large>
                <NameBox
                  label="Adınız"
                  initial={boxes.name}
                  onChange={(text) => {
                    store.currentRecord.askerAdi = text;
                  }}
                />
              </Field>
              <Field label="Sülüs Tarihi" large>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Sülüs Tarihi ${startDateText}`}
                  style={styles.dateButton}
                  onPress={() => {
                    Keyboard.dismiss();
                    setPicking(true);
                  }}
                >
                  <Text style={styles.value}>{startDateText}</Text>
                </Pressable>
              </Field>
              <Row>
                <Field label="Askerlik Süresi">
                  <OptionPicker
                    label="Askerlik Süresi"
                    labels={options.durations.map((row) => row.askerlikSuresi ?? '')}
                    selected={indexById(options.durations, record.askerlikSuresi?.id)}
                    onSelect={(i) =>
                      choose(() => (store.currentRecord.askerlikSuresi = options.durations[i]))
                    }
                  />
                </Field>
                <Field label="Toplam İzin Hakkı">
                  <OptionPicker
                    label="Toplam İzin Hakkı"
                    labels={options.leaves.map((row) => row.izinSuresi ?? '')}
                    selected={indexById(options.leaves, record.toplamIzinHakki?.id)}
                    onSelect={(i) =>
                      choose(() => (store.currentRecord.toplamIzinHakki = options.leaves[i]))
                    }
                  />
                </Field>
              </Row>
              <Row>
                <Field label="Kullanılan İzin">
                  <CountBox
                    label="Kullanılan İzin"
                    initial={boxes.used}
                    onCount={(n) => (store.currentRecord.kullanilanIzin = n)}
                  />
                </Field>
                <Field label="Yol İzni">
                  <OptionPicker
                    label="Yol İzni"
                    labels={options.roadLeaves.map((row) => row.izinSuresi ?? '')}
                    selected={indexById(options.roadLeaves, record.yolIzni?.id)}
                    onSelect={(i) =>
                      choose(() => (store.currentRecord.yolIzni = options.roadLeaves[i]))
                    }
                  />
                </Field>
              </Row>
              <Row>
                <Field label="Alınan Ceza">
                  <CountBox
                    label="Alınan Ceza"
                    initial={boxes.punishment}
                    onCount={(n) => (store.currentRecord.alinanCeza = n)}
                  />
                </Field>
                <Field label="Erken Terhis">
                  <CountBox
                    label="Erken Terhis"
                    initial={boxes.early}
                    onCount={(n) => (store.currentRecord.erkenTerhis = n)}
                  />
                </Field>
              </Row>
              <Row>
                <Field label="Askerlik Yeri">
                  <OptionPicker
                    label="Askerlik Yeri"
                    labels={options.cities.map((row) => row.cityName)}
                    selected={indexById(options.cities, record.askerlikYeri?.id)}
                    onSelect={(i) =>
                      choose(() => (store.currentRecord.askerlikYeri = options.cities[i]))
                    }
                  />
                </Field>
                <Field label="Memleket">
                  <OptionPicker
                    label="Memleket"
                    labels={options.cities.map((row) => row.cityName)}
                    selected={indexById(options.cities, record.memleket?.id)}
                    onSelect={(i) =>
                      choose(() => (store.currentRecord.memleket = options.cities[i]))
                    }
                  />
                </Field>
              </Row>
              <Field label="Kuvvet Komutanlığı">
                <OptionPicker
                  label="Kuvvet Komutanlığı"
                  labels={ForceTable}
                  selected={indexByText(ForceTable, record.kuvvetKomutanligi)}
                  onSelect={(i) =>
                    choose(() => (store.currentRecord.kuvvetKomutanligi = ForceTable[i]))
                  }
                />
              </Field>
              <Field label="Rütbeniz">
                <OptionPicker
                  label="Rütbeniz"
                  labels={RankTable}
                  selected={indexByText(RankTable, record.rutbe)}
                  onSelect={(i) => choose(() => (store.currentRecord.rutbe = RankTable[i]))}
                />
              </Field>
              <Pressable accessibilityRole="button" style={styles.saveButton} onPress={save}>
                <Text style={styles.saveText}>Bilgileri Kaydet</Text>
              </Pressable>
            </>
          )}
        </View>
      </ScrollView>
      {picking ? (
        <Suspense fallback={null}>
          <StartDatePicker
            initial={calendarFields(startDate ?? now())}
            onPick={pickedStartDay}
            onDismiss={() => setPicking(false)}
          />
        </Suspense>
      ) : null}
    </SafeAreaView>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A bold grey label above its box. The two large labels keep their size; the rest may shrink. */
function Field(props: { label: string; large?: boolean; children: ReactNode }) {
  return (
    <View style={styles.field}>
      {props.large ? (
        <Text style={[styles.label, styles.largeLabel]}>{props.label}</Text>
      ) : (
        <Text
          style={styles.label}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={12 / 14}
        >
          {props.label}
        </Text>
      )}
      {props.children}
    </View>
  );
}

const NORMAL = 14;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eeeeee' },
  content: { padding: 12, gap: 12 },
  card: {
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  header: { flexDirection: 'row', alignItems: 'stretch', height: 120, gap: 10 },
  headerPicture: { width: 64, height: 64, borderRadius: 6, alignSelf: 'center' },
  welcome: { fontWeight: 'bold', textAlign: 'center', color: '#212121' },
  loading: { fontSize: NORMAL, color: '#616161', paddingVertical: 8 },
  heading: { fontSize: NORMAL * 1.5, fontWeight: 'bold', color: '#212121', marginBottom: 4 },
  row: { flexDirection: 'row', gap: 10 },
  field: { flex: 1, marginVertical: 6 },
  label: { fontSize: NORMAL, fontWeight: 'bold', color: '#757575', marginBottom: 4 },
  largeLabel: { fontSize: NORMAL * 1.5 },
  value: { fontSize: 20, color: '#212121', textAlign: 'center' },
  dateButton: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#bdbdbd',
    borderRadius: 8,
  },
  saveButton: {
    height: 50,
    marginTop: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#9E9E9E',
  },
  saveText: { fontSize: NORMAL * 1.5, color: '#212121' },
});
